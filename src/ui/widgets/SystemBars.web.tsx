import type { SystemBarsComponent } from './SystemBars.types';

// The browser's own surfaces follow the theme through the page's colour scheme (see browserChrome).
export const SystemBars = (() => null) satisfies SystemBarsComponent;
