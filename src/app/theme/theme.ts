import type { ThemeMode } from '@/app/UIStore';

import { accentColor, BGColor, BottomTabColor, TextColor } from './palette';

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
  },
  dark: {
    mode: 'dark',
    dark: true,
    ground: BGColor.Dark,
    card: BGColor.BGDarkMode,
    text: TextColor.White,
    accent: accentColor('dark'),
    tabBar: BottomTabColor.BgDarkMode,
  },
};

/** The theme of a mode; anything but "dark" is the light theme, as everywhere in the app. */
export function themeOf(mode: ThemeMode | string | undefined): Theme {
  return mode === 'dark' ? themes.dark : themes.light;
}
