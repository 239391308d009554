/*
 * Exercises the digit helpers and the text-field formatters by imitating a keyboard. Small helpers
 * build the raw value a field would hold after a key press or backspace, hand it to the formatter
 * with the previous value, and the tests compare both the text and the caret that come back.
 */
import { describe, expect, it } from 'vitest';
import {
  PersianTextInputFormatter,
  PrefixCountFormatter,
  TomanPriceInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './input_formatters';
import { onlyDigits, replaceArabicNumber, toPersianDigits } from './digits';

/**
 * The caret defaults to the end of the text, where typing and pasting leave it.
 */
const v = (text: string, selection = text.length): TextEditingValue => ({ text, selection });

/** Types the characters one by one at the end, as a keyboard does. */
function typeInto(f: TextInputFormatter, chars: string[], start = v('')): TextEditingValue[] {
  const out: TextEditingValue[] = [];
  let cur = start;
  // Each formatted result becomes the old value of the next key press, so separators or units
  // added earlier are part of the next input.
  for (const ch of chars) {
    const raw = cur.text.slice(0, cur.selection) + ch + cur.text.slice(cur.selection);
    cur = f.formatEditUpdate(cur, v(raw, cur.selection + ch.length));
    out.push(cur);
  }
  return out;
}

/** Backspace at the caret. */
function backspace(f: TextInputFormatter, cur: TextEditingValue): TextEditingValue {
  // Needs a caret of at least 1, since there must be a character before it to remove.
  const raw = cur.text.slice(0, cur.selection - 1) + cur.text.slice(cur.selection);
  return f.formatEditUpdate(cur, v(raw, cur.selection - 1));
}

describe('digit normaliser', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۱۲ ٣٤٥ abc', '0912 345 abc'],
    ['', ''],
  ])('replaceArabicNumber(%j) = %j', (input, out) => {
    expect(replaceArabicNumber(input)).toBe(out);
  });

  it('keeps only digits, and writes Persian ones back', () => {
    expect(onlyDigits('1۲٣-a,4')).toBe('1234');
    expect(toPersianDigits(1403)).toBe('۱۴۰۳');
  });
});

describe('TomanPriceInputFormatter', () => {
  const f = new TomanPriceInputFormatter();

  it.each([
    ['ASCII', ['1', '2', '3', '4']],
    ['Persian', ['۱', '۲', '۳', '۴']],
    ['Arabic-Indic', ['١', '٢', '٣', '٤']],
  ])('typing %s digits groups them with the caret at the end', (_, chars) => {
    // The fourth digit turns "1234" into "1,234", which moves the caret from 4 to 5.
    expect(typeInto(f, chars)).toEqual([v('1'), v('12'), v('123'), v('1,234')]);
  });

  it.each([
    ['۵۰۰۰', '5,000'],
    ['12abc34', '1,234'],
    ['1,234,567', '1,234,567'],
    ['١٢٣٤٥٦٧', '1,234,567'],
    ['abc', ''],
    ['', ''],
  ])('pasting %j into an empty field shows %j', (pasted, shown) => {
    expect(f.formatEditUpdate(v(''), v(pasted))).toEqual(v(shown));
  });

  it('deleting the last digit keeps the caret at the end', () => {
    // The raw text is "1,23" with three digits before the caret; regrouping drops the comma, so
    // the caret lands at 3.
    expect(backspace(f, v('1,234'))).toEqual(v('123'));
    expect(backspace(f, v('1'))).toEqual(v('', 0));
  });

  // In the first case the raw text is "12,45" with the caret at 3. Two digits precede it, and in
  // "1,245" the second digit ends at 3.
  it('deleting inside the amount leaves the caret behind the digit before it', () => {
    // "12,3|45" → delete "3" → "1,2|45"
    expect(backspace(f, v('12,345', 4))).toEqual({ text: '1,245', selection: 3 });
    // again: "1,2|45" → delete "2" → "1|45"
    expect(backspace(f, { text: '1,245', selection: 3 })).toEqual({ text: '145', selection: 1 });
    // deleting the first digit puts the caret at the start
    expect(backspace(f, v('1,234', 1))).toEqual({ text: '234', selection: 0 });
  });

  it('inserting a digit in the middle moves the caret to the end', () => {
    // "1,2|34" → type 9
    expect(f.formatEditUpdate(v('1,234', 3), v('1,2934', 4))).toEqual(v('12,934'));
  });
});

describe('PrefixCountFormatter', () => {
  const f = new PrefixCountFormatter('سهم');

  it('writes digits, a space and the unit, with the caret after the digits', () => {
    const [one, two] = typeInto(f, ['1', '2']);
    expect(one).toEqual({ text: '1 سهم', selection: 1 });
    expect(two).toEqual({ text: '12 سهم', selection: 2 });
    const deleted = backspace(f, two);
    expect(deleted).toEqual({ text: '1 سهم', selection: 1 });
    // Once the last digit goes, only the unit is left; with no digits the field empties instead of
    // showing a bare unit.
    expect(backspace(f, deleted)).toEqual(v('', 0));
  });

  it('takes Persian digits and drops the rest', () => {
    expect(f.formatEditUpdate(v(''), v('۳a٤'))).toEqual({ text: '34 سهم', selection: 2 });
  });
});

describe('PersianTextInputFormatter', () => {
  const f = new PersianTextInputFormatter();
  const before = v('علی');

  // Spaces, the zero-width non-joiner and combining vowel marks pass, as do letters such as "پ"
  // and "گ" that have single-entry ranges.
  it.each(['علی رضا', 'محمد\u200Cحسین', 'پژوهش گچ کاغذ یزد', '', 'عَلی'])('accepts %j', (text) => {
    expect(f.formatEditUpdate(before, v(text))).toEqual(v(text));
  });

  it.each(['علیa', 'Ali', 'علی1', 'علی۱', 'علی!', 'علی.'])(
    'refuses %j and keeps the previous text',
    (text) => {
      // toBe checks identity: a refusal returns the old value object itself, caret included, and
      // one bad character rejects the whole edit.
      expect(f.formatEditUpdate(before, v(text))).toBe(before);
    },
  );
});
