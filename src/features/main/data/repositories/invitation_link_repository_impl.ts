/*
 * Offers the invitation link list to the domain as an Either in place of a promise that rejects.
 * It adds no logic of its own: params go to the data source unchanged and the parsed model comes
 * back as the result.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { Failure } from '../../../../core/exception/failure';
import type { InviteLinkHistoryListResponse } from '../../../../shared/domain/entities/invitation_link';
import type { InvitationListParams } from '../../domain/params/invitation_list_params';
import { InvitationLinkRepository } from '../../domain/repositories/invitation_link_repository';
import type { InvitationLinkRemoteDataSource } from '../data_sources/invitation_link_remote_data_source';

export class InvitationLinkRepositoryImpl extends InvitationLinkRepository {
  constructor(private readonly remote: InvitationLinkRemoteDataSource) {
    super();
  }

  getInvitationLinks(params: InvitationListParams): Promise<Either<Failure, InviteLinkHistoryListResponse>> {
    // Wrapping the call in a function lets the guard cover both the request and the parsing.
    return guardRequest(() => this.remote.getInvitationLinks(params));
  }
}
