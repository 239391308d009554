/*
 * Pins how the server's chest map becomes a `ChestModel`: which odd values are tolerated, which
 * fail the read, and who counts as a manager. `WIRE` is a full, well-typed chest for the first
 * test. The later tests pass only the keys they are about, so the other fields fall back to their
 * defaults. The accepting and failing tables belong together, since the same wrong type can be
 * harmless under one key and fatal under another.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/utils/json_reader';
import { ChestType } from '../../domain/entities/chest_type';
import { UserRole } from '../../domain/entities/user_role';
import { ChestModel } from './chest_model';

/** A chest as the server lists it. */
const WIRE = {
  id: 12,
  deposit_type: 'Saving',
  title: 'قرض‌الحسنه مسجد جامع',
  description: 'وام بدون بهره',
  completed_lotteries_count: 0,
  total_debt_amount: '50000000',
  lottery_month_count: 12,
  btn_disable_lottery: false,
  owner: 'علی رضایی',
  user_role: 'Owner',
  unit_amount: '1000000',
  payment_cycle: 1,
  max_unit_per_request: 3,
  min_unit_per_request: 1,
  loan_installment_amount: 500000,
  max_members_count: 20,
  validity_duration: 12,
  total_amount: 120000000,
  request_count: 2,
  loan_request_count: 1,
  initial_lottery_date: '2025-04-01',
  start_date: '2025-03-21',
  rules: [{ subject: 'پرداخت', description: 'تا پنجم هر ماه' }, { subject: null }],
  is_active: true,
  created: '2025-03-01T10:00:00Z',
  updated: '2025-03-02T10:00:00Z',
  is_user_member: true,
  members_count: 15,
  balance: '12500000.50',
  due_date: '2025-06-01T00:00:00Z',
  has_pending_request: false,
  total_income: '30000000',
  due_date_balance: 'n/a',
};

