// Keys shared by several parts of the app. Keys owned by one store live beside it.
export const MODE_KEY = 'MODE_KEY';
export const FISRT_USEAPP_KEY = 'FISRT_USEAPP_KEY';
export const LANGUAGE_KEY = 'language_key';
/** The Settings switch "High contrast text": 'on' or 'off'. */
export const HIGH_CONTRAST_KEY = 'HIGH_CONTRAST_KEY';
