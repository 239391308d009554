/*
 * Looks up one member within one chest through the repository and returns the answer unchanged.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { MemberInformation } from '../entities/member_information';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** One member's details as a manager sees them. */
export class GetMemberInformationUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Keep the order, member id then chest id: swapped numbers would still compile.
   */
  call(memberId: number, chestId: number): Promise<Either<Failure, MemberInformation>> {
    return this.repository.getMemberInformation(memberId, chestId);
  }
}
