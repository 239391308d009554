/*
 * Passes the history params to the repository and returns its promise unchanged. The same params
 * object is handed on, not a copy, so its page must be set before the call.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { InviteLinkHistoryListResponse } from '../../../../shared/domain/entities/invitation_link';
import type { InvitationListParams } from '../params/invitation_list_params';
import type { InvitationLinkRepository } from '../repositories/invitation_link_repository';

export class InvitationLinkHistoryUseCase {
  constructor(private readonly repository: InvitationLinkRepository) {}

  call(params: InvitationListParams): Promise<Either<Failure, InviteLinkHistoryListResponse>> {
    return this.repository.getInvitationLinks(params);
  }
}