describe('ChestModel.fromMap', () => {
  it('reads a full chest', () => {
    const c = ChestModel.fromMap(WIRE);
    expect(c).toBeInstanceOf(ChestModel);
    // `toMatchObject` compares only the fields named here. The text "12500000.50" has to arrive as
    // the number 12500000.5, while `totalDebtAmount` and `unitAmount` stay text.
    expect(c).toMatchObject({
      id: 12,
      depositType: ChestType.saving,
      title: 'قرض‌الحسنه مسجد جامع',
      totalDebtAmount: '50000000',
      lotteryMonthCount: 12,
      userRole: 'Owner',
      role: UserRole.owner,
      unitAmount: '1000000',
      startDate: '2025-03-21',
      isUserMember: true,
      membersCount: 15,
      balance: 12500000.5,
      totalIncome: 30000000,
      requestCount: 2,
      loanRequestCount: 1,
      dueDate: '2025-06-01T00:00:00Z',
    });
    // The second wire rule has a null subject and no description; both must read as '' so that a
    // rule's texts are never undefined.
    expect(c.rules.map((r) => [r.subject, r.description])).toEqual([
      ['پرداخت', 'تا پنجم هر ماه'],
      ['', ''],
    ]);
    // True because both conditions hold in `WIRE`: the membership flag is set and the role text
    // "Owner" lower-cases to "owner".
    expect(c.isManager).toBe(true);
  });

  it('gives an empty object its defaults and nothing else', () => {
    // With no keys at all, these five fields still get a value, because `ChestFields` requires
    // them.
    const c = ChestModel.fromMap({});
    expect([c.id, c.depositType, c.role, c.rules, c.isUserMember]).toEqual([
      -1,
      ChestType.lottery,
      UserRole.member,
      [],
      false,
    ]);
    // `Object.entries` also lists keys whose value is undefined, and the `Chest` constructor
    // assigns every field, so unset optional fields appear here too.
    const optional = Object.entries(c).filter(
      ([k]) => !['id', 'depositType', 'role', 'rules', 'isUserMember'].includes(k),
    );
    // Keeps the next check from passing on an empty list: a chest has 27 fields, and taking away
    // the five above leaves 22.
    expect(optional.length).toBeGreaterThan(20);
    expect(optional.filter(([, v]) => v !== undefined)).toEqual([]);
  });

  // Each row gives one wire map, the field to look at and its expected value. `balance` and
  // `total_income` become undefined on a bad value instead of failing, `rules` that is no list
  // becomes [], and `due_date_balance` is not read at all, so its row only shows that the chest
  // still loads with id -1.
  it.each([
    ['a text "balance"', { balance: '12.5' }, 'balance', 12.5],
    ['an integer "balance"', { balance: 7 }, 'balance', 7],
    ['a "balance" of letters', { balance: 'twelve' }, 'balance', undefined],
    ['a "balance" with a number prefix', { balance: '12abc' }, 'balance', undefined],
    ['a flag "balance"', { balance: true }, 'balance', undefined],
    ['a list "balance"', { balance: [7] }, 'balance', undefined],
    ['a text "total_income"', { total_income: '1500' }, 'totalIncome', 1500],
    ['a real "total_income"', { total_income: 1500.5 }, 'totalIncome', 1500.5],
    ['an empty "total_income"', { total_income: '' }, 'totalIncome', undefined],
    [
      'a null "start_date" beside an initial date',
      { start_date: null, initial_lottery_date: '2025-04-01' },
      'startDate',
      '2025-04-01',
    ],
    ['"rules" holding a text', { rules: 'none' }, 'rules', []],
    ['"rules" holding an object', { rules: { subject: 'x' } }, 'rules', []],
    ['a "members_count" of 3.0', { members_count: 3.0 }, 'membersCount', 3],
    ['a real "id"', { id: 4.5 }, 'id', 4.5],
    ['a lower-case kind', { deposit_type: 'saving' }, 'depositType', ChestType.lottery],
    ['an unknown role', { user_role: 'Manager' }, 'role', UserRole.member],
    ['"due_date_balance" of any kind', { due_date_balance: { a: 1 } }, 'id', -1],
  ])('accepts %s', (_name, wire, field, value) => {
    // `field` is a plain string in the table, so it needs the cast before it can index the model.
    expect(ChestModel.fromMap(wire)[field as keyof ChestModel]).toEqual(value);
  });

  // Rows marked "never kept" guard reads in `fromMap` whose result is dropped: removing such a
  // read as unused would make its row stop failing. The date row shows that `initial_lottery_date`
  // is checked even when `start_date` makes it unnecessary.
  it.each([
    ['an "is_active" text, though never kept', { is_active: 'yes' }],
    [
      'an "initial_lottery_date" number beside a "start_date"',
      { start_date: '2025-01-01', initial_lottery_date: 20250101 },
    ],
    ['a real "lottery_month_count"', { lottery_month_count: 3.5 }],
    ['a "rules" list holding a number', { rules: [{ subject: 'a' }, 3] }],
    ['a rule with a numeric subject', { rules: [{ subject: 1 }] }],
    ['a numeric "title"', { title: 5 }],
    ['a numeric "deposit_type"', { deposit_type: 1 }],
    ['a numeric "unit_amount"', { unit_amount: 1000000 }],
    ['a text "members_count"', { members_count: '15' }],
    ['a text "min_unit_per_request", though never kept', { min_unit_per_request: '1' }],
    ['a text "total_amount", though never kept', { total_amount: '10' }],
    ['a numeric "created", though never kept', { created: 1 }],
    ['a text "is_user_member"', { is_user_member: 'true' }],
    ['a text "id"', { id: '12' }],
  ])('fails on %s', (_name, wire) => {
    // Naming the class matters: an accidental TypeError from inside the reader would not satisfy
    // this.
    expect(() => ChestModel.fromMap(wire)).toThrow(FormatError);
  });

  // Both the flag and the role text are needed. "OWNER" passes because `isManager` ignores case,
  // although `UserRole.fromValue` matches case exactly.
  it.each([
    ['an owner in capitals', { is_user_member: true, user_role: 'OWNER' }, true],
    ['an admin', { is_user_member: true, user_role: 'Admin' }, true],
    ['a support member', { is_user_member: true, user_role: 'Support' }, false],
    ['a member without a role text', { is_user_member: true }, false],
    ['an admin who is no member', { is_user_member: false, user_role: 'Admin' }, false],
    ['an owner without the membership flag', { user_role: 'owner' }, false],
  ])('isManager of %s is %s', (_name, wire, manager) => {
    expect(ChestModel.fromMap(wire).isManager).toBe(manager);
  });
});
