// Persian (U+06F0-06F9) and Arabic-Indic (U+0660-0669) digits, typed or pasted from either keyboard.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** The ASCII value (0-9) of an ASCII, Persian or Arabic-Indic digit; -1 for anything else. */
export function digitValue(ch: string): number {
  const c = ch.charCodeAt(0);
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= PERSIAN_ZERO && c <= PERSIAN_ZERO + 9) return c - PERSIAN_ZERO;
  if (c >= ARABIC_INDIC_ZERO && c <= ARABIC_INDIC_ZERO + 9) return c - ARABIC_INDIC_ZERO;
  return -1;
}

export function isAnyDigit(ch: string): boolean {
  return ch.length === 1 && digitValue(ch) >= 0;
}

/**
 * The one normaliser for typed text: every Persian and Arabic-Indic digit becomes its ASCII
 * digit, everything else stays. Run it before validating, comparing or sending digits.
 */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(digitValue(d)));
}

/** Only the digits of a text (any of the three forms), as ASCII. */
export function onlyDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const v = digitValue(ch);
    if (v >= 0) out += String(v);
  }
  return out;
}

/** ASCII digits shown as Persian ones. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}
