/*
 * Fetches media posts for one chest through the repository and returns the list response
 * untouched.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestMediaListResponse } from '../../../../shared/domain/entities/chest_media';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A page of a chest's media posts. */
export class GetChestMediasUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Listing posts sends no view count from here; IncrementMediaViewUseCase does that for one post.
   */
  call(params: ChestListParams, chestId: number): Promise<Either<Failure, ChestMediaListResponse>> {
    return this.repository.getChestMedias(params, chestId);
  }
}
