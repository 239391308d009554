/*
 * Placeholder for the rules text that the policy sheet shows while loading; it takes no props and
 * holds no state.
 */
import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import styles from '../auth.module.css';

/**
 * Array.from makes this many blocks; they never reorder, so the index is a stable key.
 */
const ROWS = 4;

/** The rules placeholder: four rows of three bars, the last one short. */
export function RulesShimmer() {
  return (
    <div className={styles.rulesShimmer} data-testid="rules-shimmer">
      {Array.from({ length: ROWS }, (_, i) => (
        <AppShimmer
          key={i}
          child={
            <div className={styles.rulesShimmerRow}>
              <div className={styles.rulesShimmerBar} />
              <div className={styles.rulesShimmerBar} />
              <div className={`${styles.rulesShimmerBar} ${styles.rulesShimmerBarShort}`} />
            </div>
          }
        />
      ))}
    </div>
  );
}
