import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import styles from './shimmer_lottery_chest.module.css';

/** The chest page while it loads: the shape of the loaded page under a moving sheen. */
export function ShimmerLotteryChest() {
  return (
    <div className={styles.page} role="status" aria-label="در حال بارگذاری صندوق">
      <AppShimmer
        child={
          <div className={styles.column}>
            <div className={styles.title} />
            <div className={styles.card} />
            <div className={styles.tabs} />
            <div className={styles.buttons}>
              <div className={styles.button} />
              <div className={styles.button} />
            </div>
            <div className={styles.row} />
            <div className={styles.row} />
          </div>
        }
      />
    </div>
  );
}
