/*
 * Draws the placeholder that stands in for the link list until its first page arrives, with blocks
 * laid out roughly like a link card inside the shared shimmer effect.
 */
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import styles from '../invitation_link_history.module.css';

const CARDS = 5;

/** The history's loading placeholder: five static cards. */
export function InvitationLinkShimmer() {
  // The index can serve as the key because the number of cards is fixed and they never change
  // order.
  return (
    <AppShimmer
      child={
        <div className={styles.invitationShimmer}>
          {Array.from({ length: CARDS }, (_, i) => (
            <div key={i} className={styles.invitationShimmerCard}>
              <div className={styles.invitationShimmerRow}>
                <span className={styles.invitationShimmerBlock} style={{ width: 120, height: 32 }} />
                <span className={styles.invitationShimmerBlock} style={{ width: 80, height: 16 }} />
              </div>
              <div className={styles.invitationShimmerRow}>
                <span className={styles.invitationShimmerBar} />
                <span className={styles.invitationShimmerBlock} style={{ width: 40, height: 40 }} />
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}
