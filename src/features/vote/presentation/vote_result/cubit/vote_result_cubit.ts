/*
 * Loads one poll for the results, emitting loading first and then loaded with the poll or failure.
 * The failure's message is dropped here, and a poll from an earlier load stays in the state
 * through copyWith.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { GetVotingPollUseCase } from '../../../domain/usecases/get_voting_poll_usecase';
import { VoteResultState, VoteResultStatus } from './vote_result_state';

export class VoteResultCubit extends Cubit<VoteResultState> {
  constructor(private readonly getVotingPoll: GetVotingPollUseCase) {
    super(new VoteResultState());
  }

  async fetchData(pollId: number): Promise<void> {
    this.emit(this.state.copyWith(VoteResultStatus.loading));
    const result = await this.getVotingPoll.call(pollId);
    result.fold(
      () => this.emit(this.state.copyWith(VoteResultStatus.failure)),
      (poll) => this.emit(this.state.copyWith(VoteResultStatus.loaded, poll)),
    );
  }
}
