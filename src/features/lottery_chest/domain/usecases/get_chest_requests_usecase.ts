/*
 * Fetches the requests made to one chest through the repository, returning the list response
 * untouched.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestRequestListResponse } from '../../../../shared/domain/entities/chest_request';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A page of a chest's membership requests. */
export class GetChestRequestsUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * This reads one chest's requests by chestId; the signed-in user's own come from
   * GetUserChestRequestsUseCase.
   */
  call(params: ChestListParams, chestId: number): Promise<Either<Failure, ChestRequestListResponse>> {
    return this.repository.getChestRequest(params, chestId);
  }
}
