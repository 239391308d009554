/*
 * Compares the exact JSON text, so a changed key order, key name or value type breaks this test.
 */
import { describe, expect, it } from 'vitest';
import { PaymentParams } from './payment_params';

describe('PaymentParams', () => {
  it('writes the payment id as a number and the gateway id as text, in order', () => {
    expect(JSON.stringify(new PaymentParams(7, '12').toMap())).toBe('{"payment_id":7,"gateway_id":"12"}');
  });
});
