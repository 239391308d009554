/*
 * Fetches the member list of one chest through the repository and returns the response untouched.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestUserListResponse } from '../../../../shared/domain/entities/chest_user';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A page of a chest's members. */
export class GetChestUsersUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * For the details of a single member, GetMemberInformationUseCase takes the member id along with
   * the chest id.
   */
  call(params: ChestListParams, chestId: number): Promise<Either<Failure, ChestUserListResponse>> {
    return this.repository.getChestUsers(params, chestId);
  }
}
