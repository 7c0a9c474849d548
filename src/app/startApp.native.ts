import type { StartApp } from './startApp.types';

// A phone asks for the registered root as soon as the bundle has run: it is registered at once, and
// the start-up screen stands while the stored values are read.
export const startApp: StartApp = (_before, register) => register();
