/*
 * Shows one invitation link as a QR code and as text, and hands it on through the platform's
 * clipboard and share services. The link comes in as a prop and is the same string in each use, so
 * what is scanned, copied or shared cannot differ. Copying reports its outcome in a snackbar,
 * sharing stays silent.
 */
import { useId } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { platform } from '../../../../../core/platform/platform';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { InvitationQrCode } from './invitation_qr_code';
import styles from './invitation_link_sheet.module.css';

export const LINK_COPIED_TEXT = 'لینک دعوت با موفقیت کپی شد.';
export const LINK_NOT_COPIED_TEXT = 'کپی لینک دعوت انجام نشد.';
export const SHARE_SUBJECT = 'لینک دعوت به پلورا';

/** One invitation link: its QR code, the link to copy, and the share button. */
export function InvitationLinkSheet({ link }: { link: string }) {
  // Ties the visible label to the box with the link, so assistive technology names the group after
  // it; useId keeps the id unique on the page.
  const labelId = useId();
  const navigation = useNavigation();
  const snackbar = useSnackbar();

  const copy = async () => {
    try {
      // Awaited inside the try so that a rejected write lands in the catch, whose return keeps the
      // success message from following the error.
      await platform().clipboard.writeText(link);
    } catch {
      snackbar.showErrorSnackBar(LINK_NOT_COPIED_TEXT);
      return;
    }
    snackbar.showSuccessSnackBar(LINK_COPIED_TEXT);
  };

  const share = async () => {
    try {
      // The await lets the catch take a rejection; without it a rejected share would surface as an
      // unhandled rejection.
      await platform().share.share({ text: link, subject: SHARE_SUBJECT });
    } catch {
      // What became of the share sheet is not the app's concern.
    }
  };

  // The QR code takes 200 pixels in all; with a margin of 10 on each side the modules fill 180.
  return (
    <div className={styles.sheet}>
      <SheetToggle />
      <div className={styles.header}>
        <span className={styles.headerSpace} aria-hidden="true" />
        <h2 className={styles.title}>ایجاد لینک دعوت</h2>
        <button type="button" className={styles.close} onClick={navigation.popCallback} aria-label="بستن">
          <SvgWidget assetPath="assets/icons/close-circle.svg" width={24} height={24} color="#999999" />
        </button>
      </div>
      <div className={styles.qrBox}>
        <InvitationQrCode data={link} size={200} margin={10} />
      </div>
      <p className={styles.hint}>میتوانید با اسکن QR code دوستان خود را به برنامه دعوت کنید.</p>
      <div className={styles.linkGroup}>
        <span className={styles.label} id={labelId}>
          لینک دعوت
        </span>
        <div className={styles.linkBox} role="group" aria-labelledby={labelId}>
          <button
            type="button"
            className={styles.copy}
            onClick={() => void copy()}
            aria-label="کپی لینک دعوت"
          >
            <SvgWidget assetPath="assets/icons/copy.svg" width={24} height={24} />
          </button>
          <span className={styles.link} dir="ltr" title={link}>
            {link}
          </span>
        </div>
      </div>
      <button type="button" className={`btn btn-filled ${styles.share}`} onClick={() => void share()}>
        <SvgWidget assetPath="assets/icons/send.svg" width={20} height={20} color="#FFFFFF" />
        <span>اشتراک QR code</span>
      </button>
    </div>
  );
}
