/*
 * Hands a new poll's params to the repository as they are; nothing is checked here, and success
 * brings back no poll and no id.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateVotingPollParams } from '../params/create_voting_poll_params';
import type { VoteRepository } from '../repository/vote_repository';

export class CreateVotingPollUseCase {
  constructor(private readonly repository: VoteRepository) {}

  call(params: CreateVotingPollParams): Promise<Either<Failure, void>> {
    return this.repository.createVotingPoll(params);
  }
}
