import type { InvitationLink } from '../../../../shared/domain/entities/invitation_link';

/** A newly made invitation link. */
export class MakeInvitationLink {
  constructor(readonly invitationLink: InvitationLink) {}
}
