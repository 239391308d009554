/*
 * Hands the sign-up parameters to the auth repository and returns its Result unchanged, adding no
 * checks.
 */
import type { AuthRepository, Result } from '../repositories/auth_repository';
import type { SignupParams } from '../params/signup_params';

export class SignUpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: SignupParams): Result<void> {
    return this.repository.signup(params);
  }
}
