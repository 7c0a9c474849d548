import { Screen } from '@/ui/theme/measures';

/** The space between a section and the screen's sides. */
export const SECTION_MARGIN = 16;

/** The width of a section's panel. */
export const PANEL_WIDTH = Screen.FullWidth - 2 * SECTION_MARGIN;

/** The height of the chart panels of the monthly chart and the weekday columns. */
export const CHART_PANEL_HEIGHT = 270;
