/*
 * Tracks one submission of the chest form. The state starts as initial, turns to loading when a
 * request is sent, and ends as success or as failure with a message for the screen.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { CreateReportChestParams } from '../../domain/params/create_report_chest_params';
import type { CreateReportChestUseCase } from '../../domain/usecases/create_report_chest_usecase';

export enum CreateReportChestStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class CreateReportChestState {
  constructor(
    readonly status: CreateReportChestStatus,
    readonly error?: string,
  ) {}

  /**
   * One shared instance is enough, as its fields are read-only.
   */
  static readonly initial = new CreateReportChestState(CreateReportChestStatus.initial);

  /** An error not passed is dropped. */
  copyWith(c: { status: CreateReportChestStatus; error?: string }): CreateReportChestState {
    return new CreateReportChestState(c.status, c.error);
  }
}

/** Sends one creation request of its kind. */
export class CreateReportChestCubit extends Cubit<CreateReportChestState> {
  constructor(private readonly useCase: CreateReportChestUseCase) {
    super(CreateReportChestState.initial);
  }

  async submit(params: CreateReportChestParams): Promise<void> {
    // Emitted before the wait, so the form can show progress; an error from an earlier attempt
    // disappears with it.
    this.emit(this.state.copyWith({ status: CreateReportChestStatus.loading }));
    const result = await this.useCase.call(params);
    // Exactly one branch runs, so each answer ends the loading status.
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: CreateReportChestStatus.failure, error: failure.message })),
      () => this.emit(this.state.copyWith({ status: CreateReportChestStatus.success })),
    );
  }
}
