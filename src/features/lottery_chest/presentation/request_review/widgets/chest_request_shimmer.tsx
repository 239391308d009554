/*
 * Fills the wait for a list with static blocks inside the shared shimmer; it takes no props and
 * keeps no state.
 */
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import styles from './chest_request_shimmer.module.css';

/** The review lists' loading placeholder: three card-high blocks. */
export function ShimmerChestRequest() {
  return (
    <AppShimmer
      child={
        <div className={styles.blocks}>
          {[0, 1, 2].map((i) => (
            <div key={i} className={styles.block} />
          ))}
        </div>
      }
    />
  );
}
