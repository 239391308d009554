/*
 * Draws one invitation link as a card and copies its address to the platform clipboard on request.
 * The outcome of the copy is told in a snackbar, and the card itself keeps no state.
 */
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { platform } from '../../../../../core/platform/platform';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { InvitationLink } from '../../../../../shared/domain/entities/invitation_link';
import styles from '../invitation_link_history.module.css';

export const LINK_COPIED = 'لینک دعوت کپی شد!';
export const LINK_NOT_COPIED = 'لینک دعوت کپی نشد.';

/** One invitation link: its date, its referrer and its address with a copy action. */
export function InvitationLinkHistoryItem({ link }: { link: InvitationLink }) {
  const snackbar = useSnackbar();

  // Success is reported only once the clipboard has taken the text.
  const copy = async () => {
    try {
      // Without the await, a rejected write would escape the catch and the success message would
      // appear regardless.
      await platform().clipboard.writeText(link.invitationUrl);
      snackbar.showSuccessSnackBar(LINK_COPIED);
    } catch {
      // The error ends here, so the click handler can drop the promise without leaving a rejection
      // unhandled.
      snackbar.showErrorSnackBar(LINK_NOT_COPIED);
    }
  };

  // A missing or an empty referrer name both show as '-', because `||` also replaces the empty
  // string. The address sits in a left-to-right `bdi`, which keeps its characters in order inside
  // the right-to-left text, and its `title` gives the whole address on hover.
  return (
    <article className={styles.invitationHistoryItem}>
      <div className={styles.invitationHistoryRow}>
        <span className={styles.invitationHistoryKind}>
          <span className={styles.invitationHistoryChain}>
            <SvgWidget assetPath="assets/icons/chain.svg" width={18} height={18} />
          </span>
          یکبارمصرف
        </span>
        <span className={styles.invitationHistoryDate}>{DateUtility.convertIsoToJalali(link.createdAt)}</span>
      </div>
      <div className={styles.invitationHistoryRow}>
        <span className={styles.invitationHistoryLabel}>نام معرف:</span>
        <span>{link.userFullName || '-'}</span>
      </div>
      <div className={styles.invitationHistoryRow}>
        <div className={styles.invitationHistoryPanel}>
          <button
            type="button"
            className={styles.invitationHistoryCopy}
            aria-label="کپی لینک دعوت"
            onClick={() => void copy()}
          >
            <SvgWidget assetPath="assets/icons/copy.svg" width={20} height={20} />
          </button>
          <bdi dir="ltr" className={styles.invitationHistoryUrl} title={link.invitationUrl}>
            {link.invitationUrl}
          </bdi>
        </div>
        {/* Has no action yet; it is there and enabled. */}
        <button type="button" className={`btn btn-outlined ${styles.invitationHistoryMore}`}>
          بیشتر
        </button>
      </div>
    </article>
  );
}
