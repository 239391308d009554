/*
 * Passes the withdrawal parameters to the repository and returns its WithdrawalRequest or Failure
 * without changing either.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { WithdrawalRequest } from '../entities/request_answers';
import type { CreateWithdrawalRequestParams } from '../params/create_withdrawal_request_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Sends a withdrawal request. */
export class CreateWithdrawalRequestUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * No state is kept between calls, so calling twice hands the repository two requests.
   */
  call(params: CreateWithdrawalRequestParams): Promise<Either<Failure, WithdrawalRequest>> {
    return this.repository.createWithdrawalRequest(params);
  }
}
