/*
 * Sends a withdrawal request and publishes its progress as immutable states: loading, then success
 * with the answer or failure with a text. The state is for display, while the returned boolean
 * tells the caller whether to go on.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { WithdrawalRequest } from '../../../domain/entities/request_answers';
import type { CreateWithdrawalRequestParams } from '../../../domain/params/create_withdrawal_request_params';
import type { CreateWithdrawalRequestUseCase } from '../../../domain/usecases/create_withdrawal_request_usecase';

export enum ChestWithdrawalRequestStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ChestWithdrawalRequestState {
  constructor(
    readonly status: ChestWithdrawalRequestStatus = ChestWithdrawalRequestStatus.initial,
    readonly error?: string,
    readonly withdrawalRequestModel?: WithdrawalRequest,
  ) {}

  /** Every copy sets the status and clears the error unless one is given; the answer is kept. */
  copyWith(c: {
    /**
     * Required so that each copy names its status; the other two fields may be left out, with
     * different effects on the error and the answer.
     */
    status: ChestWithdrawalRequestStatus;
    error?: string;
    withdrawalRequestModel?: WithdrawalRequest;
  }): ChestWithdrawalRequestState {
    return new ChestWithdrawalRequestState(
      c.status,
      c.error,
      c.withdrawalRequestModel ?? this.withdrawalRequestModel,
    );
  }
}

export class ChestWithdrawalRequestCubit extends Cubit<ChestWithdrawalRequestState> {
  constructor(private readonly createWithdrawalRequestUseCase: Pick<CreateWithdrawalRequestUseCase, 'call'>) {
    super(new ChestWithdrawalRequestState());
  }

  /**
   * Each call emits exactly two states when the use case returns a result: loading first, which
   * also drops the text of an earlier failure, then success or failure. There is no guard against
   * a second call while one is running, so the caller has to hold back repeated presses.
   */
  async submitChestWithdrawalRequest(params: CreateWithdrawalRequestParams): Promise<boolean> {
    this.emit(this.state.copyWith({ status: ChestWithdrawalRequestStatus.loading }));
    const result = await this.createWithdrawalRequestUseCase.call(params);
    return result.fold(
      (failure) => {
        this.emit(
          this.state.copyWith({ status: ChestWithdrawalRequestStatus.failure, error: failure.message }),
        );
        return false;
      },
      (answer) => {
        this.emit(
          this.state.copyWith({
            status: ChestWithdrawalRequestStatus.success,
            withdrawalRequestModel: answer,
          }),
        );
        return true;
      },
    );
  }
}
