/*
 * Checks how pages of transactions and withdrawal requests are read from raw server maps.
 * `transaction` and `request` are complete valid rows, and most cases spread one changed key over
 * them. Reading is strict about types and required keys, where one bad row fails the page, but
 * lenient about words: an unknown status or direction passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Failure, GENERIC_ERROR_MESSAGE } from '../../../../core/exception/failure';
import { UserTransactionListResponseModel } from './user_transaction_model';
import { UserWithdrawalRequestResponseModel } from './user_withdrawal_request_model';

/**
 * `id`, `deposit.id` and `description` do not appear in the parsed result, yet both ids are still
 * required by the failing cases below.
 */
const transaction = {
  id: 5,
  amount: '2500000',
  deposit: { id: 2, title: 'صندوق همکاران' },
  created_at: '2024-05-01T10:00:00Z',
  description: 'پرداخت',
  transaction_type: 'income',
};

const request = {
  id: 9,
  deposit_title: 'قرعه‌کشی خانوادگی',
  account_holder_name: 'علی رضایی',
  amount: '1500000',
  iban: 'IR120170000000123456789012',
  reason: 'خرید',
  status: 'pending',
  rejection_reason: null,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-02T10:00:00Z',
};

/**
 * Runs a read that must throw and returns the message of the `Failure` wrapped around the error.
 */
function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    return new Failure(e).message;
  }
  // Placed after the `try`, so this error is not caught above and mistaken for the expected one.
  throw new Error('expected the read to fail');
}

describe('UserTransactionListResponseModel', () => {
  it('keeps the fields shown and the presence of "next"', () => {
    const p = UserTransactionListResponseModel.fromMap({
      count: 1,
      next: 'x',
      previous: null,
      results: [transaction],
    });
    expect(p.next).toBe('x');
    // `toEqual` compares fields and ignores the class, so a plain object can stand for the parsed
    // row.
    expect(p.results[0]).toEqual({
      amount: '2500000',
      deposit: { title: 'صندوق همکاران' },
      createdAt: '2024-05-01T10:00:00Z',
      transactionType: 'income',
    });
    // A map without keys is a valid empty page, not an error.
    expect(UserTransactionListResponseModel.fromMap({})).toMatchObject({ next: undefined, results: [] });
  });

  it('keeps an unknown direction as it came (the row decides how to show it)', () => {
    const p = UserTransactionListResponseModel.fromMap({
      results: [{ ...transaction, transaction_type: 'refund' }],
    });
    expect(p.results[0].transactionType).toBe('refund');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "amount"', { amount: undefined }],
    ['with a numeric "amount"', { amount: 2500000 }],
    ['without "deposit"', { deposit: undefined }],
    ['with a deposit without "id"', { deposit: { title: 't' } }],
    ['with "id" as text', { id: '5' }],
    ['without "transaction_type"', { transaction_type: null }],
    ['with a numeric "created_at"', { created_at: 1 }],
  ])('fails the whole page for a row %s', (_n, change) => {
    // The valid row comes first to show that no partial page is returned once a later row fails.
    const body = { results: [transaction, { ...transaction, ...change }] };
    expect(messageOf(() => UserTransactionListResponseModel.fromMap(body))).toBe(GENERIC_ERROR_MESSAGE);
  });
});

describe('UserWithdrawalRequestResponseModel', () => {
  it('reads every kept field; absent and null texts stay absent', () => {
    const [r] = UserWithdrawalRequestResponseModel.fromMap({ results: [request] }).results;
    // The null `rejection_reason` comes out as undefined. `toEqual` treats an undefined field like
    // an absent one.
    expect(r).toEqual({
      depositTitle: 'قرعه‌کشی خانوادگی',
      accountHolderName: 'علی رضایی',
      amount: '1500000',
      iban: 'IR120170000000123456789012',
      reason: 'خرید',
      status: 'pending',
      rejectionReason: undefined,
    });
    // An `id` alone is enough for a row to be read; the other fields may be missing.
    expect(
      UserWithdrawalRequestResponseModel.fromMap({ results: [{ id: 1 }] }).results[0].status,
    ).toBeUndefined();
  });

  it('keeps a status outside the three as it came', () => {
    const [r] = UserWithdrawalRequestResponseModel.fromMap({
      results: [{ ...request, status: 'cancelled' }],
    }).results;
    expect(r.status).toBe('cancelled');
  });

  // Present values must have the right type even when the field is optional or not kept, as
  // `updated_at` shows. An `id` of 1.5 is a number but not a whole one, so it fails too.
  it.each<[string, Record<string, unknown>]>([
    ['without "id"', { id: undefined }],
    ['with a fractional "id"', { id: 1.5 }],
    ['with a numeric "amount"', { amount: 1500000 }],
    ['with a numeric "status"', { status: 1 }],
    ['with an object "reason"', { reason: {} }],
    ['with a numeric "updated_at"', { updated_at: 0 }],
  ])('fails the whole page for a request %s', (_n, change) => {
    const body = { results: [{ ...request, ...change }] };
    expect(messageOf(() => UserWithdrawalRequestResponseModel.fromMap(body))).toBe(GENERIC_ERROR_MESSAGE);
  });
});
