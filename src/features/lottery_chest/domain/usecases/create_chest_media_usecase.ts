/*
 * Passes the creation and the removal of a media post to one repository, leaving arguments and
 * answers as they are.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateChestMediaParams } from '../params/create_chest_media_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Posts media to a chest, and removes a post. */
export class CreateChestMediaUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  call(params: CreateChestMediaParams): Promise<Either<Failure, void>> {
    return this.repository.createChestMedia(params);
  }

  /**
   * A success holding false means the removal was not confirmed, so test the value too.
   */
  removeMedia(mediaId: number): Promise<Either<Failure, boolean>> {
    return this.repository.removeMedia(mediaId);
  }
}
