import { replaceArabicNumber } from './digits';

/** The device's own language (not the app's): it decides the digits and the group separator. */
export function deviceLanguage(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return 'en';
}

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string): Intl.NumberFormat {
  let f = formatters.get(locale);
  if (!f) {
    try {
      f = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true });
    } catch {
      f = new Intl.NumberFormat('en', { maximumFractionDigits: 0, useGrouping: true });
    }
    formatters.set(locale, f);
  }
  return f;
}

// Group and decimal separators, minus signs and direction marks that a displayed amount may hold.
const GROUP_SEPARATORS = /[,\u066C\u00A0\u202F]/g;
const DIRECTION_MARKS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;
const STRICT_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export const PriceUtility = {
  /**
   * The amount grouped as "#,###" (no decimals) in the number format of the device's language:
   * ASCII digits and "," in English, Persian digits and "٬" in Persian. Callers add " تومان".
   */
  format(value: number, locale: string = deviceLanguage()): string {
    if (!Number.isFinite(value)) return '';
    return numberFormat(locale).format(value);
  },

  /**
   * Reads back an amount as typed or as shown by `format` (any digits, any group separator,
   * an optional "تومان"); null when the text is not a plain decimal number.
   */
  parse(text: string | null | undefined): number | null {
    if (text == null) return null;
    const cleaned = replaceArabicNumber(text)
      .replace(DIRECTION_MARKS, '')
      .replaceAll('تومان', '')
      .replace(/\u066B/g, '.')
      .replace(/\u2212/g, '-')
      .replace(GROUP_SEPARATORS, '')
      .trim();
    if (!STRICT_DECIMAL.test(cleaned)) return null;
    return Number(cleaned);
  },
};
