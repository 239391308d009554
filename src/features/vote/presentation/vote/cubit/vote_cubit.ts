/*
 * Loads one poll and sends one vote for it, turning each use case's result into a new VoteState.
 * Both methods emit a loading status, await the use case, then fold failure or success into a
 * final status. Submitting relies on the poll that an earlier load left in the state, which
 * copyWith carries along.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { GetVotingPollUseCase } from '../../../domain/usecases/get_voting_poll_usecase';
import type { SubmitVoteUseCase } from '../../../domain/usecases/submit_vote_usecase';
import { VoteScreenStatus, VoteState } from './vote_state';

export class VoteCubit extends Cubit<VoteState> {
  constructor(
    private readonly getVotingPoll: GetVotingPollUseCase,
    private readonly submitVoteUseCase: SubmitVoteUseCase,
  ) {
    super(new VoteState());
  }

  async fetchData(pollId: number): Promise<void> {
    this.emit(this.state.copyWith(VoteScreenStatus.loading));
    const result = await this.getVotingPoll.call(pollId);
    result.fold(
      (failure) => this.emit(this.state.copyWith(VoteScreenStatus.failure, { error: failure.message })),
      (poll) => this.emit(this.state.copyWith(VoteScreenStatus.loaded, { poll })),
    );
  }

  /** A failed vote shows the options again with the message, so it can be sent again. */
  async submitVote(pollId: number, optionId: number): Promise<void> {
    // Emitted without an error, so the message of a failed try is gone while the next one is sent.
    this.emit(this.state.copyWith(VoteScreenStatus.submitLoading));
    const result = await this.submitVoteUseCase.call(pollId, optionId);
    result.fold(
      (failure) => this.emit(this.state.copyWith(VoteScreenStatus.loaded, { error: failure.message })),
      () => this.emit(this.state.copyWith(VoteScreenStatus.submitSuccess)),
    );
  }
}
