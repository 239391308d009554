/*
 * Passes an expense report unchanged to the repository and returns its promise, so a failure
 * reaches the cubit as a value to fold.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { VoteReportParams } from '../entities/vote_report_params';
import type { VoteRepository } from '../repository/vote_repository';

export class CreateVoteReportUseCase {
  constructor(private readonly repository: VoteRepository) {}

  call(params: VoteReportParams): Promise<Either<Failure, void>> {
    return this.repository.createVoteReport(params);
  }
}
