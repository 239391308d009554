/*
 * Passes an invitation code to the repository for registration and returns its Result unchanged.
 */
import type { AuthRepository, Result } from '../repositories/auth_repository';

export class RegisterInvitationUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(invitationCode: string): Result<void> {
    return this.repository.registerInvitation(invitationCode);
  }
}
