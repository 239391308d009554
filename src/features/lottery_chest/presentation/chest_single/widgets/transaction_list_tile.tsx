/*
 * Draws a transaction as a card: name and role on top, then the kind, time and amount below. The
 * kind is parsed once into an income flag that picks the icon, its box style and its accessible
 * label; whatever does not parse as income takes the withdrawal look. The transaction is optional,
 * so each field is read through optional chaining and the card renders without one.
 */
import { DateUtility } from '../../../../../core/utils/date_utility';
import { PriceWidget } from '../../../../../core/widgets/price_widget';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestTransaction } from '../../../../../shared/domain/entities/chest_transaction';
import {
  TransactionType,
  TransactionTypeExtension,
} from '../../../../../shared/domain/entities/transaction_type';
import { UserRoleExtension } from '../../../../../shared/domain/entities/user_role';
import styles from './chest_tiles.module.css';
import { amountOf, UNREADABLE } from './tile_values';

/** One transaction of a chest or of a member; without one every field shows as absent. */
export function TransactionListTile({ transaction }: { transaction?: ChestTransaction }) {
  // The icon and the label come from one reading of the kind, so they never disagree.
  const income = TransactionTypeExtension.fromString(transaction?.transactionType) === TransactionType.income;
  // There are three outcomes: text holding a plain number gives that number, an absent amount or
  // transaction gives 0, and unreadable text such as "12abc" gives null. The rendering below must
  // therefore compare with null and not test truthiness, or a real 0 would be shown as unreadable
  // instead of going to the price widget.
  const amount = amountOf(transaction?.amount);
  return (
    <div className={styles.card}>
      <div className={styles.between}>
        <span className={styles.name}>{transaction?.fullname ?? ''}</span>
        <span className={styles.secondary}>{UserRoleExtension.persianRole(transaction?.role)}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.between}>
        <span className={styles.row}>
          <span className={`${styles.iconBox} ${income ? styles.iconBoxIncome : styles.iconBoxWithdrawal}`}>
            <SvgWidget
              assetPath={income ? 'assets/icons/deposit.svg' : 'assets/icons/witdraw.svg'}
              width={20}
              height={20}
              label={income ? 'واریز' : 'برداشت'}
            />
          </span>
          <span className={styles.grow}>
            <span className={styles.subject}>
              {TransactionTypeExtension.persianTransactionType(transaction?.transactionType)}
            </span>
            <span className={styles.secondary}>
              {DateUtility.convertDateToJalaliDateTime(transaction?.createdAt)}
            </span>
          </span>
        </span>
        {amount === null ? (
          <span>{UNREADABLE}</span>
        ) : (
          <span className={styles.end}>
            <PriceWidget
              amount={amount}
              numberStyle={{ fontSize: 14, fontWeight: 600 }}
              unitStyle={{ fontSize: 12, color: 'var(--color-secondary-text)' }}
            />
          </span>
        )}
      </div>
    </div>
  );
}
