import { replaceArabicNumber } from '../../../../../core/utils/digits';

// Persian digits and the Persian group separator are read like ASCII ones.
const normalise = (text: string) => replaceArabicNumber(text).replaceAll('٬', ',');

function clean(text: string, words: readonly string[]): string {
  let out = normalise(text).replaceAll(',', '');
  for (const w of words) out = out.replaceAll(w, '');
  return out.trim();
}

/** A number read back from a lottery form's text: "," and the unit words removed, then trimmed. */
export const cleanLotteryField = (text: string) => clean(text, ['تومان', 'نفر', 'ماه', 'قرعه کشی', 'سهم']);

/** The same for the saving and reporting forms, which know fewer unit words. */
export const cleanShareField = (text: string) => clean(text, ['تومان', 'سهم', 'ماه']);

/** A plain decimal number, or undefined. */
export function readNumber(text: string): number | undefined {
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** A whole number, or undefined. */
export function readWholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** "yyyy-MM-dd" of the date's local day, in ASCII digits. */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
