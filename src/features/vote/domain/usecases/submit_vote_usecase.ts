/*
 * Sends the choice of one option in one poll. Both ids are plain numbers, so the compiler won't
 * notice if they are swapped.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { VoteRepository } from '../repository/vote_repository';

export class SubmitVoteUseCase {
  constructor(private readonly repository: VoteRepository) {}

  call(pollId: number, optionId: number): Promise<Either<Failure, void>> {
    return this.repository.submitVote(pollId, optionId);
  }
}
