/*
 * Passes the code and the phone number, in that order, to the auth repository and returns its
 * Result unchanged.
 */
import type { AuthRepository, Result } from '../repositories/auth_repository';
import type { SigningResponse } from '../entities/signing_response';

export class VerifyCodeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(code: string, phoneNumber: string): Result<SigningResponse> {
    return this.repository.verifyCode(code, phoneNumber);
  }
}
