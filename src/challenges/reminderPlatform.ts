// Resolved per platform by the bundler; this file serves type checking and Jest.
export { reminderPlatform } from './reminderPlatform.native';
