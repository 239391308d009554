/*
 * Draws placeholder boxes with the invitation page's own style module, so they stand in the same
 * body layout; the 48-pixel bar is a shimmer of its own, outside the group of picture and text,
 * and takes the button's place.
 */
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import styles from '../screens/make_invitation_link_screen.module.css';

/** The invitation page while the profile loads: the picture, the text and the button. */
export function InviteLinkShimmer() {
  return (
    <div className={styles.body} role="status" aria-busy="true" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div className={styles.shimmerTop}>
            <div className={styles.shimmerBox} style={{ width: 120, height: 120, borderRadius: 12 }} />
            <div className={styles.shimmerBox} style={{ width: '100%', height: 16, borderRadius: 6 }} />
          </div>
        }
      />
      <AppShimmer
        child={<div className={styles.shimmerBox} style={{ width: '100%', height: 48, borderRadius: 8 }} />}
      />
    </div>
  );
}
