import { CalendarColor, TextColor } from '@/ui/theme/palette';
import { themeOf } from '@/ui/theme/theme';
import type { ThemeMode } from '@/ui/store/UIStore';

import type { DayKey, MonthKey } from '@/time/dates';

/** What a grid cell needs to know about itself to be drawn. */
export type CellFacts = {
  key: DayKey;
  /** 0 Sunday … 6 Saturday, the weekday of the date the key names. */
  weekday: number;
  /** The displayed month. */
  displayedMonth: MonthKey;
  /** The current month and today's key, read from the clock. */
  currentMonth: MonthKey;
  todayKey: DayKey;
  /** The selected day. */
  selectedKey: DayKey;
  mode: ThemeMode;
  /** Drawn for more contrast (the phone asked for it, or the Settings switch is on). */
  moreContrast?: boolean;
};

export type CellMarks = {
  numberColor: string;
  numberOpacity: number;
  /** Undefined: the number stands on the cell's own ground. */
  numberBackground?: string;
  cellBackground?: string;
  borderColor?: string;
  borderWidth: number;
  selected: boolean;
  today: boolean;
  outsideMonth: boolean;
  /** The "+N" digits on the orange corner, and whether they take the soft halo of the default look. */
  badgeDigits: string;
  badgeHalo: boolean;
};

/**
 * The marks of one grid cell. They are applied in a fixed order and a later mark wins where two
 * set the same property, so a weekend day keeps its colour in a neighbouring month (there at half
 * opacity). Today's white digits come last: the dark theme's Saturday blue is the very colour of
 * today's disc, so a weekend colour there would make today's number vanish.
 */
export function cellMarks(facts: CellFacts): CellMarks {
  const theme = themeOf(facts.mode, facts.moreContrast === true);
  const marks: CellMarks = {
    numberColor: theme.text,
    numberOpacity: 1,
    borderWidth: 0,
    selected: facts.key === facts.selectedKey,
    // Only the current month's grid marks today, never a trailing day of it in the month before.
    today: facts.displayedMonth === facts.currentMonth && facts.key === facts.todayKey,
    outsideMonth: !facts.key.startsWith(facts.displayedMonth),
    badgeDigits: theme.badgeDigits,
    badgeHalo: theme.gridBadgeHalo.textShadowColor !== undefined,
  };
  if (marks.selected) {
    marks.borderWidth = 2;
    marks.borderColor = theme.daySelected;
  }
  if (marks.today) {
    marks.cellBackground = theme.todayCell;
    marks.numberBackground = theme.todayNumber;
    marks.numberColor = TextColor.White;
  }
  if (marks.outsideMonth) {
    marks.numberColor = CalendarColor.OutsideDay;
    marks.numberOpacity = 0.5;
  }
  if (facts.weekday === 6) marks.numberColor = TextColor.BlueSky;
  if (facts.weekday === 0) marks.numberColor = TextColor.RedPink;
  if (marks.today) marks.numberColor = TextColor.White;
  return marks;
}
