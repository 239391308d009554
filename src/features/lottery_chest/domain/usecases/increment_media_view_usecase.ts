/*
 * Reports a view of one post to the repository and returns its answer unchanged.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { IncrementMediaViewResponse } from '../entities/request_answers';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Counts one view of a media post. */
export class IncrementMediaViewUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Counted posts are not remembered here, so a second call reports a second view.
   */
  call(mediaId: number): Promise<Either<Failure, IncrementMediaViewResponse>> {
    return this.repository.incrementMediaView(mediaId);
  }
}
