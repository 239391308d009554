/*
 * Asks the repository to delete one expense report by its id and returns the resulting Either
 * without looking into it.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { VoteRepository } from '../repository/vote_repository';

export class DeleteVotingReportUseCase {
  constructor(private readonly repository: VoteRepository) {}

  call(reportId: number): Promise<Either<Failure, void>> {
    return this.repository.deleteVotingReport(reportId);
  }
}
