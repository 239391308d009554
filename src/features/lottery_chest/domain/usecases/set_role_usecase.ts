/*
 * Passes a role change for one member of one chest to the repository.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Changes a member's role ("Admin" or "Member"). */
export class SetRoleUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * The string returned is the server's message, possibly empty, not the new role.
   */
  call(role: string, memberId: number, chestId: number): Promise<Either<Failure, string>> {
    return this.repository.setRole(role, memberId, chestId);
  }
}
