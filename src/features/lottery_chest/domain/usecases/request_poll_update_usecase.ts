/*
 * Passes a decision on one request to the repository and returns its ChestRequestPoll or Failure.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestRequestPoll } from '../entities/request_answers';
import type { RequestPollParams } from '../params/request_poll_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A manager's decision on a membership request. */
export class RequestPollUpdateUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * The requestId must belong to a membership request; loan decisions go through the repository's
   * requestLoanUpdate.
   */
  call(requestId: number, params: RequestPollParams): Promise<Either<Failure, ChestRequestPoll>> {
    return this.repository.requestPollUpdate(requestId, params);
  }
}
