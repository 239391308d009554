/*
 * Hands the draw for one chest to the repository and returns its answer unchanged.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateHoldingLottery } from '../entities/holding_lottery';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Draws the next winner. */
export class CreateHoldingLotteryUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * No draw is remembered here, so calling twice asks the repository for two draws.
   */
  call(chestId: number): Promise<Either<Failure, CreateHoldingLottery>> {
    return this.repository.createHoldingLottery(chestId);
  }
}
