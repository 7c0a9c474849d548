/**
 * Follows whether the phone (or the browser) asks apps for more contrast: `onChange` is called
 * with the current answer once it is known and again whenever the setting changes. Returns a
 * function that stops following.
 */
export type WatchPhoneContrast = (onChange: (asks: boolean) => void) => () => void;
