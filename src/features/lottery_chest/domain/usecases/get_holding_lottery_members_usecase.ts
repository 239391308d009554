/*
 * Reads the draw of one chest through the repository without starting a new one.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { HoldingLottery } from '../entities/holding_lottery';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** The state of a chest's draw. */
export class GetHoldingLotteryMembersUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Despite the method's name, the answer is a whole HoldingLottery, not a bare member list.
   */
  call(chestId: number): Promise<Either<Failure, HoldingLottery>> {
    return this.repository.getHoldingLotteryMembers(chestId);
  }
}
