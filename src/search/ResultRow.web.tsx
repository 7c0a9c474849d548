import { memo, useState, type CSSProperties } from 'react';

import { pictureAddress } from '@/pictures/registry';
import { getImageFollowType } from '@/mood/moods';
import { defaultTextStyle } from '@/ui/text/defaultTextStyle';
import { Fonts } from '@/ui/theme/fonts';
import type { Theme } from '@/ui/theme/theme';

import {
  FACE,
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

/** In the browser each heading stays on top by itself (a sticky element), with no wrapper of the list's. */
export const listSticksHeadings = false;

// A keystroke draws a screenful of rows afresh. In the browser a row is drawn as a few plain
// elements with the classes of one style element, instead of the views a phone uses: each of those
// views costs several times as much to draw there, and the rows were most of a keystroke's time. The
// look is the phone's, property by property; only the theme's two colours are set on each row.

export const ResultRow = memo(function ResultRow({ item, words, theme, openLabel, onOpen }: ResultRowProps) {
  const [pressed, setPressed] = useState(false);
  const { time, activities, pieces } = rowTexts(item, words);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={pressed ? 'search-row search-row-pressed' : 'search-row'}
      aria-label={openLabel(time)}
      style={themeColours(theme).row}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={() => onOpen(item)}
    >
      <div className="search-row-face">
        <img src={pictureAddress(getImageFollowType(item.entry.moodType))} alt="" draggable={false} decoding="async" />
      </div>
      <div className="search-row-body">
        <div dir="auto" className="search-row-time">
          {time}
        </div>
        {activities ? (
          <div dir="auto" className="search-row-activities">
            {activities}
          </div>
        ) : null}
        {pieces.length > 0 ? (
          <div dir="auto" className="search-row-note">
            {pieces.map((p, i) =>
              p.match ? (
                <span key={i} className="search-row-match">
                  {p.text}
                </span>
              ) : (
                p.text
              ),
            )}
          </div>
        ) : null}
      </div>
    </button>
  );
}, sameRow) satisfies ResultRowComponent;

export const DayHeading = memo(function DayHeading({ text, theme }: DayHeadingProps) {
  return (
    <h1 dir="auto" role="heading" className="search-day" style={themeColours(theme).heading}>
      {text}
    </h1>
  );
}) satisfies DayHeadingComponent;

// The theme's colours of a row and of a heading, one pair of objects per theme.
const colours = new WeakMap<Theme, { row: CSSProperties; heading: CSSProperties }>();
function themeColours(theme: Theme): { row: CSSProperties; heading: CSSProperties } {
  let pair = colours.get(theme);
  if (!pair) {
    const { ground, text } = rowColours(theme);
    pair = { row: { backgroundColor: ground, color: text }, heading: { backgroundColor: theme.ground, color: theme.text } };
    colours.set(theme, pair);
  }
  return pair;
}

const STYLE_ID = 'search-rows';

/** The rows' look: a view's and a text's start in the browser build, then each part's own. */
function rowCss(): string {
  const { fontSize } = defaultTextStyle(undefined);
  const { marginHorizontal, marginBottom, borderRadius, padding } = rowLook.result;
  const view = `align-items: stretch; border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto;
    flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0;
    position: relative; text-decoration: none; z-index: 0;`;
  const text = `border: 0 solid black; box-sizing: border-box; display: block; list-style: none; margin: 0; padding: 0;
    position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;
    color: inherit; font-family: "${Fonts.Regular}"; font-size: ${fontSize}px;`;
  const clamp = (lines: number) =>
    `display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${lines}; overflow: hidden; max-width: 100%;`;
  const { paddingHorizontal, paddingTop, paddingBottom } = headingLook;
  return `
.search-day { ${text} position: sticky; top: 0; z-index: 10; padding: ${paddingTop}px ${paddingHorizontal}px ${paddingBottom}px;
  font-family: "${Fonts.Bold}"; font-size: ${headingLook.fontSize}px; font-weight: normal; }
.search-row { ${view} flex-direction: row; margin: 0 ${marginHorizontal}px ${marginBottom}px; border-radius: ${borderRadius}px;
  padding: ${padding}px; cursor: pointer; touch-action: manipulation; font: inherit; text-align: inherit; }
.search-row-pressed { opacity: ${PRESSED_OPACITY}; }
.search-row-face { ${view} width: ${FACE}px; height: ${FACE}px; overflow: hidden; }
.search-row-face > img { position: absolute; left: 0; top: 0; width: 100%; height: 100%; object-fit: contain; }
.search-row-body { ${view} flex: 1 1 0%; margin-left: ${rowLook.body.marginLeft}px; }
.search-row-time { ${text} font-family: "${Fonts.Bold}"; font-size: ${rowLook.time.fontSize}px; }
.search-row-activities { ${text} ${clamp(2)} margin-top: ${rowLook.activities.marginTop}px; font-family: "${Fonts.Medium}";
  font-size: ${rowLook.activities.fontSize}px; }
.search-row-note { ${text} ${clamp(3)} margin-top: ${rowLook.note.marginTop}px; font-size: ${rowLook.note.fontSize}px;
  line-height: ${rowLook.note.lineHeight}px; }
.search-row-match { font-family: "${Fonts.Bold}"; }
`;
}

/** Puts the rows' style element in the page, once. */
function addRowStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rowCss();
  document.head.appendChild(style);
}

addRowStyle();
