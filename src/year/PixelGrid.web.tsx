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
// times as much to draw on every year step.

export const PixelGrid = memo(function PixelGrid(props: PixelGridProps) {
  const { pixels, monthInitials, todayKey, colorOf, todayOutline, textColor, labelOf, summary, width, cellHeight, onPressDay } = props;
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
        cells.push(<div key={m} style={{ ...slot, width: cell, height: cellHeight }} />);
        continue;
      }
      const style: CSSProperties = { ...pixel, width: cell, height: cellHeight, backgroundColor: colorOf(c.mood) };
      if (c.key === todayKey) style.boxShadow = `inset 0 0 0 2px ${todayOutline}`;
      cells.push(<button key={m} type="button" data-day={c.key} aria-label={labelOf(c)} style={style} />);
    }
    rows.push(
      <div key={d} style={row}>
        <div style={{ ...dayNumber, color: textColor, lineHeight: `${cellHeight}px` }}>{showsDayNumber(d + 1) ? d + 1 : ''}</div>
        {cells}
      </div>,
    );
  }
  return (
    <div role="group" aria-label={summary} data-testid="year-pixels-grid" style={{ ...grid, width }} onClick={onClick}>
      <div style={row} aria-hidden>
        <div style={dayNumber} />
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
const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', marginBottom: CELL_GAP };
const dayNumber: CSSProperties = {
  width: DAY_COLUMN,
  flexShrink: 0,
  fontFamily: Fonts.SemiBold,
  fontSize: typeSize.t9,
  textAlign: 'left',
};
const slot: CSSProperties = { marginRight: CELL_GAP, flexShrink: 0 };
const pixel: CSSProperties = {
  ...slot,
  border: 0,
  padding: 0,
  // The slot's right margin stays: a plain `margin` here would come after it and take it away.
  marginLeft: 0,
  marginTop: 0,
  marginBottom: 0,
  borderRadius: radius.r3,
  cursor: 'pointer',
  touchAction: 'manipulation',
  display: 'block',
};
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
