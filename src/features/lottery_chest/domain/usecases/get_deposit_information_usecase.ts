/*
 * Asks the repository for the deposit descriptions and returns them unchanged.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { DepositData } from '../entities/deposit_data';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** The descriptions of the three chest kinds. */
export class GetDepositInformationUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Takes no chest id, so the request does not depend on an existing chest.
   */
  call(): Promise<Either<Failure, DepositData>> {
    return this.repository.getDepositInformation();
  }
}
