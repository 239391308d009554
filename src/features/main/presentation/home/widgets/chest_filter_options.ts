import { ChestType, ChestTypesExtension } from '../../../../../shared/domain/entities/chest_type';

/** The chips of each filter group, in order. Amounts are Toman; a negative value means "up to". */
export const KIND_FILTERS: readonly ChestType[] = [ChestType.lottery, ChestType.reporting, ChestType.saving];
export const AMOUNT_FILTERS: readonly number[] = [-10000000, -20000000, 20000000];
export const MEMBER_FILTERS: readonly number[] = [-10, -20, 20];

const prefix = (value: number) => (value < 1 ? 'تا ' : 'بیشتراز ');

/** "تا 10 میلیون " / "بیشتراز 20 میلیون ". */
export function amountFilterLabel(value: number): string {
  return `${prefix(value)}${Math.round(Math.abs(value) / 1_000_000)} میلیون `;
}

/** "تا 20 نفر " / "بیشتراز 20 نفر ". */
export function memberFilterLabel(value: number): string {
  return `${prefix(value)}${Math.abs(value)} نفر `;
}

export const kindFilterLabel = (type: ChestType) => ChestTypesExtension.chestTitle(type);
