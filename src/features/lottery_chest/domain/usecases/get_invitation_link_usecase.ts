/*
 * Asks the repository for an invitation link and returns its answer unchanged.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { MakeInvitationLink } from '../entities/make_invitation_link';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Makes a new invitation link. */
export class GetInvitationLinkUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * Takes no arguments, so the caller cannot name a chest or an invitee here.
   */
  call(): Promise<Either<Failure, MakeInvitationLink>> {
    return this.repository.getInvitationLink();
  }
}
