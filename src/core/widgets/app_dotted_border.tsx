import type { CSSProperties, ReactNode } from 'react';

/** The dash settings of every dotted frame in the app. */
export const DOTTED_DASH = { dash: 7, gap: 6, strokeWidth: 1, lineCap: 'butt' } as const;

type DottedBorderProps = {
  children: ReactNode;
  color: string;
  radius: number;
  /** Space between the frame and the child. */
  padding: number;
  /** Space between the frame and the outer edge. */
  borderPadding?: number;
  style?: CSSProperties;
  className?: string;
};

/** A dashed rounded rectangle around a child, with the app's dash settings. */
export function DottedBorder({
  children,
  color,
  radius,
  padding,
  borderPadding = 0,
  style,
  className,
}: DottedBorderProps) {
  const inset = borderPadding + DOTTED_DASH.strokeWidth / 2;
  return (
    <div
      className={['dotted-border', className].filter(Boolean).join(' ')}
      style={{ position: 'relative', padding: borderPadding + DOTTED_DASH.strokeWidth + padding, ...style }}
    >
      <svg
        aria-hidden="true"
        focusable="false"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <rect
          x={inset}
          y={inset}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={DOTTED_DASH.strokeWidth}
          strokeDasharray={`${DOTTED_DASH.dash} ${DOTTED_DASH.gap}`}
          strokeLinecap={DOTTED_DASH.lineCap}
          style={{ width: `calc(100% - ${inset * 2}px)`, height: `calc(100% - ${inset * 2}px)` }}
        />
      </svg>
      {children}
    </div>
  );
}

/** The app's standard dotted frame: #999999, corner radius 15, 1 pixel inside and outside. */
export function AppDottedBorder({ child, className }: { child: ReactNode; className?: string }) {
  return (
    <DottedBorder color="#999999" radius={15} padding={1} borderPadding={1} className={className}>
      {child}
    </DottedBorder>
  );
}
