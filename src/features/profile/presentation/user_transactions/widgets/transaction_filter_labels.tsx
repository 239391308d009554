import { FilterChipRow, type FilterChipItem } from '../../../../../core/widgets/filter_chip_row';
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
  const chips: FilterChipItem<TransactionFilterKey>[] = [];
  if (params.transactionType) chips.push({ key: 'transactionType', label: params.transactionType.label });
  if (params.amount !== undefined) chips.push({ key: 'amount', label: amountChipText(params.amount) });
  if (params.depositType) chips.push({ key: 'depositType', label: depositFilterLabel(params.depositType) });
  return (
    <FilterChipRow
      chips={chips}
      onRemove={onRemove}
      chipTextStyle={CHIP_TEXT}
      className={styles.transactionFilterLabels}
    />
  );
}
