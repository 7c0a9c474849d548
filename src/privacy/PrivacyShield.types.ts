import type { ComponentType } from 'react';

import type { Presence } from './appPresence.types';

/** Keeps the journal out of the app switcher and screenshots while `hide` is on. */
export type PrivacyShieldProps = { hide: boolean; presence: Presence };
export type PrivacyShieldComponent = ComponentType<PrivacyShieldProps>;
