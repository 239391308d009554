import type { Chest } from '../../../../../shared/domain/entities/chest';
import type { ChestUser } from '../../../../../shared/domain/entities/chest_user';
import { UserRole, UserRoleExtension } from '../../../../../shared/domain/entities/user_role';

/** What an entry of a member row's menu does. */
export enum MemberMenuAction {
  promote = 'promote',
  demote = 'demote',
  ticket = 'ticket',
  profile = 'profile',
  transactions = 'transactions',
}

export type MemberMenuItem = {
  readonly value: MemberMenuAction;
  readonly label: string;
  readonly icon: string;
};
export type MemberMenuEntry = MemberMenuItem | 'divider';

const ITEMS: Record<MemberMenuAction, MemberMenuItem> = {
  [MemberMenuAction.promote]: {
    value: MemberMenuAction.promote,
    label: 'ارتقا به مدیر',
    icon: 'assets/icons/exchange.svg',
  },
  [MemberMenuAction.demote]: {
    value: MemberMenuAction.demote,
    label: 'تغییر به عضو',
    icon: 'assets/icons/exchange.svg',
  },
  [MemberMenuAction.ticket]: {
    value: MemberMenuAction.ticket,
    label: 'ارسال تیکت',
    icon: 'assets/icons/send.svg',
  },
  [MemberMenuAction.profile]: {
    value: MemberMenuAction.profile,
    label: 'مشخصات',
    icon: 'assets/icons/user.svg',
  },
  [MemberMenuAction.transactions]: {
    value: MemberMenuAction.transactions,
    label: 'لیست تراکنش ها',
    icon: 'assets/icons/chest-wallet-add.svg',
  },
};

/**
 * The menu of a member row for the signed-in viewer. The viewer is an owner or an admin by the
 * Persian reading of the chest's role text; the upgrade and the ticket need the row's role to be
 * exactly "Member". A row without an id offers nothing that would have to name the member by id
 * (no role change, details or transactions), so no request ever goes to member 0.
 */
export function memberMenuEntries(member: ChestUser, chest: Chest): MemberMenuEntry[] {
  const viewer = UserRoleExtension.persianRole(chest.userRole);
  const isOwner = viewer === UserRole.owner.label;
  const isAdmin = viewer === UserRole.admin.label;
  const memberRow = member.role === UserRole.member.value;
  const adminRow = UserRoleExtension.persianRole(member.role) === UserRole.admin.label;
  const { promote, demote, ticket, profile, transactions } = MemberMenuAction;

  if (member.id === undefined) return memberRow && (isOwner || isAdmin) ? [ITEMS[ticket]] : [];

  const entries: MemberMenuEntry[] = [];
  if (isOwner) {
    if (memberRow) entries.push(ITEMS[promote]);
    else if (adminRow) entries.push(ITEMS[demote]);
    entries.push('divider');
  }
  if (isOwner || isAdmin) {
    if (memberRow) entries.push(ITEMS[ticket], 'divider');
    entries.push(ITEMS[profile], 'divider');
  }
  entries.push(ITEMS[transactions]);
  return entries;
}
