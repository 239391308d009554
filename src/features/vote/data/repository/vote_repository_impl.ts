/*
 * Puts the voting operations behind the domain's repository type. Each method passes its call to
 * guardRequest, which answers with an Either: a value on success, or a Failure when the data
 * source throws. Callers therefore inspect the result instead of catching errors.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { Failure } from '../../../../core/exception/failure';
import type { VoteReportParams } from '../../domain/entities/vote_report_params';
import type { VotingPoll } from '../../domain/entities/voting_poll';
import type { VotingPollListPageResponse } from '../../domain/entities/voting_poll_list_page_response';
import type { VotingReport } from '../../domain/entities/voting_report';
import type { CreateVotingPollParams } from '../../domain/params/create_voting_poll_params';
import { VoteRepository } from '../../domain/repository/vote_repository';
import type { VoteRemoteDataSource } from '../data_source/remote/vote_remote_data_source';

// Nothing of these operations is logged.
const quiet = { log: false };

export class VoteRepositoryImpl extends VoteRepository {
  constructor(private readonly remote: VoteRemoteDataSource) {
    super();
  }

  getVotingPolls(chestId: number): Promise<Either<Failure, VotingPollListPageResponse>> {
    // The call is wrapped in a function so that guardRequest starts it itself. An id that
    // checkedId refuses also ends up inside the guard, since the async data source method rejects
    // instead of throwing at once.
    return guardRequest(() => this.remote.getVotingPolls(chestId), quiet);
  }

  getVotingPoll(pollId: number): Promise<Either<Failure, VotingPoll>> {
    // The data source returns a VotingPollModel, which extends VotingPoll, so no mapping step is
    // needed.
    return guardRequest(() => this.remote.getVotingPoll(pollId), quiet);
  }

  submitVote(pollId: number, optionId: number): Promise<Either<Failure, void>> {
    return guardRequest(() => this.remote.submitVote(pollId, optionId), quiet);
  }

  createVotingPoll(params: CreateVotingPollParams): Promise<Either<Failure, void>> {
    return guardRequest(() => this.remote.createVotingPoll(params), quiet);
  }

  createVoteReport(params: VoteReportParams): Promise<Either<Failure, void>> {
    return guardRequest(() => this.remote.createVoteReport(params), quiet);
  }

  getVotingReport(reportId: number): Promise<Either<Failure, VotingReport>> {
    return guardRequest(() => this.remote.getVotingReport(reportId), quiet);
  }

  deleteVotingReport(reportId: number): Promise<Either<Failure, void>> {
    return guardRequest(() => this.remote.deleteVotingReport(reportId), quiet);
  }
}
