import styles from './pie_chart.module.css';

/** One voted option of the ring: its vote count and colour. */
export class PieSegment {
  constructor(
    readonly value: number,
    readonly color: string,
  ) {}
}

export const RING_STROKE = 30;

/** What is drawn for one segment: an arc, or (with no room left by the gap) a dot. */
export type RingPart = {
  color: string;
  /** The arc's path; absent for a full ring or a dot. */
  path?: string;
  fullRing?: boolean;
  dot?: { x: number; y: number; radius: number };
  label: string;
  labelX: number;
  labelY: number;
};

/**
 * The ring's geometry: from the top, clockwise; each arc is trimmed by half the gap at both ends;
 * labels sit at the middle of each segment on the ring's centre line.
 */
export function layoutRing(
  segments: readonly PieSegment[],
  gapDegrees: number,
  width: number,
  height: number,
  stroke = RING_STROKE,
): { cx: number; cy: number; r: number; parts: RingPart[] } {
  const total = segments.reduce((n, s) => n + s.value, 0);
  const cx = width / 2;
  const cy = height / 2;
  const r = (Math.min(width, height) - stroke) / 2;
  const g = (gapDegrees * Math.PI) / 180;
  const at = (angle: number) => ({ x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) });
  const parts: RingPart[] = [];
  if (total <= 0) return { cx, cy, r, parts };
  let a = -Math.PI / 2;
  for (const seg of segments) {
    const s = (seg.value / total) * 2 * Math.PI;
    const sweep = s - g;
    const mid = at(a + s / 2);
    const part: RingPart = {
      color: seg.color,
      label: `${Math.round((seg.value / total) * 100)}%`,
      labelX: mid.x,
      labelY: mid.y,
    };
    if (sweep >= 2 * Math.PI - 1e-9) {
      part.fullRing = true;
    } else if (sweep > 0) {
      const from = at(a + g / 2);
      const to = at(a + g / 2 + sweep);
      const large = sweep > Math.PI ? 1 : 0;
      part.path = `M ${from.x} ${from.y} A ${r} ${r} 0 ${large} 1 ${to.x} ${to.y}`;
    } else {
      // No room for an arc: a dot that stays clear of the neighbours' round caps, whose centres
      // lie half a gap beyond the segment's edges.
      const reach = 2 * r * Math.sin((s / 2 + g / 2) / 2) - stroke / 2 - 1;
      const radius = Math.max(0, Math.min(stroke / 2, reach));
      part.dot = { x: mid.x, y: mid.y, radius };
    }
    parts.push(part);
    a += s;
  }
  return { cx, cy, r, parts };
}

type Props = {
  segments: readonly PieSegment[];
  strokeWidth?: number;
  /** Degrees between two segments. */
  gap: number;
  width?: number;
  height?: number;
};

/** The ring chart of a poll's votes, drawn as SVG. */
export function PieChartPainter({
  segments,
  strokeWidth = RING_STROKE,
  gap,
  width = 300,
  height = 169,
}: Props) {
  const { cx, cy, r, parts } = layoutRing(segments, gap, width, height, strokeWidth);
  return (
    <svg
      className={styles.chart}
      viewBox={`0 0 ${width} ${height}`}
      width={width}
      height={height}
      aria-hidden="true"
      focusable="false"
    >
      {parts.map((p, i) =>
        p.fullRing ? (
          <circle key={i} cx={cx} cy={cy} r={r} fill="none" stroke={p.color} strokeWidth={strokeWidth} />
        ) : p.path ? (
          <path
            key={i}
            d={p.path}
            fill="none"
            stroke={p.color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        ) : p.dot && p.dot.radius > 0 ? (
          <circle key={i} cx={p.dot.x} cy={p.dot.y} r={p.dot.radius} fill={p.color} />
        ) : null,
      )}
      {parts.map((p, i) => (
        <text
          key={`l${i}`}
          x={p.labelX}
          y={p.labelY}
          className={styles.label}
          textAnchor="middle"
          dominantBaseline="central"
          direction="ltr"
        >
          {p.label}
        </text>
      ))}
    </svg>
  );
}
