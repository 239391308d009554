/*
 * Builds the paths and bodies of the voting requests and turns answers into models. An id placed
 * in a path or in the vote body passes checkedId first, so a bad one rejects the promise before a
 * request goes out. Reads hand the answer's data to a model's fromMap, which throws on a wrong
 * shape, while writes ignore the answer body.
 */
import type { ApiClient } from '../../../../../core/data_sources/remote/api_client';
import type { VoteReportParams } from '../../../domain/entities/vote_report_params';
import type { CreateVotingPollParams } from '../../../domain/params/create_voting_poll_params';
import { VotingPollListPageResponseModel } from '../../model/voting_list_page_response_model';
import { VotingPollModel } from '../../model/voting_poll_model';
import { VotingReportModel } from '../../model/voting_report_model';

/** One request per operation; returns the read answer or throws. */
export abstract class VoteRemoteDataSource {
  abstract getVotingPolls(chestId: number): Promise<VotingPollListPageResponseModel>;
  abstract getVotingPoll(pollId: number): Promise<VotingPollModel>;
  abstract submitVote(pollId: number, optionId: number): Promise<void>;
  abstract createVotingPoll(params: CreateVotingPollParams): Promise<void>;
  abstract createVoteReport(params: VoteReportParams): Promise<void>;
  abstract getVotingReport(reportId: number): Promise<VotingReportModel>;
  abstract deleteVotingReport(reportId: number): Promise<void>;
}

/** Ids travel as decimal integers only. */
function checkedId(id: number): number {
  // Rejects 1.5, NaN, Infinity and integers beyond 2^53 - 1, whose digits could no longer be
  // exact. The sign is not checked, so 0 and negative ids pass.
  if (!Number.isSafeInteger(id)) throw new RangeError(`not an integer id: ${id}`);
  return id;
}

export class VoteRemoteDataSourceImpl extends VoteRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getVotingPolls(chestId: number): Promise<VotingPollListPageResponseModel> {
    // This path has no trailing slash, unlike the others here, and the request tests compare it
    // exactly.
    const res = await this.api.get(`/api/voting/deposit/${checkedId(chestId)}/votings/list`);
    return VotingPollListPageResponseModel.fromMap(res.data);
  }

  async getVotingPoll(pollId: number): Promise<VotingPollModel> {
    const res = await this.api.get(`/api/voting/votings/${checkedId(pollId)}/`);
    return VotingPollModel.fromMap(res.data);
  }

  async submitVote(pollId: number, optionId: number): Promise<void> {
    // Both ids are checked while the body is being built, before post is called.
    await this.api.post('/api/voting/votings/join/', {
      voting_poll_id: checkedId(pollId),
      option_id: checkedId(optionId),
    });
  }

  async createVotingPoll(params: CreateVotingPollParams): Promise<void> {
    await this.api.post('/api/voting/votings/create/', params.toMap());
  }

  async createVoteReport(params: VoteReportParams): Promise<void> {
    // The chest id is used only in the path; toMap leaves it out of the body.
    await this.api.post(`/api/voting/deposit/${checkedId(params.chestId)}/reports/create/`, params.toMap());
  }

  async getVotingReport(reportId: number): Promise<VotingReportModel> {
    const res = await this.api.get(`/api/voting/reports/${checkedId(reportId)}/`);
    return VotingReportModel.fromMap(res.data);
  }

  async deleteVotingReport(reportId: number): Promise<void> {
    await this.api.delete(`/api/voting/reports/${checkedId(reportId)}/delete/`);
  }
}
