import type { ThemeMode } from '@/app/UIStore';

import { accentColor, BGColor, BgMood, BottomTabColor, MoreColors, TextColor } from './palette';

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
};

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
  },
};

/** The theme of a mode; anything but "dark" is the light theme, as everywhere in the app. */
export function themeOf(mode: ThemeMode | string | undefined): Theme {
  return mode === 'dark' ? themes.dark : themes.light;
}
