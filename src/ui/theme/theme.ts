import type { TextStyle } from 'react-native';

import type { ThemeMode } from '@/ui/store/UIStore';

import { Pictures, type PictureRef } from '@/pictures/registry';

import { softTextShadow } from './legibility';
import {
  accentColor,
  BGColor,
  BgMood,
  BgMoodDeep,
  BottomTabColor,
  CalendarColor,
  ControlColor,
  LineColor,
  MoreColors,
  PlainTextColor,
  TextColor,
} from './palette';

/** What the interface paints, by role rather than by colour name; one per theme mode. */
export type Theme = {
  mode: ThemeMode;
  /** For the few widgets that take a dark flag of their own (the system pickers). */
  dark: boolean;
  /** The page behind a screen's content. */
  ground: string;
  /** Panels, rows and cards on the page. */
  card: string;
  text: string;
  /** Selection, links and the main buttons: orange in the light theme, blue in the dark one. */
  accent: string;
  tabBar: string;
  /** Raised panels on the page: the statistics sections, the mood picker, the note field, the time box. */
  panel: string;
  /** Flat areas drawn straight on the page: the challenges' top bar, the saved note. */
  surface: string;
  /** Pure black or white, for the texts that never took the softer text colour (notes, chart labels, tiles). */
  ink: string;
  /** The deepest ground: the page of the screen shown when a screen fails, the onboarding's choice tiles. */
  backdrop: string;
  /** The hint in an empty text field. */
  placeholder: string;
  /** Chosen activities and the mood screens' main buttons: sky blue in the dark theme, the rad brown in the light one. */
  highlight: string;
  /** Tint of the one-colour pictures: white in the dark theme; none in the light one, so they keep their own colour. */
  iconTint: string | undefined;
  /** The colour every text starts from, before its own style. */
  plainText: string;
  /** The tab bar's chosen tab. */
  tabActive: string;
  /** The month header's back arrow, and its forward arrow before the current month. */
  monthArrow: string;
  /** The month header's forward arrow in the current month: the other theme's grey, so that it reads as disabled. */
  monthArrowAtLimit: string;
  /** The month grid: the selected day's ring, today's cell and today's number disc. */
  daySelected: string;
  todayCell: string;
  todayNumber: string;
  /** The ground of the challenge list, below the week strip. */
  listGround: string;
  /** The challenges' week strip and progress bars. */
  challengeAccent: string;
  /** A challenge row's separator and its progress track. */
  challengeSeparator: string;
  challengeTrack: string;
  /** The grabber at the top of a picker sheet. */
  grabber: string;
  /**
   * The hairlines between the rows of a card: the settings' and the language's cards and Backup &
   * restore (`hairline`), the repeat list (`rule`); in the dark theme a line a step above the dark card.
   */
  hairline: string;
  rule: string;
  /** The fields of the browser's date and time picker. */
  pickerField: string;
  /** The greeting card's Save text, and its mood strip (in the dark card a white strip would glare). */
  greetingSave: string;
  greetingStrip: string;
  /** The rating dialog's "No Thanks!". */
  dialogDismiss: string;
  /** The activity pager's page dots. */
  pagerDot: string;
  pagerDotActive: string;
  /** Secondary texts: the settings' version and the backup screen's intro, labels and hint. */
  versionOpacity: number;
  hintOpacity: number;
  /** The mood picture behind a calendar entry card. */
  entryGroundOpacity: number;
  /** The tab bar's centre button, a challenge row's not-done button and the challenge detail's plus. */
  tabAddPicture: PictureRef;
  addPicture: PictureRef;
  detailAddPicture: PictureRef;
  /**
   * The keyboard's focus ring in the browser and the band between it and the control: ink and
   * white in the light theme, white and the dark ground in the dark one, never a selection's colour.
   */
  focusRing: string;
  focusBand: string;
  /** Drawn for more contrast: the phone asked for it, or the Settings switch is on. */
  moreContrast: boolean;
  /**
   * Text and icons on the pale mood colours (the check-in's ground in both themes): white with a
   * soft halo, or dark with more contrast. `onPastelTint` tints the white pictures there (none: they keep their white).
   */
  onPastel: string;
  onPastelHalo: TextStyle;
  onPastelTint: string | undefined;
  /** Text, icons and activity tiles on the mood screens' ground (pale in the light theme, the dark mood colour in the dark one). */
  onMood: string;
  onMoodHalo: TextStyle;
  onMoodTint: string | undefined;
  /** The chosen mood's name under the check-in's faces, on their white strip. */
  chosenMoodLabel: string;
  /** Which shade of a mood's colour the mood screens' ground takes. */
  moodShade: 'light' | 'dark' | 'deep';
  /**
   * The digits of the small count badges: the month grid's "+N" on its orange corner, the mood
   * count's and the activity count's numbers on their orange and accent discs. White, or dark with
   * more contrast (above 5 : 1 on each of those grounds, in both themes); the badges keep their grounds.
   */
  badgeDigits: string;
  /** The halo under the month grid's "+N" (the statistics' badges have none). */
  gridBadgeHalo: TextStyle;
};

