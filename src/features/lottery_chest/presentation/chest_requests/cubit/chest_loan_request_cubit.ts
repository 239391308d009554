/*
 * Sends a loan request and publishes its progress as immutable states: loading, then success with
 * the answer or failure with a text. The caller gets the outcome twice, as the emitted state for
 * display and as a boolean for deciding what to do next.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { ChestLoanRequest } from '../../../domain/entities/request_answers';
import type { CreateLoanRequestParams } from '../../../domain/params/create_loan_request_params';
import type { CreateLoanRequestUseCase } from '../../../domain/usecases/create_loan_request_usecase';

export enum ChestLoanRequestStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ChestLoanRequestState {
  constructor(
    readonly status: ChestLoanRequestStatus = ChestLoanRequestStatus.initial,
    readonly error?: string,
    readonly chestLoanRequestModel?: ChestLoanRequest,
  ) {}

  /** Every copy sets the status and clears the error unless one is given; the answer is kept. */
  copyWith(c: {
    /**
     * Required, unlike the other two, so a copy cannot carry an old status along by accident.
     */
    status: ChestLoanRequestStatus;
    error?: string;
    chestLoanRequestModel?: ChestLoanRequest;
  }): ChestLoanRequestState {
    return new ChestLoanRequestState(
      c.status,
      c.error,
      c.chestLoanRequestModel ?? this.chestLoanRequestModel,
    );
  }
}

export class ChestLoanRequestCubit extends Cubit<ChestLoanRequestState> {
  constructor(private readonly createLoanRequestUseCase: Pick<CreateLoanRequestUseCase, 'call'>) {
    super(new ChestLoanRequestState());
  }

  /**
   * Emits loading before the call starts, so listeners see it at once and an earlier error is
   * gone. A failure on the left of the result becomes state and false instead of an exception; the
   * state is emitted before the boolean is returned.
   */
  async submitChestLoanRequest(params: CreateLoanRequestParams): Promise<boolean> {
    this.emit(this.state.copyWith({ status: ChestLoanRequestStatus.loading }));
    const result = await this.createLoanRequestUseCase.call(params);
    return result.fold(
      (failure) => {
        this.emit(this.state.copyWith({ status: ChestLoanRequestStatus.failure, error: failure.message }));
        return false;
      },
      (answer) => {
        this.emit(
          this.state.copyWith({ status: ChestLoanRequestStatus.success, chestLoanRequestModel: answer }),
        );
        return true;
      },
    );
  }
}
