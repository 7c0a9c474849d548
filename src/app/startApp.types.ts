/** Registers the app's root once start-up allows; `before` is what must be read first (the language). */
export type StartApp = (before: Promise<unknown>, register: () => void) => void;
