/*
 * Immutable state of one link request: a status and the last link received. Since copyWith keeps
 * the link when none is given, loading and failure can carry an older link, so readers check the
 * status too.
 */
import type { MakeInvitationLink } from '../../../domain/entities/make_invitation_link';

export enum MakeInvitationLinkStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class MakeInvitationLinkState {
  constructor(
    readonly status: MakeInvitationLinkStatus = MakeInvitationLinkStatus.initial,
    readonly makeInvitationLinkModel: MakeInvitationLink | null = null,
  ) {}

  /** The link held stays unless a new one is given. */
  copyWith(
    status: MakeInvitationLinkStatus,
    makeInvitationLinkModel?: MakeInvitationLink,
  ): MakeInvitationLinkState {
    return new MakeInvitationLinkState(status, makeInvitationLinkModel ?? this.makeInvitationLinkModel);
  }
}
