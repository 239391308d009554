/*
 * Draws one withdrawal request as a card and decides what its texts say. The status picks a badge
 * and, separately, the reason block, so the two can disagree for an unknown status. The sum is
 * checked as text before it is turned into a number. The helper functions are pure and hold the
 * rules, while the component only places their results between fixed labels.
 */
import { PriceUtility } from '../../../../../core/utils/price_utility';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { UserWithdrawalRequest } from '../../../domain/entities/user_withdrawal_request';
import styles from '../../personal_lists.module.css';

/**
 * The trailing space is part of the text: the app bar shows it as it is, and the list's label
 * trims it.
 */
export const CARD_TITLE = 'درخواست برداشت وجه ';
export const UNKNOWN_SUM = 'نامشخص';

/**
 * `colour` tints both the icon and the label; `background` is a faint wash of a similar tone.
 */
type Badge = { label: string; icon: string; colour: string; background: string };

const APPROVED: Badge = {
  label: 'تایید شده',
  icon: 'assets/icons/check-circle.svg',
  colour: '#00C09C',
  background: 'rgba(0, 192, 156, 0.05)',
};
const PENDING: Badge = {
  label: 'در حال بررسی',
  icon: 'assets/icons/clock.svg',
  colour: '#F0AD4E',
  background: 'rgba(220, 153, 29, 0.05)',
};
const REJECTED: Badge = {
  label: 'رد شده',
  icon: 'assets/icons/close-circle.svg',
  colour: '#E93939',
  background: 'rgba(224, 0, 13, 0.05)',
};

/** The badge of a status; any status but "approved" and "pending" (or none) shows as rejected. */
export function statusBadge(status: string | undefined): Badge {
  // The match is exact and case-sensitive: "Approved" would fall through to the rejected badge.
  if (status === 'approved') return APPROVED;
  if (status === 'pending') return PENDING;
  return REJECTED;
}

// The server sends the sum as a plain decimal number in text; anything else is not a sum.
const PLAIN_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The sum as "#,###" + " تومان", or "نامشخص" when the text is not a plain decimal number. */
export function withdrawalSum(amount: string | undefined): string {
  // The pattern has to run before `Number`, which turns blank text into 0 and also accepts forms
  // such as "1e3" or "0x10". Those show as unknown instead of as a sum.
  if (amount === undefined || !PLAIN_DECIMAL.test(amount)) return UNKNOWN_SUM;
  // "1500000.00" passes the pattern, becomes 1500000 and reads "1,500,000 تومان".
  return `${PriceUtility.format(Number(amount))} تومان`;
}

/** The reason block: the rejection reason for a rejected request, else the manager's reason. */
export function reasonBlock(r: UserWithdrawalRequest): { heading: string; colour: string; text: string } {
  // Only the exact status "rejected" gets in here. A "cancelled" request has the rejected badge
  // too, but goes on to its own reason below.
  if (r.status === 'rejected') {
    // `??` replaces only an absent reason, so an empty rejection reason stays an empty paragraph.
    return {
      heading: 'دلیل رد درخواست',
      colour: '#E0000D',
      text: r.rejectionReason ?? 'دلیل رد درخواست مطرح نشده است.',
    };
  }
  // Here the test is for truth, so an empty reason gets the placeholder as well as an absent one.
  return {
    heading: 'دلیل درخواست',
    colour: '#00C09C',
    text: r.reason ? r.reason : 'دلیل درخواست مطرح نشده است.',
  };
}

/** One withdrawal request: status, account holder, chest, sum, IBAN and reason. */
export function WithdrawalRequestCard({ request }: { request: UserWithdrawalRequest }) {
  const badge = statusBadge(request.status);
  const reason = reasonBlock(request);
  // Absent texts become empty strings, which keeps each labelled line in place. The IBAN is
  // isolated as left-to-right, so the right-to-left text around it can't reorder its letters and
  // digits.
  return (
    <article className={styles.withdrawalRequestCard}>
      <div className={styles.withdrawalRequestHeader}>
        <span className={styles.withdrawalRequestIcon}>
          <SvgWidget assetPath="assets/icons/dollar-circle.svg" width={20} height={20} />
        </span>
        <h2 className={styles.withdrawalRequestTitle}>{CARD_TITLE}</h2>
        <span
          className={styles.withdrawalRequestBadge}
          style={{ color: badge.colour, background: badge.background }}
        >
          <SvgWidget assetPath={badge.icon} width={14} height={14} color={badge.colour} />
          {badge.label}
        </span>
      </div>
      <hr className={styles.withdrawalRequestDivider} />
      <dl className={styles.withdrawalRequestLines}>
        <div className={styles.withdrawalRequestLine}>
          <dt>نام و نام خانوادگی</dt>
          <dd>{request.accountHolderName ?? ''}</dd>
        </div>
        <div className={styles.withdrawalRequestLine}>
          <dt>درخواست از صندوق</dt>
          <dd>{request.depositTitle ?? ''}</dd>
        </div>
        <div className={styles.withdrawalRequestLine}>
          <dt>میزان برداشت</dt>
          <dd>{withdrawalSum(request.amount)}</dd>
        </div>
        <div className={styles.withdrawalRequestLine}>
          <dt>شماره شبا</dt>
          <dd>
            <bdi dir="ltr">{request.iban ?? ''}</bdi>
          </dd>
        </div>
      </dl>
      <hr className={styles.withdrawalRequestDivider} />
      <h3 className={styles.withdrawalRequestReasonHeading} style={{ color: reason.colour }}>
        {reason.heading}
      </h3>
      <p className={styles.withdrawalRequestReason}>{reason.text}</p>
    </article>
  );
}
