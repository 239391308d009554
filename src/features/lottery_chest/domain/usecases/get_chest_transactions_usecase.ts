/*
 * Serves transaction lists in two scopes, a whole chest or one member of it, each through its own
 * repository method but with the same response type.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestTransactionListResponse } from '../../../../shared/domain/entities/chest_transaction';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A page of a chest's transactions, or of one member's. */
export class GetChestTransactionsUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  call(params: ChestListParams, chestId: number): Promise<Either<Failure, ChestTransactionListResponse>> {
    return this.repository.getChestTransactions(params, chestId);
  }

  /**
   * The member id goes before the chest id, here and in the repository; both are numbers, so the
   * compiler would not notice a swap.
   */
  getMemberTransactions(
    params: ChestListParams,
    memberId: number,
    chestId: number,
  ): Promise<Either<Failure, ChestTransactionListResponse>> {
    return this.repository.getMemberTransactions(params, memberId, chestId);
  }
}
