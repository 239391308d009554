/*
 * Sends a new poll through the use case and turns the outcome into states the form can show. Each
 * submit starts a request; the form looks at the loading status to hold back a second one.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { CreateVotingPollParams } from '../../../domain/params/create_voting_poll_params';
import type { CreateVotingPollUseCase } from '../../../domain/usecases/create_voting_poll_usecase';
import { MakeVotingPollState, MakeVotingPollStatus } from './make_voting_poll_state';

export class MakeVotingPollCubit extends Cubit<MakeVotingPollState> {
  constructor(private readonly createVotingPoll: CreateVotingPollUseCase) {
    super(new MakeVotingPollState());
  }

  /**
   * Loading is emitted before the await, which also clears the error of an earlier try.
   */
  async submit(params: CreateVotingPollParams): Promise<void> {
    this.emit(this.state.copyWith(MakeVotingPollStatus.loading));
    const result = await this.createVotingPoll.call(params);
    result.fold(
      (failure) => this.emit(this.state.copyWith(MakeVotingPollStatus.failure, failure.message)),
      () => this.emit(this.state.copyWith(MakeVotingPollStatus.success)),
    );
  }
}
