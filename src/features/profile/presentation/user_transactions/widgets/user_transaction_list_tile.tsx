/*
 * Draws one row of the personal transaction list from a `UserTransaction`. The raw type text
 * decides the icon, its colour class and the label, while the raw amount is parsed first and then
 * shown either as a price or as a fixed text for an unknown sum. `chestName` prepares the chest's
 * title so that the row does not show the prefix twice. The tile keeps no state, so its output
 * follows from the transaction it is given.
 */
import { PriceUtility } from '../../../../../core/utils/price_utility';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { PriceWidget } from '../../../../../core/widgets/price_widget';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import {
  TransactionType,
  TransactionTypeExtension,
} from '../../../../../shared/domain/entities/transaction_type';
import type { UserTransaction } from '../../../domain/entities/user_transaction';
import styles from '../../personal_lists.module.css';

/**
 * Held without a trailing space, because it serves both as the text to test for and as the word
 * put in front.
 */
const CHEST_PREFIX = 'صندوق';
export const UNKNOWN_AMOUNT = 'نامشخص';

/** The chest's title, preceded by "صندوق " unless it already begins with it. */
export function chestName(title: string | undefined): string {
  // A missing title falls back to a string here, so `startsWith` below can be called on it.
  const t = title ?? '';
  // Only the beginning is compared: "صندوق مهر" stays as it is, while "مهر" becomes "صندوق مهر".
  return t.startsWith(CHEST_PREFIX) ? t : `${CHEST_PREFIX} ${t}`;
}

/** One personal transaction: direction, date, chest and sum. */
export function UserTransactionListTile({ transaction }: { transaction: UserTransaction }) {
  // The mark and the label come from the same reading of the type, so they never disagree.
  const income = TransactionTypeExtension.fromString(transaction.transactionType) === TransactionType.income;
  // Null is tested strictly below, so an amount of 0 is still shown as a price and not as unknown.
  const amount = PriceUtility.parse(transaction.amount);
  return (
    <div className={styles.userTransactionTile}>
      <span
        className={`${styles.userTransactionMark} ${income ? styles.userTransactionMarkIncome : styles.userTransactionMarkWithdrawal}`}
      >
        <SvgWidget
          assetPath={income ? 'assets/icons/deposit.svg' : 'assets/icons/witdraw.svg'}
          width={20}
          height={20}
        />
      </span>
      <span className={styles.userTransactionMain}>
        <span className={styles.userTransactionLabel}>
          {TransactionTypeExtension.persianTransactionType(transaction.transactionType)}
        </span>
        <span className={styles.userTransactionDate}>
          {DateUtility.convertDateToJalaliDateTime(transaction.createdAt)}
        </span>
      </span>
      <span className={styles.userTransactionEnd}>
        <span className={styles.userTransactionChest}>{chestName(transaction.deposit.title)}</span>
        <span className={styles.userTransactionSum}>
          {amount === null ? (
            UNKNOWN_AMOUNT
          ) : (
            <PriceWidget
              amount={amount}
              numberStyle={{ fontSize: 14, fontWeight: 500 }}
              unitStyle={{ fontSize: 12, color: 'var(--color-secondary-text)' }}
            />
          )}
        </span>
      </span>
    </div>
  );
}
