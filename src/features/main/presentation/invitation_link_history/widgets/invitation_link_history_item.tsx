import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { platform } from '../../../../../core/platform/platform';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { InvitationLink } from '../../../../../shared/domain/entities/invitation_link';
import '../invitation_link_history.css';

export const LINK_COPIED = 'لینک دعوت کپی شد!';
export const LINK_NOT_COPIED = 'لینک دعوت کپی نشد.';

/** One invitation link: its date, its referrer and its address with a copy action. */
export function InvitationLinkHistoryItem({ link }: { link: InvitationLink }) {
  const snackbar = useSnackbar();

  // Success is reported only once the clipboard has taken the text.
  const copy = async () => {
    try {
      await platform().clipboard.writeText(link.invitationUrl);
      snackbar.showSuccessSnackBar(LINK_COPIED);
    } catch {
      snackbar.showErrorSnackBar(LINK_NOT_COPIED);
    }
  };

  return (
    <article className="invitation-history-item">
      <div className="invitation-history-row">
        <span className="invitation-history-kind">
          <span className="invitation-history-chain">
            <SvgWidget assetPath="assets/icons/chain.svg" width={18} height={18} />
          </span>
          یکبارمصرف
        </span>
        <span className="invitation-history-date">{DateUtility.convertIsoToJalali(link.createdAt)}</span>
      </div>
      <div className="invitation-history-row">
        <span className="invitation-history-label">نام معرف:</span>
        <span>{link.userFullName || '-'}</span>
      </div>
      <div className="invitation-history-row">
        <div className="invitation-history-panel">
          <button
            type="button"
            className="invitation-history-copy"
            aria-label="کپی لینک دعوت"
            onClick={() => void copy()}
          >
            <SvgWidget assetPath="assets/icons/copy.svg" width={20} height={20} />
          </button>
          <bdi dir="ltr" className="invitation-history-url" title={link.invitationUrl}>
            {link.invitationUrl}
          </bdi>
        </div>
        {/* Has no action yet; it is there and enabled. */}
        <button type="button" className="btn btn-outlined invitation-history-more">
          بیشتر
        </button>
      </div>
    </article>
  );
}
