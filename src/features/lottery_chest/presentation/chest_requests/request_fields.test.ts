/*
 * Pins the rules that turn form texts and a chest into request values, with the edge cases as
 * tables: text to number, amount against balance, and chest to share choices and join params.
 */
import { describe, expect, it } from 'vitest';
import { chest } from '../chest_deposit/test_support/deposit_fakes';
import { cleanAmount, joinParams, shareChoices, withdrawalAmountProblem } from './request_fields';

describe('cleanAmount', () => {
  // "000" is a valid number, 0, while a sign or a second dot makes the text undefined.
  it.each([
    ['50,000,000', 50_000_000],
    ['۵۰۰,۰۰۰', 500_000],
    [' 1,000 تومان ', 1000],
    ['1500.5', 1500.5],
    ['12 ماه', 12],
    ['3 نفر', 3],
    ['000', 0],
    ['', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['1.2.3', undefined],
  ])('%j → %s', (text, n) => {
    expect(cleanAmount(text)).toBe(n);
  });
});

describe('withdrawalAmountProblem', () => {
  // An empty text and a missing balance both count as 0; the full balance, 100 of 100, may be
  // withdrawn.
  it.each([
    ['000', 100, 'invalidAmount'],
    ['', 100, 'invalidAmount'],
    ['101', 100, 'amountExceedsBalance'],
    ['1', undefined, 'amountExceedsBalance'],
    ['100', 100, null],
  ])('%j with balance %s → %s', (text, balance, problem) => {
    expect(withdrawalAmountProblem(text, balance)).toBe(problem);
  });
});

describe('the join request', () => {
  it('offers 1 up to the whole largest request, and sends the title (null without one) and the id as text', () => {
    // 3.7 is cut to 3, not rounded to 4; a limit of 0 still offers one share.
    expect(shareChoices(chest({ maxUnitPerRequest: 3.7 }))).toEqual(['1', '2', '3']);
    expect(shareChoices(chest({ maxUnitPerRequest: 0 }))).toEqual(['1']);
    expect(joinParams(chest({ id: 9, title: undefined }), 2).toMap()).toEqual({
      fullname: null,
      status: null,
      rejection_reason: null,
      requested_unit_count: 2,
      deposit: '9',
    });
  });
});
