import { PriceUtility } from '../../../../core/utils/price_utility';

export const NO_VALUE = ' - ';

/** "#,###" followed by " تومان"; " - " without an amount. */
export function tomanText(amount: number | undefined | null): string {
  return amount === undefined || amount === null || !Number.isFinite(amount)
    ? NO_VALUE
    : `${PriceUtility.format(amount)} تومان`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A plain decimal number as the server writes it ("1500000.00"); undefined for anything else. */
export function readDecimal(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}
