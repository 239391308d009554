import { PriceUtility } from '../../../../../core/utils/price_utility';

/** Shown for a value that is present but cannot be read. */
export const UNREADABLE = ' - ';

/**
 * An amount sent as text: absent counts as 0; text that is not a plain number gives null, so it
 * is shown as unreadable rather than as a wrong sum ("12abc" is not 12).
 */
export function amountOf(text: string | null | undefined): number | null {
  if (text == null) return 0;
  return PriceUtility.parse(text);
}

/** An amount as "#,### تومان", or the unreadable mark. */
export function tomanText(text: string | null | undefined): string {
  const n = amountOf(text);
  return n === null ? UNREADABLE : `${PriceUtility.format(n)} تومان`;
}

/** How a loan request's status reads in its details. */
export function loanStatusText(status: string | undefined): string {
  switch (status) {
    case 'pending':
      return 'در حال بررسی';
    case 'approved':
      return 'تایید';
    case 'rejected':
      return 'رد شده';
    case 'cancelled':
      return 'لغو شده';
    default:
      return UNREADABLE;
  }
}
