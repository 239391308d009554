import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import styles from './chest_tabs.module.css';

/** The loading placeholder of the chest lists: two full-width rows, each under its own sheen. */
export function ShimmerLotteryChestUsers() {
  return (
    <div className={styles.shimmer} role="status" aria-label="در حال بارگذاری">
      {[0, 1].map((i) => (
        <AppShimmer key={i} child={<div className={styles.shimmerRow} />} />
      ))}
    </div>
  );
}
