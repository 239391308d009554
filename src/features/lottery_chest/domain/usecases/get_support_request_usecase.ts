/*
 * Asks the repository for the support data and returns it unchanged.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { SupportRequest } from '../entities/support_request';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** The support contacts. */
export class GetSupportRequestUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Nothing is kept here, so each call goes to the repository again.
   */
  call(): Promise<Either<Failure, SupportRequest>> {
    return this.repository.getSupportRequest();
  }
}
