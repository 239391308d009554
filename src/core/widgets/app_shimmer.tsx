import type { CSSProperties, ReactNode } from 'react';
import './kit.css';

type Props = {
  child: ReactNode;
  /** The colour of the shapes; #EBEBEB when absent. */
  baseColor?: string;
  /** The colour of the sheen passing over them; #DCDCDC when absent. */
  highlightColor?: string;
};

/**
 * A skeleton placeholder: every painted part of `child` (its rough shape of the content being
 * loaded) shows a sheen moving from the base colour to the highlight and back; the rest stays blank.
 */
export function AppShimmer({ child, baseColor, highlightColor }: Props) {
  const colours = {
    ...(baseColor && { '--shimmer-base': baseColor }),
    ...(highlightColor && { '--shimmer-highlight': highlightColor }),
  } as CSSProperties;
  return (
    <div className="app-shimmer" aria-hidden="true" style={colours}>
      <div className="app-shimmer-shape">{child}</div>
    </div>
  );
}
