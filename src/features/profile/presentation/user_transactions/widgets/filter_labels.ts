import { DepositFilterTypes } from '../../../../lottery_chest/domain/entities/deposit_filter_types';

/** The chest-kind labels of the transaction filters (not the chest kinds' own titles). */
export const DEPOSIT_FILTER_LABELS: ReadonlyMap<DepositFilterTypes, string> = new Map([
  [DepositFilterTypes.poll, 'صندوق قرعه کشی'],
  [DepositFilterTypes.saving, 'صندوق قرض الحسنه'],
  [DepositFilterTypes.reporting, 'صندوق گزارش دهی'],
]);

export function depositFilterLabel(type: DepositFilterTypes): string {
  return DEPOSIT_FILTER_LABELS.get(type) ?? '';
}

/** "بیشتر از 5 میلیون" for a positive bound, "تا 2 میلیون" otherwise. */
export function amountChipText(amount: number): string {
  return amount > 0
    ? `بیشتر از ${Math.round(amount / 1_000_000)} میلیون`
    : `تا ${Math.round(-amount / 1_000_000)} میلیون`;
}
