/*
 * Fetches loan requests for one chest through the repository and returns the list response
 * untouched.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestLoanListResponse } from '../../../../shared/domain/entities/chest_loan';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A page of a chest's loan requests. */
export class GetChestLoansUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * The repository method has a singular name, getChestLoan, yet it answers with a list response.
   */
  call(params: ChestListParams, chestId: number): Promise<Either<Failure, ChestLoanListResponse>> {
    return this.repository.getChestLoan(params, chestId);
  }
}
