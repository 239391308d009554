/*
 * Passes a phone number to the repository's password recovery and returns its Result unchanged.
 */
import type { AuthRepository, Result } from '../repositories/auth_repository';

export class RecoverPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(phoneNumber: string): Result<void> {
    return this.repository.recoverPassword(phoneNumber);
  }
}
