/*
 * Builds an invitation link entity from a decoded answer, using the shared link model for the
 * nested object.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { InvitationLinkModel } from '../../../../shared/data/models/invitation_link_model';
import { MakeInvitationLink } from '../../domain/entities/make_invitation_link';

export class MakeInvitationLinkModel extends MakeInvitationLink {
  static fromJson(map: unknown): MakeInvitationLinkModel {
    const r = JsonReader.of(map, 'MakeInvitationLink');
    const invitationLink = r.objReq('invitation_link', InvitationLinkModel.fromMap);
    // Both results are dropped; the calls remain only for the reader's handling of these keys.
    r.strReq('message');
    r.strReq('status');
    return new MakeInvitationLinkModel(invitationLink);
  }
}
