// The app's colours. Every colour the app paints is written here, once, under the name of what it paints;
// components take them by role from the theme (theme.ts) or by name from here.
export const BGColor = {
  Black: '#000',
  White: '#FFFFFF',
  Gray: '#8D8D8D',
  Dark: '#2D2D2D',
  Main: '#232323',
  BlueSky: '#6495ED',
  /** The sky blue deepened to 5.3 : 1 under white, for more contrast. */
  BlueSkyDeep: '#3A67C8',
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
  /** The accent deepened to 5.2 : 1 on white, for more contrast. */
  AccentDeep: '#A35A00',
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
  /** An action on a dark notice (Undo): 6.4 : 1 on its ground. */
  OrangeOnDark: '#FFB44D',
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

/**
 * The mood screens' ground in the dark theme with more contrast: the two dark mood colours that
 * white text reads at only 3.3 : 1 on, deepened to above 5 : 1; the other three already pass.
 */
export const BgMoodDeep = {
  Rad: '#a05c28',
  Good: '#7d6c25',
  Meh: BgMood.Meh,
  Bad: BgMood.Bad,
  Awful: BgMood.Awful,
} as const;

/** The pale mood colours: the light theme's ground behind a mood's screens and the mood's own light shade. */
export const MoodLightColor = {
  Rad: '#f5ad6e',
  Good: '#edd462',
  Meh: '#93ccab',
  Bad: '#b1bfeb',
  Awful: '#979d99',
} as const;

/** The statistics' mood count: each mood's ring, and the count badge. */
export const MoodCountColor = {
  Rad: '#f6b357',
  Good: '#f4c60a',
  Meh: '#93ccab',
  Bad: '#9daee8',
  Awful: '#d9c0dc',
  Badge: '#f29343',
} as const;

/** The average daily mood's bars: Monday and Tuesday, Wednesday and Thursday, Friday to Sunday. */
export const WeekdayBarColor = {
  WeekStart: '#0090ff',
  Midweek: '#9f9fa3',
  WeekEnd: '#f9a35b',
} as const;

/** The monthly mood chart's points. */
export const ChartColor = {
  Point: '#f5ad6e',
} as const;

/** The month grid's marks in the light theme and the greys of days and arrows. */
export const CalendarColor = {
  SelectedLight: '#f5ad6e',
  TodayNumberLight: '#f5ad6e',
  OutsideDay: '#999999',
  Arrow: '#666666',
  ArrowSoft: '#AAAAAA',
  /** The orange of the corner under a day's "+N" (drawn by the ic_triangle picture, in both themes). */
  BadgeCorner: '#f17f2e',
} as const;

/** Hairlines, grabbers and progress tracks. */
export const LineColor = {
  /** The challenge form's, the repeat list's and the challenge detail's rules, and the light grabber. */
  Rule: '#d8d8d8',
  /** The settings' and backup's row separators and the backup's progress track. */
  SettingsRule: '#e1e4ea',
  /** A challenge row's separator and progress track in the light theme. */
  ChallengeLight: '#e3e3e5',
  ChallengeSeparatorDark: '#4a4b55',
  ChallengeTrackDark: '#3d3f4e',
  GrabberDark: '#5a5b66',
} as const;

/** Colours of single controls. */
export const ControlColor = {
  /** The check-in's "Add Detail" button. */
  AddDetail: '#596073',
  /** A tile that stands for no choice in the check-in. */
  NoChoice: '#8ee4e8',
  /** The theme card's radio buttons and its switch. */
  Radio: '#3986f8',
  /** The challenges' accent in the light theme, the first of the challenge colours. */
  ChallengeOrange: '#f47c33',
} as const;

/** The onboarding's reminder question: its page and its two buttons. */
export const ReminderQuestionColor = {
  Ground: '#f1fafc',
  Allow: '#e8782b',
  Ignore: '#9f9f9f',
} as const;

/** The colours a challenge can be given, in the order the form offers them; a challenge stores its colour's text. */
export const ChallengeColors = [ControlColor.ChallengeOrange, '#e94f6b', '#5ad68e', '#3b9af8', '#f8bd47', '#7f99e6'] as const;

/** The sixteen avatar colours, in the order the profile setup's colour row shows them; a profile stores the text. */
export const ProfileColors = [
  '#1225fe',
  '#f1f1f1',
  '#800000',
  '#FF0000',
  '#FBBA31',
  '#FFFF00',
  '#00FF00',
  '#008000',
  '#00FFFF',
  '#0000FF',
  '#000080',
  '#FF00FF',
  '#800080',
  '#ADFF2F',
  '#48D1CC',
  '#C0C0C0',
] as const;

/** The colour every text starts from before its own style: the platform's plain black and white. */
export const PlainTextColor = {
  Light: 'black',
  Dark: 'white',
} as const;

export const TextSize = {
  Normal: 14,
} as const;

/** The theme's accent: orange in the light theme, blue in the dark one. */
export function accentColor(mode: 'light' | 'dark'): string {
  return mode === 'dark' ? MoreColors.BlueMain : MoreColors.OrangeMain;
}
