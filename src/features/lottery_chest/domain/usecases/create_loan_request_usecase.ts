/*
 * Passes the loan parameters to the repository and returns its ChestLoanRequest or Failure,
 * keeping nothing itself.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestLoanRequest } from '../entities/request_answers';
import type { CreateLoanRequestParams } from '../params/create_loan_request_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Sends a loan request. */
export class CreateLoanRequestUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * No chest id is taken separately, so params must carry everything the request needs.
   */
  call(params: CreateLoanRequestParams): Promise<Either<Failure, ChestLoanRequest>> {
    return this.repository.createLoanRequest(params);
  }
}
