/*
 * Carries out the account requests by handing each one to the remote data source inside guard,
 * which delivers the outcome as a Result. Sign-in and sign-up first ask Firebase for the push
 * token and send it along; the other requests need only their own arguments. The class keeps no
 * state between calls, so it imposes no order on them.
 */
import { guardRequest } from '../../../../core/data/guard_request';
import type { FirebaseService } from '../../../../core/services/firebase_service';
import { AuthRepository, type Result } from '../../domain/repositories/auth_repository';
import type { Profile } from '../../domain/entities/profile';
import type { SigningResponse } from '../../domain/entities/signing_response';
import type { SignupParams } from '../../domain/params/signup_params';
import type { AuthRemoteDataSource } from '../data_sources/auth_remote_data_source';

// The account repository prints nothing of its errors.
const guard = <T>(run: () => Promise<T>) => guardRequest(run, { log: false });

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly firebase: FirebaseService,
  ) {
    super();
  }

  /**
   * Never rejects: a missing token and a failed lookup both become null, so push trouble cannot
   * stop a sign-in or sign-up.
   */
  private async pushToken(): Promise<string | null> {
    try {
      return (await this.firebase.getFcmToken()) ?? null;
    } catch {
      return null;
    }
  }

  signin(
    deviceId: string | null | undefined,
    password: string,
    phoneNumber: string,
  ): Result<SigningResponse> {
    // The token is awaited while the arguments are built, so the remote call starts only after the
    // lookup has settled.
    return guard(async () =>
      this.remote.signin(deviceId ?? null, password, phoneNumber, await this.pushToken()),
    );
  }

  signup(params: SignupParams): Result<void> {
    return guard(async () => this.remote.signup(params, await this.pushToken()));
  }

  verifyCode(code: string, phoneNumber: string): Result<SigningResponse> {
    return guard(() => this.remote.verifyCode(code, phoneNumber));
  }

  recoverPassword(phoneNumber: string): Result<void> {
    return guard(() => this.remote.recoverPassword(phoneNumber));
  }

  resetPassword(password: string, passwordConfirmation: string): Result<void> {
    return guard(() => this.remote.resetPassword(password, passwordConfirmation));
  }

  getProfile(): Result<Profile> {
    return guard(() => this.remote.getProfile());
  }

  updateToken(fcm?: string | null, appBuildNumber?: string | null, appVersion?: string | null): Result<void> {
    // Only null and undefined are turned into null; an empty string passes through. For example,
    // updateToken('abc') calls the remote with ('abc', null, null).
    return guard(() => this.remote.updateToken(fcm ?? null, appBuildNumber ?? null, appVersion ?? null));
  }

  removeToken(): Result<void> {
    return guard(() => this.remote.removeToken());
  }

  registerInvitation(invitationCode: string): Result<void> {
    return guard(() => this.remote.registerInvitation(invitationCode));
  }
}
