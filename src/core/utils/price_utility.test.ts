/*
 * Checks amounts in both directions: number to grouped text for a given locale, and text back to a
 * number or null. Some parse inputs are produced by format itself, which ties the two together.
 */
import { describe, expect, it } from 'vitest';
import { PriceUtility } from './price_utility';

describe('PriceUtility.format', () => {
  it.each([
    [0, 'en', '0'],
    [999, 'en', '999'],
    [1234, 'en', '1,234'],
    [1234567, 'en-US', '1,234,567'],
    [1234.6, 'en', '1,235'],
    [1234567, 'fa', '۱٬۲۳۴٬۵۶۷'],
    [1234567, 'fa-IR', '۱٬۲۳۴٬۵۶۷'],
    [500, 'fa', '۵۰۰'],
  ])('%d in %s is %s', (n, locale, out) => {
    expect(PriceUtility.format(n, locale)).toBe(out);
  });

  it('shows nothing for a value that is not a number', () => {
    expect(PriceUtility.format(Number.NaN, 'en')).toBe('');
  });
});

describe('PriceUtility.parse reads back what was shown or typed', () => {
  it.each([
    ['1,234,567', 1234567],
    ['۱٬۲۳۴٬۵۶۷', 1234567],
    [PriceUtility.format(-1234, 'fa'), -1234],
    [PriceUtility.format(2500000, 'fa') + ' تومان', 2500000],
    ['1,500,000 تومان', 1500000],
    ['  42 ', 42],
    ['12.5', 12.5],
  ])('%j → %d', (text, n) => {
    expect(PriceUtility.parse(text)).toBe(n);
  });

  // Number() alone would accept "1e3" as 1000 and "0x10" as 16; the strict decimal pattern refuses
  // them first. "1 2" fails because only outer spaces are trimmed.
  it.each(['', 'abc', 'NaN', 'Infinity', '1e3', '0x10', '1 2', '12-3', undefined])(
    '%j is no number',
    (text) => {
      expect(PriceUtility.parse(text)).toBeNull();
    },
  );
});
