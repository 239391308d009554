import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import styles from './poll_shimmer.module.css';

/** Four grey rounded boxes, 140 high: the vote and results screens while their poll loads. */
export function PollShimmer() {
  return (
    <div className={styles.page}>
      <AppShimmer
        child={
          <div className={styles.boxes}>
            {[0, 1, 2, 3].map((i) => (
              <div key={i} className={styles.box} />
            ))}
          </div>
        }
      />
    </div>
  );
}
