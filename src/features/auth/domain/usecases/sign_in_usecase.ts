/*
 * Forwards the sign-in values to the repository in the same order; a missing device id is passed
 * on as it is.
 */
import type { AuthRepository, Result } from '../repositories/auth_repository';
import type { SigningResponse } from '../entities/signing_response';

export class SignInUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(deviceId: string | null | undefined, password: string, phoneNumber: string): Result<SigningResponse> {
    return this.repository.signin(deviceId, password, phoneNumber);
  }
}
