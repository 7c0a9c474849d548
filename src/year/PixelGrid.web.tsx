import { memo, type CSSProperties, type MouseEvent } from 'react';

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

// The year is 366 cells. In the browser they are plain elements with one click handler on the grid
// (each cell names its day), instead of a view and a press handler per cell, which would cost several
// times as much to draw on every year step. What every cell shares is one style sheet rule, sized by
// the grid's own variables, so that a cell sets only its colour.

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
    `.yp-day{width:${DAY_COLUMN}px;flex-shrink:0;font-family:${Fonts.SemiBold};font-size:${typeSize.t9}px;line-height:var(--yp-h);color:var(--yp-text)}`;
  document.head.appendChild(sheet);
}

export const PixelGrid = memo(function PixelGrid(props: PixelGridProps) {
  const { pixels, monthInitials, todayKey, colorOf, todayOutline, textColor, labelOf, summary, width, cellHeight, onPressDay } = props;
  ensureSheet();
  const cell = cellWidth(width);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = (e.target as HTMLElement).closest('[data-day]');
    const key = target?.getAttribute('data-day');
    if (key) onPressDay(key);
  };
  const rows = [];
  for (let d = 0; d < PIXEL_ROWS; d += 1) {
    const cells = [];
    for (let m = 0; m < 12; m += 1) {
      const c = pixels.months[m]?.[d];
      if (!c) {
        cells.push(<div key={m} className="yp-slot" />);
        continue;
      }
      cells.push(
        <button
          key={m}
          type="button"
          data-day={c.key}
          aria-label={labelOf(c)}
          className={c.key === todayKey ? 'yp-cell yp-today' : 'yp-cell'}
          style={{ backgroundColor: colorOf(c.mood) }}
        />,
      );
    }
    rows.push(
      <div key={d} className="yp-row">
        {/* For the eye: each cell says its whole date. */}
        <div className="yp-day" aria-hidden>
          {showsDayNumber(d + 1) ? d + 1 : ''}
        </div>
        {cells}
      </div>,
    );
  }
  const variables = {
    '--yp-w': `${cell}px`,
    '--yp-h': `${cellHeight}px`,
    '--yp-today': todayOutline,
    '--yp-text': textColor,
  } as CSSProperties;
  return (
    <div role="group" aria-label={summary} data-testid="year-pixels-grid" style={{ ...grid, ...variables, width }} onClick={onClick}>
      <div className="yp-row" aria-hidden>
        <div className="yp-day" />
        {monthInitials.map((initial, m) => (
          <div key={m} style={{ ...initialText, width: cell, color: textColor }}>
            {initial}
          </div>
        ))}
      </div>
      {rows}
    </div>
  );
}) satisfies PixelGridComponent;

const grid: CSSProperties = { display: 'flex', flexDirection: 'column', alignSelf: 'center' };
const initialText: CSSProperties = {
  marginRight: CELL_GAP,
  flexShrink: 0,
  textAlign: 'center',
  fontFamily: Fonts.Bold,
  fontSize: typeSize.t10,
  lineHeight: '16px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
