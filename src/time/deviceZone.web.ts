import type { DeviceTimeZone } from './deviceZone.types';

/**
 * In the browser the engine's own local time follows the computer's zone as it changes, so the
 * day is taken in it: no zone is named. (Asking the browser for its zone name is its first use of
 * the date-format library, which costs a slow phone's browser about 70 ms at start-up.)
 */
export const deviceTimeZone = (() => undefined) satisfies DeviceTimeZone;
