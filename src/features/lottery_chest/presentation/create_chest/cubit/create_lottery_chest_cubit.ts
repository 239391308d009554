/*
 * Runs the two server calls of chest creation and publishes their progress as immutable states.
 * Each method emits loading, awaits its use case, then folds the result into a failure or success
 * state. Both build on the current state, so the description status and model survive a submit.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { CreateLotteryChestUseCase } from '../../../domain/usecases/create_lottery_chest_usecase';
import type { GetDepositInformationUseCase } from '../../../domain/usecases/get_deposit_information_usecase';
import type { CreateLotteryChestParams } from '../../../domain/params/create_lottery_chest_params';
import { CreateLotteryChestState, CreateLotteryChestStatus } from './create_lottery_chest_state';

/** Sends a lottery chest request; also loads the three kinds' descriptions for the kind screen. */
export class CreateLotteryChestCubit extends Cubit<CreateLotteryChestState> {
  constructor(
    private readonly createLotteryChestUseCase: CreateLotteryChestUseCase,
    private readonly getDepositInformationUseCase: GetDepositInformationUseCase,
  ) {
    super(CreateLotteryChestState.initial);
  }

  /**
   * Resolves after the result state has been emitted. Failures arrive in the state as text, not
   * through the returned value.
   */
  async getDepositInformation(): Promise<void> {
    // Emitted before the first await, so a caller sees a non-initial status as soon as the call
    // returns its promise. It also drops an earlier error, while the description status keeps its
    // old value until the answer comes.
    this.emit(this.state.copyWith({ status: CreateLotteryChestStatus.loading }));
    const result = await this.getDepositInformationUseCase.call();
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            error: failure.message,
            depositInformationStatus: CreateLotteryChestStatus.failure,
          }),
        ),
      (model) =>
        this.emit(
          this.state.copyWith({
            depositInformationStatus: CreateLotteryChestStatus.success,
            depositDataModel: model,
          }),
        ),
    );
  }

  /**
   * Has no guard against a second call while one is running; each call sends its own request.
   */
  async submit(params: CreateLotteryChestParams): Promise<void> {
    this.emit(this.state.copyWith({ status: CreateLotteryChestStatus.loading }));
    const result = await this.createLotteryChestUseCase.call(params);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: CreateLotteryChestStatus.failure, error: failure.message })),
      () => this.emit(this.state.copyWith({ status: CreateLotteryChestStatus.success })),
    );
  }
}