const noHalo: TextStyle = {};

// Built once from the palette; components pick a theme by mode and never compare the mode themselves.
const themes: Readonly<Record<ThemeMode, Theme>> = {
  light: {
    mode: 'light',
    dark: false,
    ground: BGColor.BGMainLight,
    card: BGColor.White,
    text: TextColor.Black,
    accent: accentColor('light'),
    tabBar: BottomTabColor.BgLightMode,
    panel: BGColor.White,
    surface: BGColor.White,
    ink: MoreColors.Black,
    backdrop: BGColor.BGMainLight,
    placeholder: BGColor.Gray,
    highlight: BgMood.Rad,
    iconTint: undefined,
    plainText: PlainTextColor.Light,
    tabActive: BottomTabColor.Orange,
    monthArrow: CalendarColor.Arrow,
    monthArrowAtLimit: CalendarColor.ArrowSoft,
    daySelected: CalendarColor.SelectedLight,
    todayCell: BGColor.OrangeLittle,
    todayNumber: CalendarColor.TodayNumberLight,
    listGround: BGColor.WhiteLittle,
    challengeAccent: ControlColor.ChallengeOrange,
    challengeSeparator: LineColor.ChallengeLight,
    challengeTrack: LineColor.ChallengeLight,
    grabber: LineColor.Rule,
    hairline: LineColor.SettingsRule,
    rule: LineColor.Rule,
    pickerField: BGColor.BGMainLight,
    greetingSave: BGColor.BlueSky,
    greetingStrip: BGColor.White,
    dialogDismiss: BGColor.Gray,
    pagerDot: MoreColors.White,
    pagerDotActive: MoreColors.OrangeMain,
    versionOpacity: 1,
    hintOpacity: 1,
    entryGroundOpacity: 0.5,
    tabAddPicture: Pictures.IC_TABBAR_ADD,
    addPicture: Pictures.IC_ADD,
    detailAddPicture: Pictures.IC_ADD,
    focusRing: TextColor.Black,
    focusBand: MoreColors.White,
    moreContrast: false,
    onPastel: MoreColors.White,
    onPastelHalo: softTextShadow,
    onPastelTint: undefined,
    onMood: MoreColors.White,
    onMoodHalo: softTextShadow,
    onMoodTint: undefined,
    chosenMoodLabel: TextColor.Accent,
    moodShade: 'light',
    badgeDigits: MoreColors.White,
    gridBadgeHalo: softTextShadow,
  },
  dark: {
    mode: 'dark',
    dark: true,
    ground: BGColor.Dark,
    card: BGColor.BGDarkMode,
    text: TextColor.White,
    accent: accentColor('dark'),
    tabBar: BottomTabColor.BgDarkMode,
    panel: BGColor.GrayDark,
    surface: BGColor.Dark,
    ink: MoreColors.White,
    backdrop: BGColor.BGMainDark,
    placeholder: MoreColors.ThumbDeactived,
    highlight: BGColor.BlueSky,
    iconTint: MoreColors.White,
    plainText: PlainTextColor.Dark,
    tabActive: BottomTabColor.Blue,
    monthArrow: CalendarColor.ArrowSoft,
    monthArrowAtLimit: CalendarColor.Arrow,
    daySelected: BGColor.BlueSky,
    todayCell: BGColor.GrayDark,
    todayNumber: TextColor.BlueSky,
    listGround: BGColor.Main,
    challengeAccent: BGColor.BlueSky,
    challengeSeparator: LineColor.ChallengeSeparatorDark,
    challengeTrack: LineColor.ChallengeTrackDark,
    grabber: LineColor.GrabberDark,
    hairline: LineColor.ChallengeSeparatorDark,
    rule: LineColor.ChallengeSeparatorDark,
    pickerField: BGColor.GrayDark,
    greetingSave: TextColor.White,
    greetingStrip: BGColor.Dark,
    dialogDismiss: BGColor.White,
    pagerDot: MoreColors.LightGray,
    pagerDotActive: MoreColors.White,
    versionOpacity: 0.8,
    hintOpacity: 0.75,
    entryGroundOpacity: 1,
    tabAddPicture: Pictures.IC_TABBAR_ADD_BLUE,
    addPicture: Pictures.IC_ADD_BLUE,
    detailAddPicture: Pictures.IC_TABBAR_ADD_BLUE,
    focusRing: TextColor.White,
    focusBand: BGColor.BGMainDark,
    moreContrast: false,
    onPastel: MoreColors.White,
    onPastelHalo: softTextShadow,
    onPastelTint: undefined,
    onMood: MoreColors.White,
    onMoodHalo: softTextShadow,
    onMoodTint: undefined,
    chosenMoodLabel: TextColor.Accent,
    moodShade: 'dark',
    badgeDigits: MoreColors.White,
    gridBadgeHalo: softTextShadow,
  },
};

