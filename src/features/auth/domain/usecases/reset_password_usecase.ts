/*
 * Hands the password and its confirmation to the repository as given, returning its Result
 * unchanged.
 */
import type { AuthRepository, Result } from '../repositories/auth_repository';

export class ResetPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(password: string, passwordConfirmation: string): Result<void> {
    return this.repository.resetPassword(password, passwordConfirmation);
  }
}
