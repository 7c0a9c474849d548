import type { ApplyBrowserChrome, HorizontalSwipeSurface } from './browserChrome.types';

// A phone has no page around the app: nothing to fit.
export const applyBrowserChrome: ApplyBrowserChrome = () => {};

export const horizontalSwipeSurface: HorizontalSwipeSurface = {};
