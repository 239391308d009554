import type { ReactNode } from 'react';
import './kit.css';

/**
 * A skeleton placeholder: every painted part of `child` (its rough shape of the content being
 * loaded) shows a sheen moving from #EBEBEB to #DCDCDC and back; the rest stays blank.
 */
export function AppShimmer({ child }: { child: ReactNode }) {
  return (
    <div className="app-shimmer" aria-hidden="true">
      <div className="app-shimmer-shape">{child}</div>
    </div>
  );
}
