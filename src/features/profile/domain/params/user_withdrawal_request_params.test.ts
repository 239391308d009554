/*
 * Checks the query object behind the personal lists: how its fields become query keys, how copies
 * replace or clear fields, and how two objects compare. The cases run on plain values, with no
 * server involved.
 */
import { describe, expect, it } from 'vitest';
import { DepositFilterTypes } from '../../../lottery_chest/domain/entities/deposit_filter_types';
import { UserTransactionFilterTypes } from '../entities/user_transaction_filter_types';
import { UserWithdrawalRequestParams } from './user_withdrawal_request_params';

describe('UserWithdrawalRequestParams', () => {
  // Page 3 gives offset (3 - 1) * 20 = 40. The amount's sign moves behind the number: -2000000
  // becomes "2000000-", and zero, not being above zero, takes the same branch and becomes "0-".
  it.each<[string, ConstructorParameters<typeof UserWithdrawalRequestParams>[0], Record<string, unknown>]>([
    ['no field', {}, { limit: 20, offset: 0 }],
    ['page 3', { page: 3 }, { limit: 20, offset: 40 }],
    [
      'every filter',
      {
        page: 2,
        amount: 5_000_000,
        depositType: DepositFilterTypes.saving,
        transactionType: UserTransactionFilterTypes.withdrawal,
      },
      { limit: 20, offset: 20, transaction_type: 'withdrawal', deposit_type: 'Saving', amount: '5000000+' },
    ],
    ['a negative amount', { amount: -2_000_000 }, { limit: 20, offset: 0, amount: '2000000-' }],
    ['a zero amount', { amount: 0 }, { limit: 20, offset: 0, amount: '0-' }],
  ])('writes %s in order', (_n, fields, query) => {
    const map = new UserWithdrawalRequestParams(fields).toMap();
    expect(map).toEqual(query);
    // `toEqual` ignores the order of keys, so the key lists are compared separately.
    expect(Object.keys(map)).toEqual(Object.keys(query));
  });

  it('copies with replacements, and a reset flag wins over a value given with it', () => {
    const p = new UserWithdrawalRequestParams({
      transactionType: UserTransactionFilterTypes.income,
      amount: 1,
      depositType: DepositFilterTypes.poll,
    });
    expect(p.copyWith({ page: 2 })).toEqual(new UserWithdrawalRequestParams({ ...p, page: 2 }));
    // Direction and amount get both a value and a reset flag, and the flag must win; the untouched
    // chest kind must stay.
    const reset = p.copyWith({
      transactionType: UserTransactionFilterTypes.withdrawal,
      resetTransactionType: true,
      resetAmount: true,
      amount: 3,
    });
    expect(reset.transactionType).toBeUndefined();
    expect(reset.amount).toBeUndefined();
    expect(reset.depositType).toBe(DepositFilterTypes.poll);
    expect(p.copyWith({ resetDepositType: true }).depositType).toBeUndefined();
  });

  it('compares by value', () => {
    // The objects are built separately, but the filter constants are shared, so comparing those by
    // identity is enough.
    const a = new UserWithdrawalRequestParams({ page: 1, depositType: DepositFilterTypes.saving });
    expect(
      a.equals(new UserWithdrawalRequestParams({ page: 1, depositType: DepositFilterTypes.saving })),
    ).toBe(true);
    expect(a.equals(a.copyWith({ page: 2 }))).toBe(false);
  });
});
