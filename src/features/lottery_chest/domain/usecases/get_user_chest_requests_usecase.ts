/*
 * Asks the repository for the user's requests and returns the array unchanged.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestRequest } from '../entities/chest_request';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** The signed-in user's chests and membership requests. */
export class GetUserChestRequestsUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Takes no user id, so the caller cannot pick whose requests come back.
   */
  call(): Promise<Either<Failure, ChestRequest[]>> {
    return this.repository.userChestRequests();
  }
}
