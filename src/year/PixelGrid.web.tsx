import { memo, useMemo, type CSSProperties, type MouseEvent } from 'react';

import { Fonts } from '@/ui/theme/fonts';
import { radius, typeSize } from '@/ui/theme/tokens';

import {
  CELL_GAP,
  cellWidth,
  DAY_COLUMN,
  PIXEL_ROWS,
  showsDayNumber,
  type PixelGridComponent,
  type PixelGridProps,
} from './PixelGrid.types';

// The year is 366 cells. In the browser they are one piece of markup that the browser's own parser
// builds, with one click handler on the grid (each cell names its day): made as 400 React elements,
// creating and committing them cost more than the rest of the screen together, several times the
// parser's cost, on every opening and every year step. What every cell shares is one style sheet
// rule, sized by the grid's own variables, so that a cell sets only its colour.

const SHEET_ID = 'year-pixels-style';

function ensureSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent =
    `.yp-row{display:flex;flex-direction:row;align-items:center;margin-bottom:${CELL_GAP}px}` +
    `.yp-slot{width:var(--yp-w);height:var(--yp-h);margin:0 ${CELL_GAP}px 0 0;flex-shrink:0}` +
    `.yp-cell{width:var(--yp-w);height:var(--yp-h);margin:0 ${CELL_GAP}px 0 0;flex-shrink:0;display:block;border:0;padding:0;` +
    `border-radius:${radius.r3}px;cursor:pointer;touch-action:manipulation}` +
    `.yp-today{box-shadow:inset 0 0 0 2px var(--yp-today)}` +
    `.yp-day{width:${DAY_COLUMN}px;flex-shrink:0;font-family:${Fonts.SemiBold};font-size:${typeSize.t9}px;line-height:var(--yp-h);color:var(--yp-text)}` +
    `.yp-initial{width:var(--yp-w);margin-right:${CELL_GAP}px;flex-shrink:0;text-align:center;font-family:${Fonts.Bold};` +
    `font-size:${typeSize.t10}px;line-height:16px;white-space:nowrap;overflow:hidden;color:var(--yp-text)}`;
  document.head.appendChild(sheet);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand inside the markup, as an attribute's value or as an element's text. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

type GridMarkupInput = Pick<PixelGridProps, 'pixels' | 'monthInitials' | 'todayKey' | 'colorOf' | 'labelOf'>;

/** The grid's rows: the month initials, then a row per day of the month with a cell per month. */
export function pixelGridMarkup({ pixels, monthInitials, todayKey, colorOf, labelOf }: GridMarkupInput): string {
  let html = '<div class="yp-row" aria-hidden="true"><div class="yp-day"></div>';
  for (const initial of monthInitials) html += `<div class="yp-initial">${escapeMarkup(initial)}</div>`;
  html += '</div>';
  for (let d = 0; d < PIXEL_ROWS; d += 1) {
    // For the eye: each cell says its whole date.
    html += `<div class="yp-row"><div class="yp-day" aria-hidden="true">${showsDayNumber(d + 1) ? d + 1 : ''}</div>`;
    for (let m = 0; m < 12; m += 1) {
      const c = pixels.months[m]?.[d];
      if (!c) {
        html += '<div class="yp-slot"></div>';
        continue;
      }
      html +=
        `<button type="button" data-day="${escapeMarkup(c.key)}" aria-label="${escapeMarkup(labelOf(c))}"` +
        ` class="${c.key === todayKey ? 'yp-cell yp-today' : 'yp-cell'}" style="background-color:${escapeMarkup(colorOf(c.mood))}"></button>`;
    }
    html += '</div>';
  }
  return html;
}

export const PixelGrid = memo(function PixelGrid(props: PixelGridProps) {
  const { pixels, monthInitials, todayKey, colorOf, todayOutline, textColor, labelOf, summary, width, cellHeight, onPressDay } = props;
  ensureSheet();
  const cell = cellWidth(width);
  const markup = useMemo(
    () => ({ __html: pixelGridMarkup({ pixels, monthInitials, todayKey, colorOf, labelOf }) }),
    [pixels, monthInitials, todayKey, colorOf, labelOf],
  );
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = (e.target as HTMLElement).closest('[data-day]');
    const key = target?.getAttribute('data-day');
    if (key) onPressDay(key);
  };
  const variables = {
    '--yp-w': `${cell}px`,
    '--yp-h': `${cellHeight}px`,
    '--yp-today': todayOutline,
    '--yp-text': textColor,
  } as CSSProperties;
  return (
    <div
      role="group"
      aria-label={summary}
      data-testid="year-pixels-grid"
      style={{ ...grid, ...variables, width }}
      onClick={onClick}
      dangerouslySetInnerHTML={markup}
    />
  );
}) satisfies PixelGridComponent;

const grid: CSSProperties = { display: 'flex', flexDirection: 'column', alignSelf: 'center' };
