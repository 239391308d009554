/*
 * Reads invitation links, singly or as a history page, and keeps only the address, creation time
 * and maker's name of each link.
 */
import { readPageAnswer } from '../../../core/bloc/paged_list';
import { JsonReader } from '../../../core/utils/json_reader';
import { InvitationLink, InviteLinkHistoryListResponse } from '../../domain/entities/invitation_link';

export class InvitationLinkModel extends InvitationLink {
  /** Every key is checked in order; a missing required key or a wrong type fails the read. */
  static fromMap(map: unknown): InvitationLinkModel {
    const r = JsonReader.of(map, 'InvitationLink');
    r.intReq('id');
    r.strOpt('invitation_code');
    const invitationUrl = r.strReq('invitation_url');
    r.boolReq('is_used');
    r.intOpt('used_by');
    r.strOpt('used_by_fullname');
    const userFullName = r.strOpt('user_fullname');
    r.strOpt('region_name');
    const createdAt = r.strReq('created_at');
    r.strOpt('used_at');
    // The constructor's order differs from the reading order, and the first two arguments are both
    // strings, so the compiler would not notice a swap.
    return new InvitationLinkModel(invitationUrl, createdAt, userFullName);
  }
}

export class InviteLinkHistoryListResponseModel extends InviteLinkHistoryListResponse {
  static fromMap(map: unknown): InviteLinkHistoryListResponseModel {
    // `fromMap` is handed over unbound; that works because it names its class instead of using
    // `this`.
    const { next, results } = readPageAnswer(
      map,
      'InviteLinkHistoryListResponse',
      InvitationLinkModel.fromMap,
    );
    return new InviteLinkHistoryListResponseModel(next, results);
  }
}
