/*
 * Draws the invitation sheet's outline as placeholder boxes: it shares the sheet's style module
 * for the frame, header and link group, and announces itself as busy through its status role. It
 * takes no props and has no buttons of its own.
 */
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import styles from './invitation_link_sheet.module.css';

/**
 * A numeric width means pixels in a React style, while '100%' passes through as text. A radius of
 * half the side gives a circle, as in box(20, 20, 10).
 */
const box = (width: number | string, height: number, radius = 8) => (
  <div className={styles.shimmerBox} style={{ width, height, borderRadius: radius }} />
);

/** The invitation sheet while it has no link. */
export function InvitationLinkSheetShimmer() {
  return (
    <div className={styles.sheet} role="status" aria-busy="true" aria-label="در حال ایجاد لینک دعوت">
      <SheetToggle />
      <AppShimmer
        child={
          <div className={styles.shimmerColumn}>
            <div className={styles.header}>
              <span className={styles.headerSpace} />
              <div className={styles.shimmerTitle}>{box(120, 18)}</div>
              <span className={styles.shimmerClose}>{box(20, 20, 10)}</span>
            </div>
            <div className={styles.shimmerCentre}>{box(256, 256, 12)}</div>
            <div className={styles.shimmerCentre}>{box(80, 13)}</div>
            <div className={styles.linkGroup}>
              {box(60, 14)}
              {box('100%', 50, 12)}
            </div>
            {box('100%', 48)}
          </div>
        }
      />
    </div>
  );
}
