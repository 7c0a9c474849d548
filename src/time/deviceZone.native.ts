import { getCalendars } from 'expo-localization';

import { isKnownTimeZone } from './dates';
import type { DeviceTimeZone } from './deviceZone.types';

/**
 * The zone the phone is in now, asked of the system itself: the JavaScript engine keeps the zone it
 * started in until the app is restarted, so its own answer is stale after a flight.
 */
export const deviceTimeZone = (() => {
  try {
    const zone = getCalendars()[0]?.timeZone;
    return typeof zone === 'string' && isKnownTimeZone(zone) ? zone : undefined;
  } catch {
    return undefined;
  }
}) satisfies DeviceTimeZone;
