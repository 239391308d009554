/*
 * Checks which links paymentResultOf takes as a payment outcome, first against the default return
 * link and then against settings put in PaymentReturnLink.override.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentReturnLink } from '../../../../core/platform/incoming_links';
import { paymentResultOf } from './payment_result_link';

// The override is shared by the tests in this module, so it is reset after each one to keep a
// setting from leaking into the next.
afterEach(() => {
  PaymentReturnLink.override = null;
});

describe('paymentResultOf', () => {
  // Values must match a whole word: "canceled" and "successful" both give null. With
  // status=failed&status=success the loop returns at the first and never reaches the second.
  it.each([
    ['pelora://payment-result?status=success&authority=A1', 'success'],
    ['pelora://payment-result?Status=Success', 'success'],
    ['PELORA://Payment-Result?STATUS=SUCCESS', 'success'],
    ['pelora://payment-result/any/path?status=failed&authority=A1', 'failed'],
    ['pelora://payment-result?status=canceled', null],
    ['pelora://payment-result?authority=A1', null],
    ['pelora://payment-result?status=successful', null],
    // The first "status" counts; a second text elsewhere in the link plays no part.
    ['pelora://payment-result?status=failed&note=status=success', 'failed'],
    ['pelora://payment-result?status=failed&status=success', 'failed'],
    ['other://payment-result?status=success', null],
    ['pelora://elsewhere?status=success', null],
    ['https://payment-result?status=success', null],
    ['https://evil.example/?next=pelora://payment-result&status=success', null],
    ['not a link status=success', null],
    ['', null],
  ])('%s → %s', (link, expected) => {
    expect(paymentResultOf(link)).toBe(expected);
  });

  it('follows the build setting: the browser build can return to a page of its own', () => {
    PaymentReturnLink.override = 'http://127.0.0.1:4173/payment_return.html';
    expect(paymentResultOf('http://127.0.0.1:4173/payment_return.html?status=success')).toBe('success');
    expect(paymentResultOf('pelora://payment-result?status=success')).toBeNull();
    expect(paymentResultOf('http://127.0.0.1:9999/payment_return.html?status=success')).toBeNull();
  });

  it('accepts nothing when the setting cannot be read', () => {
    // The link below is one the default setting accepts, so the null can only come from the
    // setting.
    PaymentReturnLink.override = 'no link at all';
    expect(paymentResultOf('pelora://payment-result?status=success')).toBeNull();
  });
});
