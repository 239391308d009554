/*
 * Sends the new chest's parameters through the repository's create operation and returns its
 * outcome.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateLotteryChestParams } from '../params/create_lottery_chest_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Asks for a new lottery chest. */
export class CreateLotteryChestUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Success is void, so a screen that shows the new chest has to fetch it separately.
   */
  call(params: CreateLotteryChestParams): Promise<Either<Failure, void>> {
    return this.repository.create(params);
  }
}
