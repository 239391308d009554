/*
 * Fixes how the chest list query is written for the server, when two queries count as equal, and
 * how a changed copy is made. The query tests cover the sign notation for members and amount and
 * the step from page to offset. The copy tests matter for filter screens, where clearing a field
 * must differ from leaving it alone.
 */
import { describe, expect, it } from 'vitest';
import { TransactionFilterTypes } from '../../../lottery_chest/domain/entities/transaction_filter_types';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import { ChestListParams } from './chest_list_params';

describe('ChestListParams.toMap', () => {
  // Members put the sign in front and amounts put it behind: 20 becomes '+20' and 20000000 becomes
  // '20000000+'. Zero falls on the upper-bound side, giving '-0' and '0-'. Without a limit, page 3
  // skips two pages of 20, so its offset is 40.
  it.each([
    ['the empty query', {}, {}],
    ['page 3 alone', { page: 3 }, { offset: 40 }],
    ['page 1', { page: 1 }, { offset: 0 }],
    ['page 2 with limit 100', { page: 2, limit: 100 }, { limit: 100, offset: 100 }],
    ["the user's own chests", { isMember: true, limit: 100 }, { is_member: true, limit: 100 }],
    ['an empty search', { search: '' }, { search: '' }],
    ['members 20', { members: 20 }, { members: '+20' }],
    ['members 1', { members: 1 }, { members: '+1' }],
    ['members -10', { members: -10 }, { members: '-10' }],
    ['members 0', { members: 0 }, { members: '-0' }],
    ['amount 20000000', { amount: 20000000 }, { amount: '20000000+' }],
    ['amount -10000000', { amount: -10000000 }, { amount: '10000000-' }],
    ['amount 0', { amount: 0 }, { amount: '0-' }],
    [
      'a kind and a period',
      { type: ChestType.saving, filter: TransactionFilterTypes.lastThreeMonth },
      { type: 'Saving', filter: 'last_three_months' },
    ],
    ['a status', { status: 'pending' }, { status: 'pending' }],
  ])('writes %s', (_name, fields, query) => {
    expect(new ChestListParams(fields).toMap()).toEqual(query);
  });

  it('writes every key in the fixed order and never a page key', () => {
    const all = new ChestListParams({
      search: 'مسجد',
      limit: 10,
      page: 2,
      isMember: false,
      members: -20,
      status: 'approved',
      amount: 5,
      filter: TransactionFilterTypes.yesterday,
      type: ChestType.lottery,
    });
    // Compares entries and not the object, because object equality ignores key order. With page 2
    // and limit 10 the offset is 10.
    expect(Object.entries(all.toMap())).toEqual([
      ['type', 'Poll'],
      ['filter', 'yesterday'],
      ['status', 'approved'],
      ['search', 'مسجد'],
      ['is_member', false],
      ['members', '-20'],
      ['amount', '5+'],
      ['limit', 10],
      ['offset', 10],
    ]);
  });
});

describe('ChestListParams equality', () => {
  // Sets all nine fields, because the test below clears them one at a time and an unset field
  // would make no difference.
  const base = {
    type: ChestType.reporting,
    filter: TransactionFilterTypes.lastWeek,
    status: 's',
    amount: 1,
    members: 2,
    isMember: false,
    page: 1,
    limit: 20,
    search: 'x',
  };

  it('compares and hashes by all nine values', () => {
    const a = new ChestListParams(base);
    const b = new ChestListParams({ ...base });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new ChestListParams().equals(new ChestListParams())).toBe(true);
    // A plain object with the same values is not equal; the other side must be a ChestListParams.
    expect(a.equals({ ...base })).toBe(false);
  });

  it.each(Object.keys(base))('tells queries apart by %s', (key) => {
    // Clearing isMember turns false into undefined, so this also proves that "not a member" and
    // "no membership filter" are different queries.
    const other = { ...base, [key]: undefined };
    expect(new ChestListParams(base).equals(new ChestListParams(other))).toBe(false);
  });
});

describe('ChestListParams.copyWith', () => {
  const q = new ChestListParams({
    type: ChestType.saving,
    amount: 20000000,
    members: -10,
    search: 'وام',
    status: 'pending',
    limit: 50,
    page: 3,
    isMember: false,
  });

  it('a reset flag clears its field even when a value is given', () => {
    // Type gets both a new value and a reset, and the reset wins; amount and members are cleared
    // without a new value.
    const c = q.copyWith({ type: ChestType.lottery, resetType: true, resetAmount: true, resetMember: true });
    expect([c.type, c.amount, c.members]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps what is not given, and always the status, limit and search', () => {
    const c = q.copyWith({ page: 1 });
    // Spreading the query gives its stored fields, so the expected object differs from the
    // original in page alone.
    expect(c.equals(new ChestListParams({ ...q, page: 1 }))).toBe(true);
    expect([c.search, c.status, c.limit]).toEqual(['وام', 'pending', 50]);
  });

  it('replaces the given fields and leaves the original untouched', () => {
    const c = q.copyWith({
      members: 20,
      amount: -10000000,
      filter: TransactionFilterTypes.lastMonth,
      isMember: true,
    });
    // Page 3 and limit 50 are carried over from the original, which gives offset 100. The signs
    // follow the new values: 20 is a lower bound and -10000000 an upper one.
    expect(c.toMap()).toEqual({
      type: 'Saving',
      filter: 'last_month',
      status: 'pending',
      search: 'وام',
      is_member: true,
      members: '+20',
      amount: '10000000-',
      limit: 50,
      offset: 100,
    });
    expect(q.members).toBe(-10);
  });
});
