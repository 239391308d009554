/*
 * Builds a profile from the server's map, with strict types for most fields and a lenient reading
 * for the two unread counts, so that an odd counter cannot make the whole profile fail.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { Profile } from '../../domain/entities/profile';

/** A count read leniently: any present value as text, parsed as a decimal integer, else 0. */
function lenientCount(r: JsonReader, key: string): number {
  if (!r.has(key)) return 0;
  const text = String(r.raw(key)).trim();
  // The whole text must be digits with an optional sign; parseInt alone would read '3.5' as 3.
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  // Beyond 2^53 - 1 a number loses exactness, so '9007199254740993' gives 0 rather than a rounded
  // count.
  return Number.isSafeInteger(n) ? n : 0;
}

export class ProfileModel extends Profile {
  static fromMap(json: unknown): ProfileModel {
    const r = JsonReader.of(json, 'ProfileModel');
    return new ProfileModel({
      id: r.int('id', -1),
      name: r.str('name'),
      family: r.str('family'),
      phoneNumber: r.str('phone_number'),
      city: r.str('city'),
      birthdate: r.str('birthdate'),
      avatar: r.str('avatar'),
      gender: r.str('gender'),
      shabaNumber: r.str('shba_number'),
      isActiveInRegion: r.bool('is_active_in_region'),
      canCreateInvitationLink: r.bool('can_create_invitation_link'),
      invitationCode: r.str('invitation_code'),
      email: r.str('email'),
      regionName: r.str('region_name'),
      regionId: r.intOpt('region_id'),
      unreadTicketCount: lenientCount(r, 'unread_ticket_count'),
      unreadNotificationCount: lenientCount(r, 'unread_notification_count'),
      invitedByFullName: r.str('invited_by_fullname'),
    });
  }
}
