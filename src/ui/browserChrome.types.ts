import type { ThemeMode } from './store/UIStore';

/** Fits the page around the app to the theme: focus rings, gestures and pictures in the browser. */
export type ApplyBrowserChrome = (mode: ThemeMode) => void;

/** A style that gives a view's horizontal touch drags to the app instead of the browser. */
export type HorizontalSwipeSurface = Record<string, unknown>;
