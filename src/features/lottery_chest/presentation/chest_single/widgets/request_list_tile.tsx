/*
 * Draws a loan request as a card with the applicant, amount, date and status, plus a button that
 * opens the details. The status box looks up its icon, text and colours in one table. The card
 * keeps no state; the button passes the loan and the dialog component to the dialog service, which
 * is responsible for showing them.
 */
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';
import styles from './chest_tiles.module.css';
import { TileAvatar } from './tile_avatar';
import { RequestDetailsDialog } from './request_details_dialog';
import { tomanText } from './tile_values';

/**
 * Keys are the raw status texts and must match exactly. A status such as 'cancelled' has no entry,
 * so its box stays empty although the details dialog has a wording for it.
 */
const STATUS_BOXES: Record<string, { icon: string; text: string; className: string; color: string }> = {
  rejected: {
    icon: 'assets/icons/close-circle.svg',
    text: 'رد شده',
    className: styles.statusRed,
    color: '#E93939',
  },
  approved: {
    icon: 'assets/icons/check-circle.svg',
    text: 'تایید شده',
    className: styles.statusGreen,
    color: '#00C09C',
  },
  pending: {
    icon: 'assets/icons/check-circle.svg',
    text: 'در حال بررسی',
    className: styles.statusAmber,
    color: '#F0AD4E',
  },
};

/** The status of a loan request; empty for a status it does not know. */
export function LoanStatusBox({ status }: { status: string | undefined }) {
  // The own-property check matters because the status is free text: a plain lookup of
  // "constructor" would find an inherited function, which is truthy and would be drawn as a box.
  const box = status !== undefined && Object.hasOwn(STATUS_BOXES, status) ? STATUS_BOXES[status] : undefined;
  return (
    <span className={`${styles.status} ${box?.className ?? ''}`}>
      {box && (
        <>
          <SvgWidget assetPath={box.icon} width={18} height={18} color={box.color} />
          {box.text}
        </>
      )}
    </span>
  );
}

/** A loan request of a saving chest; "بررسی" opens its details. */
export function RequestListTile({ loan }: { loan: ChestLoan }) {
  // The hook is called at the top of the component, as React requires, and the click handler uses
  // its result later.
  const dialogs = useDialogs();
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <TileAvatar address={loan.avatar} />
        <span className={styles.grow}>
          <span className={styles.between}>
            <span className={styles.subject}>
              {'اهدای وام: '}
              <bdi>{tomanText(loan.amount)}</bdi>
            </span>
            <span className={styles.secondary}>{DateUtility.convertIsoToJalali(loan.createdAt ?? '')}</span>
          </span>
          <span className={styles.secondary}>{loan.fullname ?? ''}</span>
        </span>
      </div>
      <div className={styles.between}>
        <LoanStatusBox status={loan.status} />
        <button
          type="button"
          className={styles.reviewButton}
          onClick={() => void dialogs.showRequestDetailsDialog(loan, RequestDetailsDialog)}
        >
          بررسی
          <SvgWidget assetPath="assets/icons/arrow.svg" width={18} height={18} color="#00C09C" />
        </button>
      </div>
    </div>
  );
}
