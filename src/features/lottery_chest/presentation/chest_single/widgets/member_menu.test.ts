/*
 * Checks which menu entries a viewer gets for a member row, by the roles on both sides. Each case
 * builds a row and a chest, flattens the resulting menu to its labels and compares the whole list,
 * so order and divider positions are checked too. A second table covers rows without an id.
 */
import { describe, expect, it } from 'vitest';
import { ChestUser } from '../../../../../shared/domain/entities/chest_user';
import { chestOf } from '../test_support/chest_tabs_harness';
import { memberMenuEntries, type MemberMenuEntry } from './member_menu';

/**
 * Null stands for "no id" because passing undefined would trigger the default of 5; it is turned
 * into undefined before the user is built.
 */
const row = (role: string | undefined, id: number | null = 5) =>
  new ChestUser({ id: id ?? undefined, fullname: 'سارا نادری', avatar: undefined, role });
const labels = (entries: MemberMenuEntry[]) => entries.map((e) => (e === 'divider' ? '—' : e.label));

const OWNER_OF_MEMBER = ['ارتقا به مدیر', '—', 'ارسال تیکت', '—', 'مشخصات', '—', 'لیست تراکنش ها'];
const OWNER_OF_ADMIN = ['تغییر به عضو', '—', 'مشخصات', '—', 'لیست تراکنش ها'];
/**
 * Starts with a divider because the owner's branch adds one even when the row offers no role
 * change.
 */
const OWNER_OF_OTHER = ['—', 'مشخصات', '—', 'لیست تراکنش ها'];
const ADMIN_OF_MEMBER = ['ارسال تیکت', '—', 'مشخصات', '—', 'لیست تراکنش ها'];
const ADMIN_OF_OTHER = ['مشخصات', '—', 'لیست تراکنش ها'];
const ONLY_TRANSACTIONS = ['لیست تراکنش ها'];

describe('the member menu', () => {
  // Viewer role texts are read in Persian (any case); the row must say exactly "Member".
  it.each([
    ['Owner', 'Member', OWNER_OF_MEMBER],
    ['owner', 'Member', OWNER_OF_MEMBER],
    ['Owner', 'member', OWNER_OF_OTHER],
    ['Owner', 'Admin', OWNER_OF_ADMIN],
    ['Owner', 'ADMIN', OWNER_OF_ADMIN],
    ['Owner', 'Owner', OWNER_OF_OTHER],
    ['Owner', 'Support', OWNER_OF_OTHER],
    ['Admin', 'Member', ADMIN_OF_MEMBER],
    ['Admin', 'member', ADMIN_OF_OTHER],
    ['Admin', 'Admin', ADMIN_OF_OTHER],
    ['Admin', 'Owner', ADMIN_OF_OTHER],
    ['Admin', 'Support', ADMIN_OF_OTHER],
    ['Member', 'Member', ONLY_TRANSACTIONS],
    ['Member', 'Admin', ONLY_TRANSACTIONS],
    ['Support', 'Member', ONLY_TRANSACTIONS],
    [undefined, 'Member', ONLY_TRANSACTIONS],
  ])('viewer %s, row %s', (viewer, rowRole, expected) => {
    expect(labels(memberMenuEntries(row(rowRole), chestOf(viewer)))).toEqual(expected);
  });

  // Without an id the menu is decided before the normal list is built, so the ticket stands alone
  // with no dividers around it.
  it.each([
    ['Owner', 'Member', ['ارسال تیکت']],
    ['Admin', 'Member', ['ارسال تیکت']],
    ['Owner', 'Admin', []],
    ['Member', 'Member', []],
  ])(
    'a row without an id offers nothing that names it by id (viewer %s, row %s)',
    (viewer, rowRole, expected) => {
      expect(labels(memberMenuEntries(row(rowRole, null), chestOf(viewer)))).toEqual(expected);
    },
  );
});
