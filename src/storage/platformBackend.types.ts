import type { KeyValueBackend } from './KeyValueBackend.types';

/** What each platform's key-value store module gives the storage layer. */
export type PlatformBackendModule = { platformBackend: KeyValueBackend };
