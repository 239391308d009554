/*
 * Loads a single poll by its id; a failed load arrives as the Failure side of the returned Either,
 * passed through untouched.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { VotingPoll } from '../entities/voting_poll';
import type { VoteRepository } from '../repository/vote_repository';

export class GetVotingPollUseCase {
  constructor(private readonly repository: VoteRepository) {}

  call(pollId: number): Promise<Either<Failure, VotingPoll>> {
    return this.repository.getVotingPoll(pollId);
  }
}
