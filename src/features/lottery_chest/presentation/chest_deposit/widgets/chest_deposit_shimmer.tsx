/*
 * Draws a fixed placeholder from two shimmer blocks, one in the scaffold's body and one in its
 * bottom bar, with no props or state; the loading label sits on the body alone, and the button
 * shapes below are hidden from assistive technology, so the wait is exposed in one place.
 */
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import styles from './chest_deposit_shimmer.module.css';

/** The deposit page's shape while its information loads: no app bar, grey boxes in its places. */
export function ChestDepositShimmer() {
  return (
    <SafeScaffold
      body={
        <div className={styles.page} role="status" aria-label="در حال بارگذاری">
          <AppShimmer
            child={
              <div className={styles.boxes}>
                <div className={styles.heading} />
                <div className={styles.card} />
                <div className={styles.shortHeading} />
                {[0, 1, 2].map((i) => (
                  <div key={i} className={styles.tile} />
                ))}
              </div>
            }
          />
        </div>
      }
      bottomBar={
        <div className={styles.bottom} aria-hidden="true">
          <AppShimmer
            child={
              <div className={styles.buttons}>
                <div className={styles.button} />
                <div className={styles.button} />
              </div>
            }
          />
        </div>
      }
    />
  );
}
