import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import styles from './ticket_shimmers.module.css';

/** The conversation's loading placeholder: two label-and-block pairs and three rounded blocks. */
export function ShimmerTicketCard() {
  return (
    <div role="status" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div className={styles.card}>
            {[0, 1].map((i) => (
              <div key={i} className={styles.pair}>
                <div className={styles.label} />
                <div className={styles.block} />
              </div>
            ))}
            {[0, 1, 2].map((i) => (
              <div key={i} className={styles.rounded} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The reply area's loading placeholder: a short bar and two blocks, 200 high. */
export function ShimmerAnswerCard() {
  return (
    <div role="status" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div className={styles.answer}>
            <div className={styles.label} />
            <div className={styles.block} />
            <div className={styles.block} />
          </div>
        }
      />
    </div>
  );
}
