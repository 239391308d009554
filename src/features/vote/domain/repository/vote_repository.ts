/*
 * The contract between the vote use cases and whatever supplies the data: each method takes ids or
 * a params object and resolves to an Either. Callers fold that Either to handle the Failure and
 * the value apart.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { VoteReportParams } from '../entities/vote_report_params';
import type { VotingPoll } from '../entities/voting_poll';
import type { VotingPollListPageResponse } from '../entities/voting_poll_list_page_response';
import type { VotingReport } from '../entities/voting_report';
import type { CreateVotingPollParams } from '../params/create_voting_poll_params';

/** Polls and expense reports; never throws: every error comes back as a Failure. */
export abstract class VoteRepository {
  abstract getVotingPolls(chestId: number): Promise<Either<Failure, VotingPollListPageResponse>>;
  abstract getVotingPoll(pollId: number): Promise<Either<Failure, VotingPoll>>;
  /**
   * Success carries no value here, so a caller that wants the poll's new counts has to load the
   * poll again.
   */
  abstract submitVote(pollId: number, optionId: number): Promise<Either<Failure, void>>;
  abstract createVotingPoll(params: CreateVotingPollParams): Promise<Either<Failure, void>>;
  abstract createVoteReport(params: VoteReportParams): Promise<Either<Failure, void>>;
  abstract getVotingReport(reportId: number): Promise<Either<Failure, VotingReport>>;
  abstract deleteVotingReport(reportId: number): Promise<Either<Failure, void>>;
}
