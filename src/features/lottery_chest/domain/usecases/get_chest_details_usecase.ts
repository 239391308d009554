/*
 * Looks up one chest by its id through the repository and passes the answer on.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { Chest } from '../../../../shared/domain/entities/chest';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A chest as its page shows it. */
export class GetChestDetailsUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Nothing is cached here, so each call asks the repository again.
   */
  call(chestId: number): Promise<Either<Failure, Chest>> {
    return this.repository.getChestDetails(chestId);
  }
}
