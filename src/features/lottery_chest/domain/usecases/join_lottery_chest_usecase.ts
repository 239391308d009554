/*
 * Sends a join request through the repository and returns the answering record or a Failure.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { JoinLotteryChestParams } from '../params/join_lottery_chest_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Asks to join a chest. */
export class JoinLotteryChestUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Input and answer share one class, so take care which one is in hand.
   */
  call(params: JoinLotteryChestParams): Promise<Either<Failure, JoinLotteryChestParams>> {
    return this.repository.joinLotteryChest(params);
  }
}
