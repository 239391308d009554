/*
 * Loads one expense report by its id through the repository and returns that promise directly,
 * leaving the caller to fold failure and report apart.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { VotingReport } from '../entities/voting_report';
import type { VoteRepository } from '../repository/vote_repository';

export class GetVotingReportUseCase {
  constructor(private readonly repository: VoteRepository) {}

  call(reportId: number): Promise<Either<Failure, VotingReport>> {
    return this.repository.getVotingReport(reportId);
  }
}
