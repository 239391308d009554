import { isAnyDigit, onlyDigits, replaceArabicNumber } from './digits';

/** What a text field shows: its text and the caret (a collapsed selection). */
export type TextEditingValue = {
  readonly text: string;
  /** Caret position, 0 to text.length. */
  readonly selection: number;
};

/** Given the previous and the new value of a field, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const EMPTY: TextEditingValue = { text: '', selection: 0 };

function countDigits(text: string, end = text.length): number {
  let n = 0;
  for (let i = 0; i < end && i < text.length; i++) if (isAnyDigit(text[i])) n++;
  return n;
}

/** "1234567" → "1,234,567". */
export function groupThousands(digits: string): string {
  if (digits.length < 4) return digits;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Amounts in Toman: digits only (Persian and Arabic-Indic ones become ASCII), "," every three digits. */
export class TomanPriceInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return EMPTY;
    const digits = onlyDigits(newValue.text);
    if (digits === '') return EMPTY;
    const grouped = groupThousands(digits);
    if (oldValue.text === '' || countDigits(oldValue.text) < digits.length) {
      return { text: grouped, selection: grouped.length };
    }
    // A deletion or an edit that kept the count: the caret stays behind the same digit. Counted
    // from the new caret, so that a deletion inside the amount does not push it one digit on.
    const n = countDigits(newValue.text, newValue.selection);
    return { text: grouped, selection: caretAfterDigit(grouped, n) };
  }
}

function caretAfterDigit(text: string, n: number): number {
  if (n <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (isAnyDigit(text[i]) && ++seen === n) return i + 1;
  }
  return text.length;
}

/** A count followed by a unit word ("12 سهم"); the caret stays after the digits so the unit stays. */
export class PrefixCountFormatter implements TextInputFormatter {
  constructor(readonly unit: string) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = onlyDigits(newValue.text);
    if (digits === '') return EMPTY;
    return { text: `${digits} ${this.unit}`, selection: digits.length };
  }
}

// Code-point ranges a Persian name may hold (letters, joiners, tatweel, marks, presentation forms).
const PERSIAN_RANGES: readonly (readonly [number, number])[] = [
  [0x0621, 0x063a],
  [0x0641, 0x064a],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06cc, 0x06cc],
  [0x200c, 0x200d],
  [0x0640, 0x0640],
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e8],
  [0x06ea, 0x06ed],
  [0x08d4, 0x08fe],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

function isPersianTextChar(ch: string): boolean {
  if (/\s/.test(ch)) return true;
  const c = ch.codePointAt(0)!;
  return PERSIAN_RANGES.some(([lo, hi]) => c >= lo && c <= hi);
}

/** Persian letters only: any other character keeps the previous value. */
export class PersianTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    for (const ch of newValue.text) if (!isPersianTextChar(ch)) return oldValue;
    return newValue;
  }
}

/** Runs formatters in order, as a field does on every edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}

/** Characters that show nothing: zero-width spaces and joiners, direction marks, the BOM. */
export const INVISIBLE_CHARACTERS = /[\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF\u00AD]/g;

/** A text without its blanks and invisible characters. */
export function withoutBlanks(text: string): string {
  return text.replace(INVISIBLE_CHARACTERS, '').replace(/\s+/g, '');
}

/**
 * Applies a clean-up to the whole text; the caret stays behind the same kept character (the
 * clean-up of the text before the caret tells how many of them there are).
 */
function cleaned(value: TextEditingValue, clean: (text: string) => string): TextEditingValue {
  const text = clean(value.text);
  if (text === value.text) return value;
  const caret = Math.min(clean(value.text.slice(0, value.selection)).length, text.length);
  return { text, selection: caret };
}

/**
 * The IBAN digits field (the "IR" is shown beside it): a pasted "IR06 2960 …" keeps only what
 * follows "IR", without blanks or invisible characters. Other characters stay for the rule to judge.
 */
export class IbanInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return cleaned(newValue, (t) => withoutBlanks(t).replace(/^IR/i, ''));
  }
}

const PHONE_SEPARATORS = /[-().]/g;

/**
 * A mobile number as the forms take it: "+98 912 111 1111", "0098-912…" or "0912 111 1111"
 * becomes "09121111111" (blanks, separators and invisible characters dropped, the country code
 * replaced by the leading 0).
 */
export class MobileNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return cleaned(newValue, (t) => {
      const compact = withoutBlanks(t).replace(PHONE_SEPARATORS, '');
      const country = /^(\+|00)98/.exec(replaceArabicNumber(compact.slice(0, 4)));
      return country ? `0${compact.slice(country[0].length)}` : compact;
    });
  }
}
