/*
 * Fetches one page of invitation links, with the query written by the params object, and parses
 * the body into the list model. Errors are not caught here; the repository that calls this wraps
 * them.
 */
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import type { InvitationListParams } from '../../domain/params/invitation_list_params';
import { InviteLinkHistoryListResponseModel } from '../../../../shared/data/models/invitation_link_model';

export abstract class InvitationLinkRemoteDataSource {
  abstract getInvitationLinks(params: InvitationListParams): Promise<InviteLinkHistoryListResponseModel>;
}

export class InvitationLinkRemoteDataSourceImpl extends InvitationLinkRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getInvitationLinks(params: InvitationListParams): Promise<InviteLinkHistoryListResponseModel> {
    const res = await this.api.get('/api/region/invitation-links/', { params: params.toMap() });
    return InviteLinkHistoryListResponseModel.fromMap(res.data);
  }
}
