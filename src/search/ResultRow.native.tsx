/*
 * Draws a search result and a day's heading with native views. Each render takes its strings from
 * rowTexts and its styles from a sheet looked up by the theme object, so rows and headings under
 * one theme share one set of styles. Rows skip a redraw through sameRow, which compares the props
 * by identity: a caller that builds a new words array or a new callback on each render makes its
 * rows draw again even when nothing visible changed.
 */
import { memo } from 'react';
// The row's texts take the app's text style from their theme's sheet below (the default style
// underneath), without the themed texts' observer each: a keystroke draws dozens of them.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/pictures/Picture';
import { getImageFollowType } from '@/mood/moods';
import { defaultTextStyle } from '@/ui/text/defaultTextStyle';
import { Fonts } from '@/ui/theme/fonts';
import type { Theme } from '@/ui/theme/theme';

import {
  headingLook,
  PRESSED_OPACITY,
  rowColours,
  rowLook,
  rowTexts,
  sameRow,
  type DayHeadingComponent,
  type DayHeadingProps,
  type ResultRowComponent,
  type ResultRowProps,
} from './ResultRow.types';

/** The phones' list keeps the headings on top (its sticky header indices). */
export const listSticksHeadings = true;

export const ResultRow = memo(function ResultRow({ item, words, theme, openLabel, onOpen }: ResultRowProps) {
  // An empty activities string or an empty pieces array leaves its Text out below, so a row
  // without them keeps no blank line or margin.
  const { time, activities, pieces } = rowTexts(item, words);
  const sheet = sheetOf(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={openLabel(time)}
      onPress={() => onOpen(item)}
      style={({ pressed }) => (pressed ? sheet.pressed : sheet.result)}
    >
      <Picture source={getImageFollowType(item.entry.moodType)} style={layout.face} />
      <View style={layout.body}>
        <Text style={sheet.time}>{time}</Text>
        {activities ? (
          <Text style={sheet.activities} numberOfLines={2}>
            {activities}
          </Text>
        ) : null}
        {pieces.length > 0 ? (
          <Text style={sheet.note} numberOfLines={3}>
            {pieces.map((p, i) =>
              p.match ? (
                <Text key={i} style={layout.bold}>
                  {p.text}
                </Text>
              ) : (
                p.text
              ),
            )}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}, sameRow) satisfies ResultRowComponent;

/**
 * The default shallow comparison is enough here, as the only props are a string and a theme
 * object.
 */
export const DayHeading = memo(function DayHeading({ text, theme }: DayHeadingProps) {
  return (
    <Text style={sheetOf(theme).day} accessibilityRole="header">
      {text}
    </Text>
  );
}) satisfies DayHeadingComponent;

function makeSheet(theme: Theme) {
  const colours = rowColours(theme);
  // Spread order matters: the theme's colour replaces any colour in the default style, and below
  // each part's own size and font come after this base so that they win over it.
  const text = { ...defaultTextStyle(theme.mode), color: colours.text };
  const result = { ...rowLook.result, backgroundColor: colours.ground };
  // The row uses either result or pressed, never both, so pressed has to repeat the whole of
  // result or the padding and background would vanish during a press.
  return StyleSheet.create({
    day: { ...text, ...headingLook, fontFamily: Fonts.Bold, backgroundColor: theme.ground },
    result,
    pressed: { ...result, opacity: PRESSED_OPACITY },
    time: { ...text, ...rowLook.time, fontFamily: Fonts.Bold },
    activities: { ...text, ...rowLook.activities, fontFamily: Fonts.Medium },
    note: { ...text, ...rowLook.note },
  });
}

type Sheet = ReturnType<typeof makeSheet>;

// One style sheet per theme, made the first time the theme is drawn and shared by every row.
const sheets = new WeakMap<Theme, Sheet>();
/**
 * The key is the theme object itself, so an equal but newly built theme gets a new sheet, while a
 * theme changed in place would keep its old colours.
 */
function sheetOf(theme: Theme): Sheet {
  let sheet = sheets.get(theme);
  if (!sheet) {
    sheet = makeSheet(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}

/**
 * These styles don't depend on the theme. A match is nested in the note's Text and inherits its
 * size, line height and colour, so bold sets the font family alone.
 */
const layout = StyleSheet.create({
  face: rowLook.face,
  body: rowLook.body,
  bold: { fontFamily: Fonts.Bold },
});
