/**
 * Describes a user's profile as an immutable value that is compared by content rather than by
 * identity. The plain field type is the constructor's input, and the class copies it field by
 * field. Equality, hash and debug text all walk one shared list of names, so a new field must be
 * added to the type, the class, the constructor and that list; left out of the list, it would be
 * ignored by all three.
 */
export type ProfileFields = {
  id: number;
  name: string;
  family: string;
  phoneNumber: string;
  city: string;
  birthdate: string;
  avatar: string;
  gender: string;
  shabaNumber: string;
  isActiveInRegion: boolean;
  canCreateInvitationLink: boolean;
  invitationCode: string;
  email: string;
  regionName: string;
  regionId?: number;
  unreadTicketCount: number;
  unreadNotificationCount: number;
  invitedByFullName: string;
};

/** Field names in declared order (equality, hash and the debug text follow it). */
const FIELDS: readonly (keyof ProfileFields)[] = [
  'id',
  'name',
  'family',
  'phoneNumber',
  'city',
  'birthdate',
  'avatar',
  'gender',
  'shabaNumber',
  'isActiveInRegion',
  'canCreateInvitationLink',
  'invitationCode',
  'email',
  'regionName',
  'regionId',
  'unreadTicketCount',
  'unreadNotificationCount',
  'invitedByFullName',
];

/** The signed-in user as every screen sees it. Only `regionId` can be absent. */
export class Profile implements ProfileFields {
  readonly id: number;
  readonly name: string;
  readonly family: string;
  readonly phoneNumber: string;
  readonly city: string;
  readonly birthdate: string;
  readonly avatar: string;
  readonly gender: string;
  readonly shabaNumber: string;
  readonly isActiveInRegion: boolean;
  readonly canCreateInvitationLink: boolean;
  readonly invitationCode: string;
  readonly email: string;
  readonly regionName: string;
  readonly regionId?: number;
  readonly unreadTicketCount: number;
  readonly unreadNotificationCount: number;
  readonly invitedByFullName: string;

  constructor(f: ProfileFields) {
    this.id = f.id;
    this.name = f.name;
    this.family = f.family;
    this.phoneNumber = f.phoneNumber;
    this.city = f.city;
    this.birthdate = f.birthdate;
    this.avatar = f.avatar;
    this.gender = f.gender;
    this.shabaNumber = f.shabaNumber;
    this.isActiveInRegion = f.isActiveInRegion;
    this.canCreateInvitationLink = f.canCreateInvitationLink;
    this.invitationCode = f.invitationCode;
    this.email = f.email;
    this.regionName = f.regionName;
    this.regionId = f.regionId;
    this.unreadTicketCount = f.unreadTicketCount;
    this.unreadNotificationCount = f.unreadNotificationCount;
    this.invitedByFullName = f.invitedByFullName;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Profile)) return false;
    // Compares with ===, which is enough because every field is a primitive; two absent regionId
    // values count as equal.
    return FIELDS.every((k) => this[k] === other[k]);
  }

  /**
   * Equal profiles give equal hashes, but different profiles may collide. Starting from 17, an id
   * of 1 has the text hash 49, so the first round gives 37 * 17 + 49 = 678. The result is a signed
   * 32-bit number and can be negative.
   */
  get hashCode(): number {
    let h = 17;
    for (const k of FIELDS) {
      // An absent regionId is hashed as the text 'undefined', so it still takes part in the
      // result.
      const s = String(this[k]);
      let fh = 0;
      for (let i = 0; i < s.length; i++) fh = (Math.imul(31, fh) + s.charCodeAt(i)) | 0;
      h = (Math.imul(37, h) + fh) | 0;
    }
    return h;
  }

  toString(): string {
    // An absent regionId prints as 'regionId: null'; false, 0 and empty strings print as they are.
    return `Profile(${FIELDS.map((k) => `${k}: ${this[k] ?? 'null'}`).join(', ')})`;
  }
}
