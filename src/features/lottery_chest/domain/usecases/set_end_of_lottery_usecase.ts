/*
 * Tells the repository to end the draws of one chest.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Ends a chest's draws. */
export class SetEndOfLotteryUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Check the boolean too, since a success can hold false.
   */
  call(chestId: number): Promise<Either<Failure, boolean>> {
    return this.repository.setEndOfLottery(chestId);
  }
}
