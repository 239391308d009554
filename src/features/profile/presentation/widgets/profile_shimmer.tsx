/*
 * Stands in for the profile tab with a circle, two bars and a column of rows. It brings its own
 * scaffold and app bar, so it fills the whole page rather than a part of one. It takes no props
 * and holds no state.
 */
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import styles from '../profile.module.css';

/**
 * Number of placeholder rows; they are identical and never reorder, so the index serves as their
 * key.
 */
const ROWS = 9;

/** The profile tab while its profile loads: still grey shapes, no sheen. */
export function ProfileShimmer() {
  return (
    <SafeScaffold
      appBar={<MainAppBar title="منو" />}
      body={
        <div className={styles.profileShimmer} aria-busy="true" aria-label="در حال بارگذاری">
          <div className={`${styles.profileShimmerGrey} ${styles.profileShimmerCircle}`} />
          <div
            className={`${styles.profileShimmerGrey} ${styles.profileShimmerBar}`}
            style={{ width: 150, height: 24, marginTop: 12 }}
          />
          <div
            className={`${styles.profileShimmerGrey} ${styles.profileShimmerBar}`}
            style={{ width: 120, height: 18, marginTop: 8 }}
          />
          <div className={styles.profileShimmerRows}>
            {Array.from({ length: ROWS }, (_, i) => (
              <div key={i} className={`${styles.profileShimmerGrey} ${styles.profileShimmerRow}`}>
                <div className={styles.profileShimmerRowSquare} />
                <div className={styles.profileShimmerRowBar} />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
