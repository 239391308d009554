/*
 * Runs a creation request and publishes its progress: loading first, then success, or failure with
 * the message. submit resolves without a result, so the screen learns the outcome from the state.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { CreateSavingChestParams } from '../../domain/params/create_saving_chest_params';
import type { CreateSavingChestUseCase } from '../../domain/usecases/create_saving_chest_usecase';

export enum CreateSavingChestStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class CreateSavingChestState {
  constructor(
    readonly status: CreateSavingChestStatus,
    readonly error?: string,
  ) {}

  /**
   * One instance can serve as every cubit's starting state, because its fields are readonly and
   * copyWith makes a new object.
   */
  static readonly initial = new CreateSavingChestState(CreateSavingChestStatus.initial);

  /** An error not passed is dropped. */
  copyWith(c: { status: CreateSavingChestStatus; error?: string }): CreateSavingChestState {
    return new CreateSavingChestState(c.status, c.error);
  }
}

/** Sends one creation request of its kind. */
export class CreateSavingChestCubit extends Cubit<CreateSavingChestState> {
  constructor(private readonly useCase: CreateSavingChestUseCase) {
    super(CreateSavingChestState.initial);
  }

  async submit(params: CreateSavingChestParams): Promise<void> {
    // No error is passed, so the message of an earlier failure disappears as soon as a new attempt
    // starts.
    this.emit(this.state.copyWith({ status: CreateSavingChestStatus.loading }));
    const result = await this.useCase.call(params);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: CreateSavingChestStatus.failure, error: failure.message })),
      () => this.emit(this.state.copyWith({ status: CreateSavingChestStatus.success })),
    );
  }
}
