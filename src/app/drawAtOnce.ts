// Resolved per platform by the bundler; this file serves type checking and Jest.
export { drawAtOnce } from './drawAtOnce.native';
