/*
 * Declares the read of the invitation link history; the params choose the page, and the promise
 * resolves to a Failure or that page.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { InviteLinkHistoryListResponse } from '../../../../shared/domain/entities/invitation_link';
import type { InvitationListParams } from '../params/invitation_list_params';

export abstract class InvitationLinkRepository {
  abstract getInvitationLinks(
    params: InvitationListParams,
  ): Promise<Either<Failure, InviteLinkHistoryListResponse>>;
}
