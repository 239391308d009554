import { AppFilterChip } from '../../../../../core/widgets/app_filter_chip';
import type { UserWithdrawalRequestParams } from '../../../domain/params/user_withdrawal_request_params';
import { amountChipText, depositFilterLabel } from './filter_labels';
import styles from '../../personal_lists.module.css';

export type TransactionFilterKey = 'transactionType' | 'amount' | 'depositType';

type Props = {
  params: UserWithdrawalRequestParams;
  /** Gets the key of the filter whose chip was tapped. */
  onRemove: (key: TransactionFilterKey) => void;
};

const CHIP_TEXT = { fontSize: 10, color: 'var(--color-primary)' };

/** The chips of the active filters, in the order direction, amount, chest kind; nothing without one. */
export function TransactionFilterLabels({ params, onRemove }: Props) {
  const chips: { key: TransactionFilterKey; label: string }[] = [];
  if (params.transactionType) chips.push({ key: 'transactionType', label: params.transactionType.label });
  if (params.amount !== undefined) chips.push({ key: 'amount', label: amountChipText(params.amount) });
  if (params.depositType) chips.push({ key: 'depositType', label: depositFilterLabel(params.depositType) });
  if (chips.length === 0) return null;
  return (
    <div className={styles.transactionFilterLabels}>
      <span className={styles.transactionFilterLabelsTitle}>{'فیلترها : '}</span>
      <ul className={styles.transactionFilterLabelsChips} aria-label="فیلترهای فعال">
        {chips.map((c) => (
          <li key={c.key}>
            <AppFilterChip
              label={c.label}
              selected
              closeIcon
              backgroundColor="transparent"
              textStyle={CHIP_TEXT}
              onTap={() => onRemove(c.key)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
