import { memo, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

import { selectedState } from '@/ui/selectedState';
import { Fonts } from '@/ui/theme/fonts';
import { softTextShadow } from '@/ui/theme/legibility';
import { space, typeSize } from '@/ui/theme/tokens';
import { buttonBase, textBase, viewBase } from '@/ui/webBox';
import { pictureAddress, Pictures } from '@/pictures/registry';

import { cellLook, cellSizes, FACE, sameCell, type DayCellComponent, type DayCellProps } from './DayCell.types';

// A month step redraws all 42 cells. In the browser a cell is drawn as a few plain elements instead
// of the views a phone uses: each of those views costs several times as much to draw there, and the
// cells were most of a step's time. The look is the phone's, property by property.

/** A drag of more than this many pixels is the month swipe's, not a tap on the day it started on. */
const TAP_SLOP = 10;

export const DayCell = memo(function DayCell({
  dayKey,
  marks,
  face,
  count,
  label,
  onPress,
  rowHeight,
  tabStop = true,
  onKey,
}: DayCellProps) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  // The keyboard moved the grid's one stop here: the focus follows it from the day it left.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (tabStop && focused instanceof HTMLElement && focused !== button.current && focused.dataset.gridDay !== undefined) {
      button.current?.focus();
    }
  }, [tabStop, dayKey]);
  const onKeyDown = (e: KeyboardEvent) => {
    if (onKey?.(dayKey, e.key)) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY };
  };
  const onClick = (e: MouseEvent) => {
    const start = down.current;
    down.current = null;
    // A keyboard press has no pointer; a pointer that travelled was a swipe over the grid.
    if (e.detail > 0 && start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) return;
    onPress(dayKey);
  };
  const cell: CSSProperties = {
    ...cellStyle,
    backgroundColor: marks.cellBackground ?? 'transparent',
    borderColor: marks.borderColor ?? 'transparent',
    borderWidth: marks.borderColor !== undefined ? marks.borderWidth : 2,
  };
  const sizes = cellSizes(rowHeight);
  const short = rowHeight !== undefined;
  if (short) {
    cell.paddingTop = sizes.paddingTop;
    cell.paddingBottom = sizes.paddingBottom;
    if (rowHeight !== undefined) cell.height = rowHeight;
  }
  const numberLook = marks.numberBackground !== undefined ? { ...numberBox, backgroundColor: marks.numberBackground } : numberBox;
  const shortNumber = { minWidth: sizes.number, height: sizes.number, borderRadius: sizes.number / 2 };
  const faceAddress = pictureAddress(face);
  return (
    <button
      ref={button}
      type="button"
      tabIndex={tabStop ? 0 : -1}
      data-grid-day={dayKey}
      onKeyDown={onKeyDown}
      aria-label={label}
      {...selectedState(marks.selected)}
      style={cell}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div style={short ? { ...numberLook, ...shortNumber } : numberLook}>
        <div dir="auto" style={{ ...numberText, color: marks.numberColor, opacity: marks.numberOpacity }}>
          {Number(dayKey.slice(8, 10))}
        </div>
      </div>
      <div style={short ? { ...faceBox, width: sizes.face, height: sizes.face, marginTop: sizes.faceGap } : faceBox}>
        {faceAddress !== undefined && <img src={faceAddress} alt="" draggable={false} style={faceImage} />}
      </div>
      {count >= 2 && (
        <div style={badge}>
          <img src={pictureAddress(Pictures.IC_TRIANGLE)} alt="" draggable={false} style={badgeImage} />
          <div
            dir="auto"
            style={
              marks.badgeHalo
                ? { ...badgeText, color: marks.badgeDigits, textShadow: badgeHalo }
                : { ...badgeText, color: marks.badgeDigits }
            }
          >
            {`+${count - 1}`}
          </div>
        </div>
      )}
    </button>
  );
}, sameCell) satisfies DayCellComponent;

const cellStyle: CSSProperties = { ...buttonBase, ...cellLook.cell };
const numberBox: CSSProperties = { ...viewBase, ...cellLook.numberBox, paddingLeft: space.s3, paddingRight: space.s3 };
const numberText: CSSProperties = { ...textBase, fontFamily: Fonts.SemiBold, fontSize: typeSize.t13 };
const faceBox: CSSProperties = { ...viewBase, width: FACE, height: FACE, marginTop: space.s2 };
const faceImage: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'contain' };
const badge: CSSProperties = { ...viewBase, ...cellLook.badge };
const badgeImage: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'fill' };
const shadow = softTextShadow.textShadowOffset;
const badgeText: CSSProperties = {
  ...textBase,
  fontFamily: Fonts.Bold,
  fontSize: typeSize.t9,
  paddingRight: space.s2,
  paddingBottom: space.s1,
};
/** The default look's soft halo under the "+N" digits; more contrast draws dark digits without one. */
const badgeHalo = `${shadow?.width ?? 0}px ${shadow?.height ?? 0}px ${softTextShadow.textShadowRadius ?? 0}px ${String(softTextShadow.textShadowColor)}`;
