/*
 * Pins the conversions between ARGB numbers, their decimal colour names and CSS text, including
 * the inputs for which parsing gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, colorNameOf, parseColorName } from './voting_poll_option';

describe('colour names', () => {
  // In the second check `| 0` turns 0xffb860c0 into -4693824, and the `>>> 0` in colorNameOf
  // brings it back to 4290273472.
  it('writes an ARGB value as its unsigned decimal text', () => {
    expect(colorNameOf(0xffb860c0)).toBe('4290273472');
    // A value that went through 32-bit signed arithmetic is still written unsigned.
    expect(colorNameOf(0xffb860c0 | 0)).toBe('4290273472');
  });

  it.each([
    ['4290273472', 0xffb860c0],
    ['0', 0],
    ['4294967295', 0xffffffff],
    ['4294967296', undefined],
    ['-1', undefined],
    ['12abc', undefined],
    [' 12', undefined],
    ['', undefined],
    ['0xFF', undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(parseColorName(text)).toBe(expected);
  });

  it('turns ARGB into a CSS colour with its alpha', () => {
    expect(argbToCss(0xffffeb3b)).toBe('rgba(255, 235, 59, 1)');
    expect(argbToCss(0)).toBe('rgba(0, 0, 0, 0)');
  });
});