// More contrast changes only what stands on the mood colours: on the pale ones text and icons turn
// dark (above 6 : 1 on every one), the dark theme's mood screens take deeper grounds so that their
// white reaches 4.5 : 1, and the mood screens' main buttons take deeper colours under their white.
// The small count badges keep their orange and accent grounds and take dark digits.
const contrastThemes: Readonly<Record<ThemeMode, Theme>> = {
  light: {
    ...themes.light,
    moreContrast: true,
    onPastel: TextColor.Black,
    onPastelHalo: noHalo,
    onPastelTint: TextColor.Black,
    onMood: TextColor.Black,
    onMoodHalo: noHalo,
    onMoodTint: TextColor.Black,
    chosenMoodLabel: TextColor.AccentDeep,
    highlight: BgMoodDeep.Rad,
    badgeDigits: TextColor.Black,
    gridBadgeHalo: noHalo,
  },
  dark: {
    ...themes.dark,
    moreContrast: true,
    onPastel: TextColor.Black,
    onPastelHalo: noHalo,
    onPastelTint: TextColor.Black,
    onMoodHalo: noHalo,
    chosenMoodLabel: TextColor.AccentDeep,
    highlight: BGColor.BlueSkyDeep,
    moodShade: 'deep',
    badgeDigits: TextColor.Black,
    gridBadgeHalo: noHalo,
  },
};

/** The theme of a widget that takes a dark flag of its own (the pickers, the entry's time box). */
export function themeOfDarkFlag(dark: boolean | undefined): Theme {
  return dark === true ? themes.dark : themes.light;
}

/** The theme of a mode; anything but "dark" is the light theme, as everywhere in the app. */
export function themeOf(mode: ThemeMode | string | undefined, moreContrast = false): Theme {
  const set = moreContrast ? contrastThemes : themes;
  return mode === 'dark' ? set.dark : set.light;
}
