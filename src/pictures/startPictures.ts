import { pictureNames as P, type PictureRef } from './pictureTable';

/**
 * The pictures the calendar tab may draw at start-up, in either theme: the month header's arrows and
 * view switch, the grid's five faces and its badge of a day with several entries, the backgrounds of
 * the day panel's entry cards and the tab bar's icons. The web build's page starts fetching them from
 * its head, while its scripts are still arriving (plain data, read by the web export).
 */
export const START_PICTURES: readonly PictureRef[] = [
  P.IC_LEFT_ARROW_SMALL,
  P.IC_RIGHT_ARROW_SMALL,
  P.IC_NAVIGATION_CALENDAR_HIDE,
  P.IC_BASE_RAD,
  P.IC_BASE_GOOD,
  P.IC_BASE_MEH,
  P.IC_BASE_BAD,
  P.IC_BASE_AWFUL,
  P.IC_TRIANGLE,
  P.BG_DARK_LAUGHING,
  P.BG_DARK_HAPPY,
  P.BG_DARK_NEUTRAL,
  P.BG_DARK_SAD,
  P.BG_DARK_DEAD,
  P.IC_TABBAR_CALENDAR,
  P.IC_TABBAR_STATISTIC,
  P.IC_TABBAR_ADD,
  P.IC_TABBAR_ADD_BLUE,
  P.IC_TABBAR_CHALLENGE,
  P.IC_TABBAR_SETTINGS,
];

/** Where the web page's head keeps the image elements of those pictures, for the page's life. */
export const START_PICTURES_GLOBAL = '__startPictures';
