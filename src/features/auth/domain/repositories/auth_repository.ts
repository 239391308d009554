/*
 * Sets the contract between the account use cases and the class that performs the requests.
 * Callers await a Result and then look inside the Either, since failure arrives as a value and not
 * as a rejection.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { Profile } from '../entities/profile';
import type { SigningResponse } from '../entities/signing_response';
import type { SignupParams } from '../params/signup_params';

export type Result<T> = Promise<Either<Failure, T>>;

/** Every account request; each operation returns its value or a Failure and never throws. */
export abstract class AuthRepository {
  /**
   * Password comes before phone number; both are strings, so the compiler does not notice a swap.
   */
  abstract signin(
    deviceId: string | null | undefined,
    password: string,
    phoneNumber: string,
  ): Result<SigningResponse>;
  abstract signup(params: SignupParams): Result<void>;
  abstract verifyCode(code: string, phoneNumber: string): Result<SigningResponse>;
  abstract recoverPassword(phoneNumber: string): Result<void>;
  abstract resetPassword(password: string, passwordConfirmation: string): Result<void>;
  abstract getProfile(): Result<Profile>;
  abstract updateToken(
    fcm?: string | null,
    appBuildNumber?: string | null,
    appVersion?: string | null,
  ): Result<void>;
  abstract removeToken(): Result<void>;
  abstract registerInvitation(invitationCode: string): Result<void>;
}
