/*
 * Shows a loan request as labelled lines, with a rejection reason where one applies. The values
 * are turned into text before rendering, and both the close icon and the bottom button leave by
 * popping the navigation stack. Title and button text come from the caller.
 */
import type { RequestDetailsDialogProps } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';
import styles from './request_details_dialog.module.css';
import { loanStatusText, tomanText } from './tile_values';

/** The details of one loan request, over the page; it only displays. */
export function RequestDetailsDialog({ title, buttonText, request }: RequestDetailsDialogProps<ChestLoan>) {
  const navigation = useNavigation();
  // Each label also serves as the React key of its line, so labels must stay unique. An absent
  // amount reads as 0, while an unreadable one shows the placeholder mark.
  const lines: [string, string][] = [
    ['مبلغ', tomanText(request.amount)],
    ['نام', request.fullname ?? ''],
    ['وضعیت', loanStatusText(request.status)],
    ['تاریخ درخواست', DateUtility.convertIsoToJalali(request.createdAt ?? '')],
    ['تعداد اقساط', `${request.installmentCount} ماه`],
  ];
  // The text needs both a reason and the status 'rejected'; a reason with another status adds only
  // the gap.
  const reason = request.rejectionReason;
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={`icon-button ${styles.close}`}
        aria-label="بستن"
        onClick={() => navigation.pop()}
      >
        <SvgWidget assetPath="assets/icons/close-circle.svg" width={24} height={24} />
      </button>
      <h2 className={styles.title}>{title}</h2>
      <dl className={styles.lines}>
        {lines.map(([label, value]) => (
          <div key={label} className={styles.line}>
            <dt>{label}</dt>
            <dd>
              <bdi>{value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
      {reason !== undefined && <div className={styles.gap} data-testid="reason-gap" />}
      {reason !== undefined && request.status === 'rejected' && (
        <p className={styles.reason}>{`دلیل رد درخواست: ${reason}`}</p>
      )}
      <button type="button" className={`btn btn-filled ${styles.back}`} onClick={() => navigation.pop()}>
        {buttonText}
      </button>
    </div>
  );
}
