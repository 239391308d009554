import { SEEDED_PASSWORD, SEEDED_PHONES } from './seeded_accounts';
import { unusedInvitationCodes } from './invitations';

/**
 * Accounts of the data set. Numbers as typed in the app (it sends them as "+98…"); every
 * seeded password is "pelora123".
 *
 * - 09121111111 علی رضایی: active member of region 1; his invitation code is "PELORA-K7RZ2QW";
 *   his tickets are in tickets.ts.
 * - 09122222222 مریم احمدی: joined region 1 by invitation, not yet confirmed by a manager.
 * - 09123333333 رضا کریمی: no region yet; signing in leads to the invitation screen.
 *
 * Sign-up and password recovery: the confirmation code is always "12345"; the server prints it
 * to its log when it "sends" it. A sign-in answers "is_active" true once the user has a region.
 * An invitation code is a user's own "invitation_code" or a code in `invitationLinks`;
 * registering it joins that region, unconfirmed until a manager confirms the membership.
 */
export const VERIFICATION_CODE = '12345';

export type UserRow = {
  id: number;
  name: string;
  family: string;
  phoneNumber: string;
  password: string;
  city: string;
  birthdate: string;
  avatar: string;
  gender: string;
  shabaNumber: string;
  email: string;
  invitationCode: string;
  canCreateInvitationLink: boolean;
  /** The region the user is in now (the profile's "region_id"), or none. */
  regionId: number | null;
  /** Regions where a manager has confirmed the membership. */
  confirmedRegions: number[];
  invitedBy: number | null;
  unreadNotificationCount: number;
  /** The last push token and app version the app sent. */
  fcm: string | null;
  appBuildNumber: string | null;
  appVersion: string | null;
};

/** A registration waiting for its code. */
export type PendingSignup = { name: string; family: string; phoneNumber: string; password: string };

export type AccountsSeed = {
  users: UserRow[];
  /** Sign-in token → user id. */
  sessions: Map<string, number>;
  pendingSignups: Map<string, PendingSignup>;
  /** Numbers for which a recovery code was sent. */
  pendingRecoveries: Set<string>;
  /** Invitation codes made by managers (besides the users' own codes) → region and inviter. */
  invitationLinks: Map<string, { regionId: number; inviterId: number }>;
  nextUserId: number;
};

const PASSWORD = SEEDED_PASSWORD;

/** A user row with the defaults of a fresh account. */
export function makeUser(
  f: Pick<UserRow, 'id' | 'name' | 'family' | 'phoneNumber' | 'invitationCode'> & Partial<UserRow>,
): UserRow {
  return {
    password: PASSWORD,
    city: '',
    birthdate: '',
    avatar: '',
    gender: '',
    shabaNumber: '',
    email: '',
    canCreateInvitationLink: false,
    regionId: null,
    confirmedRegions: [],
    invitedBy: null,
    unreadNotificationCount: 0,
    fcm: null,
    appBuildNumber: null,
    appVersion: null,
    ...f,
  };
}

export function seedAccounts(): AccountsSeed {
  return {
    users: [
      makeUser({
        id: 1,
        name: 'علی',
        family: 'رضایی',
        phoneNumber: SEEDED_PHONES.active,
        city: 'تهران',
        birthdate: '1990-03-21',
        gender: 'male',
        shabaNumber: '120170000000123456789012',
        email: 'ali.rezaei@example.com',
        invitationCode: 'PELORA-K7RZ2QW',
        canCreateInvitationLink: true,
        regionId: 1,
        confirmedRegions: [1],
        unreadNotificationCount: 3,
      }),
      makeUser({
        id: 2,
        name: 'مریم',
        family: 'احمدی',
        phoneNumber: SEEDED_PHONES.unconfirmed,
        city: 'تهران',
        gender: 'female',
        invitationCode: 'PELORA-M4TQ8LA',
        regionId: 1,
        invitedBy: 1,
      }),
      makeUser({
        id: 3,
        name: 'رضا',
        family: 'کریمی',
        phoneNumber: SEEDED_PHONES.noRegion,
        city: 'اصفهان',
        invitationCode: 'PELORA-R9XW2KD',
      }),
    ],
    sessions: new Map(),
    pendingSignups: new Map(),
    pendingRecoveries: new Set(),
    invitationLinks: new Map(unusedInvitationCodes()),
    nextUserId: 4,
  };
}

export function fullName(u: UserRow): string {
  return `${u.name} ${u.family}`.trim();
}

/** The profile answer ("/api/account/profile"); the unread ticket count comes from the ticket store. */
export function profileJson(
  u: UserRow,
  accounts: AccountsSeed,
  regions: { id: number; title: string }[],
  unreadTickets: number,
) {
  const region = regions.find((r) => r.id === u.regionId);
  const inviter = accounts.users.find((x) => x.id === u.invitedBy);
  return {
    id: u.id,
    name: u.name,
    family: u.family,
    phone_number: u.phoneNumber,
    city: u.city,
    birthdate: u.birthdate,
    avatar: u.avatar,
    gender: u.gender,
    shba_number: u.shabaNumber,
    is_active_in_region: u.regionId !== null && u.confirmedRegions.includes(u.regionId),
    can_create_invitation_link: u.canCreateInvitationLink,
    invitation_code: u.invitationCode,
    email: u.email,
    region_name: region?.title ?? '',
    region_id: u.regionId,
    unread_ticket_count: unreadTickets,
    unread_notification_count: u.unreadNotificationCount,
    invited_by_fullname: inviter ? fullName(inviter) : '',
  };
}
