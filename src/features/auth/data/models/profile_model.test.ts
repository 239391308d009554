/*
 * Pins how account answers are read: profile fields fall back to defaults but refuse wrong types,
 * the two unread counts accept loose input, and the sign-in answer keeps gaps as gaps. It also
 * checks equality, the text form and the order of written keys.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/utils/json_reader';
import { ProfileModel } from './profile_model';
import { SigningResponseModel } from './signing_response_model';

describe('ProfileModel.fromMap', () => {
  it('gives the defaults for an empty object: only regionId is absent', () => {
    const p = ProfileModel.fromMap({});
    // An id of -1 marks a profile whose answer gave none.
    expect(p).toMatchObject({
      id: -1,
      name: '',
      shabaNumber: '',
      isActiveInRegion: false,
      canCreateInvitationLink: false,
      regionName: '',
      unreadTicketCount: 0,
      unreadNotificationCount: 0,
      invitedByFullName: '',
    });
    // A missing region must stay distinct from a real region number, so it has no default.
    expect(p.regionId).toBeUndefined();
  });

  it('treats null like a missing key', () => {
    expect(ProfileModel.fromMap({ id: null, region_id: null, name: null })).toMatchObject({
      id: -1,
      regionId: undefined,
      name: '',
    });
  });

  // A count is turned into text, trimmed and matched as a whole number. ' 12 ' gives 12, while
  // '3.0' and 3.5 both fail on the point and give 0, not 3.
  it.each([
    [3, 3],
    ['7', 7],
    [' 12 ', 12],
    ['-2', -2],
    ['3.0', 0],
    [3.5, 0],
    ['seven', 0],
    ['', 0],
    [true, 0],
    [{ n: 1 }, 0],
  ])('reads the unread counts leniently: %j gives %d', (raw, expected) => {
    // One raw value feeds both counts, which proves that they follow the same rule.
    const p = ProfileModel.fromMap({ unread_ticket_count: raw, unread_notification_count: raw });
    expect(p.unreadTicketCount).toBe(expected);
    expect(p.unreadNotificationCount).toBe(expected);
  });

  // These fields are strict: '1' is not taken as the id 1, and 1 is not taken as true.
  it.each([
    ['id', '1'],
    ['region_id', 2.5],
    ['shba_number', 123],
    ['is_active_in_region', 1],
    ['invited_by_fullname', ['a']],
  ])('fails when "%s" has the wrong type', (key, raw) => {
    // The row's key is the only one in the map, so the error can come only from that field.
    expect(() => ProfileModel.fromMap({ [key]: raw })).toThrow(FormatError);
  });

  // An empty list is refused too, although it is an object to JavaScript.
  it.each([[null], [[]], ['text'], [42]])('fails for a body that is not an object: %j', (body) => {
    expect(() => ProfileModel.fromMap(body)).toThrow(FormatError);
  });

  it('compares by all eighteen fields and names them in its text form', () => {
    const map = { id: 5, name: 'علی', region_id: 1, unread_ticket_count: 2 };
    const a = ProfileModel.fromMap(map);
    // A copied map gives a second instance, so equality here rests on values, not identity.
    const b = ProfileModel.fromMap({ ...map });
    expect(a.equals(b)).toBe(true);
    // Equal profiles must also share a hash code.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ProfileModel.fromMap({ ...map, region_id: 2 }))).toBe(false);
    expect(a.equals(ProfileModel.fromMap({ ...map, invited_by_fullname: 'x' }))).toBe(false);
    // The pattern fixes the first and last fields and leaves the middle open; the next check
    // covers part of it.
    expect(a.toString()).toMatch(
      /^Profile\(id: 5, name: علی, family: , phoneNumber: , .*, invitedByFullName: \)$/,
    );
    expect(a.toString()).toContain('regionId: 1, unreadTicketCount: 2, unreadNotificationCount: 0');
  });
});

describe('SigningResponseModel', () => {
  it('keeps missing keys absent and writes the seven keys back in order', () => {
    // The unknown key `extra` is ignored, and an explicit false survives instead of being treated
    // as missing.
    const m = SigningResponseModel.fromJson({ token: 't', is_active: false, extra: 1 });
    expect(m.isActive).toBe(false);
    expect(m.id).toBeUndefined();
    // Entries are compared as a list because comparing objects would ignore key order; absent
    // fields are written as null.
    expect(Object.entries(m.toJson())).toEqual([
      ['id', null],
      ['fullname', null],
      ['phone_number', null],
      ['token', 't'],
      ['avatar', null],
      ['is_active', false],
      ['is_member', null],
    ]);
  });
});
