import type { ReactNode } from 'react';
import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import styles from '../personal_lists.module.css';

/** One grey bar of a personal list's placeholder. */
export const ShimmerBar = ({ h, w, r = 4 }: { h: number; w: number | string; r?: number }) => (
  <span className={styles.personalShimmerBar} style={{ height: h, width: w, borderRadius: r }} />
);

/**
 * The loading placeholder of a personal list: `cards` card skeletons, each headed by an icon, a
 * title and a badge `badgeHeight` tall, with `body` below the head.
 */
export function PersonalListShimmer({
  cards,
  badgeHeight,
  body,
}: {
  cards: number;
  badgeHeight: number;
  body: ReactNode;
}) {
  return (
    <div className={styles.personalShimmerFrame} role="status" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div className={styles.personalShimmerList}>
            {Array.from({ length: cards }, (_, i) => (
              <div key={i} className={styles.personalShimmerCard}>
                <div className={styles.personalShimmerLine}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                    <ShimmerBar h={35} w={35} />
                    <ShimmerBar h={14} w={100} />
                  </span>
                  <ShimmerBar h={badgeHeight} w={60} r={6} />
                </div>
                {body}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
