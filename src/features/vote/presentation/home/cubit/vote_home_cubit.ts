/*
 * Loads a chest's polls and gathers the answers into one list. `page` steers it: 1 selects the
 * first-load statuses, 0 marks a restarted list, and -1 stops further requests until a refresh.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { GetVotingPollsUseCase } from '../../../domain/usecases/get_voting_polls_usecase';
import { VoteHomeState, VoteHomeStatus } from './vote_home_state';

export class VoteHomeCubit extends Cubit<VoteHomeState> {
  constructor(private readonly getVotingPolls: GetVotingPollsUseCase) {
    super(new VoteHomeState());
  }

  /** Starts the list over; while a load runs, its answer fills the emptied list. */
  async refreshVotingList(chestId: number): Promise<void> {
    this.emit(this.state.copyWith({ page: 0, polls: [] }));
    await this.fetchData(chestId);
  }

  async fetchData(chestId: number): Promise<void> {
    const { status, page } = this.state;
    // Allows one request at a time. A failure leaves `page` untouched, so the same call can serve
    // as a retry.
    if (status === VoteHomeStatus.loading || status === VoteHomeStatus.loadingMore || page === -1) return;
    this.emit(
      this.state.copyWith({ status: page === 1 ? VoteHomeStatus.loading : VoteHomeStatus.loadingMore }),
    );
    const result = await this.getVotingPolls.call(chestId);
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: VoteHomeStatus.failure, error: failure.message })),
      (answer) => {
        // Read after the await, not reused from above, because a refresh during the load may have
        // reset page and polls; the answer must build on that newer state.
        const current = this.state.page;
        this.emit(
          this.state.copyWith({
            status:
              current === 1 && answer.results.length === 0 ? VoteHomeStatus.empty : VoteHomeStatus.loaded,
            polls: [...this.state.polls, ...answer.results],
            page: answer.next === null ? -1 : current + 1,
          }),
        );
      },
    );
  }
}
