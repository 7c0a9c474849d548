/** The zone the device is in now, by its name; absent: the zone the JavaScript engine keeps. */
export type DeviceTimeZone = () => string | undefined;
