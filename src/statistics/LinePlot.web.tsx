import { AREA_GRADIENT, type LinePlotComponent, type LinePlotProps } from './LinePlot.types';

/**
 * The browser draws the chart as its own SVG elements: the SVG library's views cost several times as
 * much to mount, and the chart is drawn in the frame that enters the statistics tab.
 */
export const LinePlot = function LinePlot({ width, height, line, area, points, lineColor, pointColor }: LinePlotProps) {
  return (
    // The chart's summary is said by the panel around it: the drawing itself is not read.
    <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
      <defs>
        <linearGradient id={AREA_GRADIENT.id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={lineColor} stopOpacity={AREA_GRADIENT.topOpacity} />
          <stop offset="1" stopColor={lineColor} stopOpacity={AREA_GRADIENT.bottomOpacity} />
        </linearGradient>
      </defs>
      <path d={area} fill={`url(#${AREA_GRADIENT.id})`} />
      <path d={line} stroke={lineColor} strokeWidth={3} fill="none" strokeLinejoin="round" />
      {points.map((p) => (
        <circle key={p.x} cx={p.x} cy={p.y} r={5} fill={pointColor} />
      ))}
    </svg>
  );
} satisfies LinePlotComponent;
