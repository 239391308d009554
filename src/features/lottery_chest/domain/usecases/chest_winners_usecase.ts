/*
 * Forwards a winners query to the injected repository and hands its promise back as it is, so a
 * Failure reaches the caller inside the Either.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestWinnerListResponse } from '../../../../shared/domain/entities/chest_winner';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A page of a lottery chest's past winners. */
export class ChestWinnersUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Nothing is kept between calls; the caller collects the pages itself.
   */
  call(params: ChestListParams, chestId: number): Promise<Either<Failure, ChestWinnerListResponse>> {
    return this.repository.getChestWinners(params, chestId);
  }
}
