/*
 * Loads the polls of one chest as a list answer, whose `next` VoteHomeCubit reads to decide
 * whether to go on asking after this answer.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { VotingPollListPageResponse } from '../entities/voting_poll_list_page_response';
import type { VoteRepository } from '../repository/vote_repository';

export class GetVotingPollsUseCase {
  constructor(private readonly repository: VoteRepository) {}

  call(chestId: number): Promise<Either<Failure, VotingPollListPageResponse>> {
    return this.repository.getVotingPolls(chestId);
  }
}
