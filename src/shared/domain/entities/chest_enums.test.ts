/*
 * Pins how wire texts map to the fixed value objects for chest kinds, roles and request states,
 * and to the Persian labels. Unknown text falls back to a default instead of failing. Whether case
 * matters differs between the lookups, and the tables fix that for each one.
 */
import { describe, expect, it } from 'vitest';
import { ChestRequestStatus } from './chest_request_status';
import { ChestType, ChestTypesExtension } from './chest_type';
import { TransactionTypeExtension } from './transaction_type';
import { UserRole, UserRoleExtension } from './user_role';

describe('ChestType', () => {
  // Matching is exact, so "saving" and "POLL" both end as lottery, the same as an unknown or
  // missing kind.
  it.each([
    ['Poll', ChestType.lottery],
    ['Reporting', ChestType.reporting],
    ['Saving', ChestType.saving],
    ['saving', ChestType.lottery],
    ['POLL', ChestType.lottery],
    ['', ChestType.lottery],
    ['Loan', ChestType.lottery],
    [null, ChestType.lottery],
    [undefined, ChestType.lottery],
  ])('reads %j as %s', (wire, kind) => {
    // `toBe` compares identity, which works because the private constructor leaves only the shared
    // static instances.
    expect(ChestType.fromValue(wire)).toBe(kind);
  });

  it('labels each kind and names its icon after the wire value', () => {
    // The lottery icon is named after "Poll", not "lottery", so changing a wire value would also
    // change the asset path.
    expect(
      ChestType.values.map((t) => [
        String(t),
        ChestTypesExtension.chestTitle(t),
        ChestTypesExtension.miniIconSvgPath(t),
      ]),
    ).toEqual([
      ['ChestType.lottery', 'صندوق قرعه کشی', 'assets/icons/mini_icon_svg_path_Poll.svg'],
      ['ChestType.reporting', 'صندوق مشارکت', 'assets/icons/mini_icon_svg_path_Reporting.svg'],
      ['ChestType.saving', 'صندوق قرض الحسنه', 'assets/icons/mini_icon_svg_path_Saving.svg'],
    ]);
  });
});

describe('UserRole', () => {
  // "admin" in lower case reads as a member here, unlike in `fromString` below.
  it.each([
    ['Admin', UserRole.admin],
    ['Owner', UserRole.owner],
    ['Member', UserRole.member],
    ['Support', UserRole.support],
    ['admin', UserRole.member],
    ['Manager', UserRole.member],
    [null, UserRole.member],
    [undefined, UserRole.member],
  ])('fromValue reads %j exactly as %s', (wire, role) => {
    expect(UserRole.fromValue(wire)).toBe(role);
  });

  // Empty and missing differ: '' reads as a member with the member label, while null and undefined
  // give no role and an empty label.
  it.each([
    ['OWNER', UserRole.owner, 'موسس'],
    ['admin', UserRole.admin, 'مدیر'],
    ['sUpPoRt', UserRole.support, 'پشتیبان'],
    ['Member', UserRole.member, 'عضو صندوق'],
    ['', UserRole.member, 'عضو صندوق'],
    ['founder', UserRole.member, 'عضو صندوق'],
    [undefined, undefined, ''],
    [null, undefined, ''],
  ])('text %j reads as %s in any case and shows %j', (text, role, label) => {
    expect(UserRoleExtension.fromString(text)).toBe(role);
    expect(UserRoleExtension.persianRole(text)).toBe(label);
  });
});

describe('TransactionType', () => {
  // Only "withdrawal", in any case, gets the withdrawal label. Other text, even "refund" or '',
  // shows as a deposit, and undefined shows nothing.
  it.each([
    ['income', 'واریز به صندوق'],
    ['WITHDRAWAL', 'برداشت از صندوق'],
    ['Withdrawal', 'برداشت از صندوق'],
    ['refund', 'واریز به صندوق'],
    ['', 'واریز به صندوق'],
    [undefined, ''],
  ])('%j shows %j', (text, label) => {
    expect(TransactionTypeExtension.persianTransactionType(text)).toBe(label);
  });
});

describe('ChestRequestStatus', () => {
  // The wire words differ from the constants' names: "approved" means `accepted`, and "cancelled"
  // with two l's means `canceled`. The names themselves, sent as wire text, read as pending.
  it.each([
    ['pending', ChestRequestStatus.pending],
    ['approved', ChestRequestStatus.accepted],
    ['accepted', ChestRequestStatus.pending],
    ['cancelled', ChestRequestStatus.canceled],
    ['canceled', ChestRequestStatus.pending],
    ['rejected', ChestRequestStatus.rejected],
    ['', ChestRequestStatus.pending],
    [undefined, ChestRequestStatus.pending],
  ])('request status %j reads as %s', (wire, status) => {
    expect(ChestRequestStatus.fromValue(wire)).toBe(status);
  });
});
