import type { CSSProperties } from 'react';
import './kit.css';

export type SvgFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type Props = {
  /** e.g. "assets/icons/search.svg" */
  assetPath: string;
  height?: number;
  width?: number;
  /** Every painted pixel of the icon takes this colour. */
  color?: string;
  fit?: SvgFit;
  /** Text for assistive technology; the icon is decorative when absent. */
  label?: string;
  className?: string;
  style?: CSSProperties;
};

/** An icon from the app's SVG assets, scaled to fit its box; it has no tap action of its own. */
export function SvgWidget({
  assetPath,
  height,
  width,
  color,
  fit = 'contain',
  label,
  className,
  style,
}: Props) {
  if (color) {
    // A mask keeps the icon's shape and paints it in one colour.
    const mask = `url("${assetPath}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        className={['svg-widget', className].filter(Boolean).join(' ')}
        style={{
          display: 'inline-block',
          width: width ?? height ?? 24,
          height: height ?? width ?? 24,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
          flexShrink: 0,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={assetPath}
      alt={label ?? ''}
      width={width}
      height={height}
      draggable={false}
      className={['svg-widget', className].filter(Boolean).join(' ')}
      style={{ objectFit: fit, flexShrink: 0, ...style }}
    />
  );
}
