// The app's colours. Screens take every colour from here, or use a literal that only one screen needs.
export const BGColor = {
  Black: '#000',
  White: '#FFFFFF',
  Gray: '#8D8D8D',
  Dark: '#2D2D2D',
  Main: '#232323',
  BlueSky: '#6495ED',
  GrayDark: '#34495E',
  OrangeLittle: '#fee7d7',
  WhiteLittle: '#f8f7f3',
  BGMainLight: '#f9f7f3',
  BGMainDark: '#1d1e27',
  BGDarkMode: '#3a3a41',
} as const;

export const TextColor = {
  Black: '#221D1A',
  White: '#FFFFFF',
  Accent: '#E88B00',
  BlueSky: '#6495ED',
  RedPink: '#DE3163',
} as const;

export const MoreColors = {
  OrangeMain: '#f17f2e',
  BlueMain: '#3e97f2',
  LightGray: '#CCCCCC',
  ThumbDeactived: '#f4f3f4',
  iosThumbBackGround: '#3e3e3e',
  Orange: '#E88B00',
  White: '#FFFFFF',
  Black: '#000000',
} as const;

export const BgMood = {
  Rad: '#c8793d',
  Good: '#a38e36',
  Meh: '#40593e',
  Bad: '#4d678e',
  Awful: '#646464',
} as const;

export const BottomTabColor = {
  BgLightMode: '#ffffff',
  BgDarkMode: '#1d1e27',
  Orange: '#f27d31',
  Blue: '#3e97f2',
} as const;

export const TextSize = {
  Normal: 14,
} as const;

/** The theme's accent: orange in the light theme, blue in the dark one. */
export function accentColor(mode: 'light' | 'dark'): string {
  return mode === 'dark' ? MoreColors.BlueMain : MoreColors.OrangeMain;
}
