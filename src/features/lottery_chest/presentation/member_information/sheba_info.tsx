/*
 * Renders an IBAN that is held without its country prefix: IR is a separate label in the markup
 * and is not part of what gets copied. An undefined and an empty number are treated alike, and a
 * snackbar tells how the copy ended.
 */
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { platform } from '../../../../core/platform/platform';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from './member_information.module.css';

export const IBAN_COPIED_TEXT = 'شماره شبا با موفقیت کپی شد';
export const IBAN_NOT_COPIED_TEXT = 'شماره شبا کپی نشد.';
export const NO_IBAN_TEXT = 'شماره شبایی تعریف نشده است';

/** The member's IBAN with a copy action, or the line saying there is none. */
export function ShebaInfo({ iban }: { iban?: string }) {
  const snackbar = useSnackbar();
  // Success is reported only once the clipboard has taken the number.
  const copy = async () => {
    // A rejected clipboard write ends in the catch, so the user sees the error text and the
    // promise discarded by onClick does not reject for it.
    try {
      // The button is rendered only for a non-empty number; the fallback just satisfies the string
      // parameter.
      await platform().clipboard.writeText(iban ?? '');
      snackbar.showSuccessSnackBar(IBAN_COPIED_TEXT);
    } catch {
      snackbar.showErrorSnackBar(IBAN_NOT_COPIED_TEXT);
    }
  };
  return (
    <section className={styles.section} aria-labelledby="member-iban-title">
      <h2 id="member-iban-title" className={styles.sectionTitle}>
        شماره شبا
      </h2>
      <div className={styles.ibanBox}>
        {iban ? (
          <>
            <button
              type="button"
              className="icon-button"
              aria-label="کپی شماره شبا"
              onClick={() => void copy()}
            >
              <SvgWidget assetPath="assets/icons/copy.svg" width={20} height={20} />
            </button>
            <bdi dir="ltr" className={styles.iban}>
              <span className={styles.ibanLabel}>IR</span>
              <span>{iban}</span>
            </bdi>
          </>
        ) : (
          <span className={styles.ibanEmpty}>{NO_IBAN_TEXT}</span>
        )}
      </div>
    </section>
  );
}
