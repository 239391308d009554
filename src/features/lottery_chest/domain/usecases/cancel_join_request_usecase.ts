import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Withdraws a membership request; true only when the server confirms it. */
export class CancelJoinRequestUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  call(requestId: number): Promise<Either<Failure, boolean>> {
    return this.repository.cancelJoinRequest(requestId);
  }
}
