// Resolved per platform by the bundler (.native.ts / .web.ts); this file serves type checking and Jest.
export { whenLeaving } from './whenLeaving.web';
