/*
 * Sends the account requests and turns their answers into models. Sign-in and code verification
 * share one path: the answer is parsed, its token is stored in the preferences, and only then is
 * the model returned. Push-token removal reads that same stored token to decide whether a request
 * is needed. Failures are thrown, not wrapped, for the repository to handle.
 */
import { isHttpError } from '../../../../core/data_sources/remote/is_http_error';
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import { PrefKeys, type PreferencesStore } from '../../../../core/platform/preferences_store';
import { logger } from '../../../../core/utils/logger';
import { ProfileModel } from '../models/profile_model';
import { SigningResponseModel } from '../models/signing_response_model';
import type { SignupParams } from '../../domain/params/signup_params';

export const TOKEN_KEY = PrefKeys.token;

/** One request per operation; answers are parsed here and errors escape to the repository. */
export abstract class AuthRemoteDataSource {
  abstract signin(
    deviceId: string | null,
    password: string,
    phoneNumber: string,
    fcm: string | null,
  ): Promise<SigningResponseModel>;
  abstract signup(params: SignupParams, fcm: string | null): Promise<void>;
  /**
   * Like `signin`, this stores the token from the answer, so a verified user is signed in
   * afterwards.
   */
  abstract verifyCode(code: string, phoneNumber: string): Promise<SigningResponseModel>;
  abstract recoverPassword(phoneNumber: string): Promise<void>;
  /**
   * Takes no phone number: the account is known from the token that `verifyCode` stored, so
   * verification must come first in a recovery.
   */
  abstract resetPassword(password: string, passwordConfirmation: string): Promise<void>;
  abstract getProfile(): Promise<ProfileModel>;
  abstract updateToken(
    fcm: string | null,
    appBuildNumber: string | null,
    appVersion: string | null,
  ): Promise<void>;
  abstract removeToken(): Promise<void>;
  abstract registerInvitation(invitationCode: string): Promise<void>;
}

/** An error for the console: its message and status, never the request (it carries the token). */
function describe(e: unknown): string {
  // The status is added only when an answer arrived; a request that got none has just its message.
  if (isHttpError(e)) return `${e.message}${e.response ? ` (status ${e.response.status})` : ''}`;
  return e instanceof Error ? e.message : String(e);
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {
    super();
  }

  async signin(
    deviceId: string | null,
    password: string,
    phoneNumber: string,
    fcm: string | null,
  ): Promise<SigningResponseModel> {
    // Absent values are sent as explicit nulls, because an undefined key would be dropped from the
    // JSON body.
    const res = await this.api.post('/api/account/login/', {
      phone_number: phoneNumber,
      password,
      device_id: deviceId ?? null,
      fcm: fcm ?? null,
    });
    return this.storeToken(res.data);
  }

  async signup(params: SignupParams, fcm: string | null): Promise<void> {
    // `fcm` follows the spread, so it is the last key and would override one of the same name from
    // the parameters.
    await this.api.post('/api/account/register/', { ...params.toMap(), fcm: fcm ?? null });
  }

  async verifyCode(code: string, phoneNumber: string): Promise<SigningResponseModel> {
    const res = await this.api.post('/api/account/verify/', { phone_number: phoneNumber, code });
    return this.storeToken(res.data);
  }

  async recoverPassword(phoneNumber: string): Promise<void> {
    await this.api.post('/api/account/recover/', { phone_number: phoneNumber });
  }

  async resetPassword(password: string, passwordConfirmation: string): Promise<void> {
    await this.api.post('/api/account/reset/', { password, password_confirmation: passwordConfirmation });
  }

  async getProfile(): Promise<ProfileModel> {
    const res = await this.api.get('/api/account/profile');
    return ProfileModel.fromMap(res.data);
  }

  async updateToken(
    fcm: string | null,
    appBuildNumber: string | null,
    appVersion: string | null,
  ): Promise<void> {
    // The same endpoint serves `removeToken`, which sends an empty `fcm` and no version fields.
    await this.api.post('/api/account/update-fcm/', {
      fcm: fcm ?? null,
      app_build_number: appBuildNumber ?? null,
      app_version: appVersion ?? null,
    });
  }

  async removeToken(): Promise<void> {
    const token = this.prefs.getString(TOKEN_KEY);
    // Covers both a missing token (null) and an empty one; with nobody signed in there is no
    // account to clear, and the call counts as a success.
    if (!token) {
      logger.debug('No valid token found, skipping server call');
      return;
    }
    try {
      await this.api.post('/api/account/update-fcm/', { fcm: '' });
      logger.debug('FCM token removed from server successfully');
    } catch (e) {
      logger.debug(`Error removing FCM token from server: ${describe(e)}`);
      // Logged and thrown again, so the caller still learns that the server kept the push token.
      throw e;
    }
  }

  async registerInvitation(invitationCode: string): Promise<void> {
    await this.api.post('/api/account/invitaion/', { invitation_code: invitationCode });
  }

  /**
   * The answer must carry the sign-in token as text. The whole answer is read before the token is
   * stored, so an answer that fails to read never leaves the user half signed in.
   */
  private async storeToken(body: unknown): Promise<SigningResponseModel> {
    // Throws on a field of the wrong type, before storage is touched.
    const model = SigningResponseModel.fromJson(body);
    // The model allows a missing token, so it is refused here; an empty string passes this check.
    if (model.token === undefined) throw new Error('The answer carries no sign-in token');
    // Must be read before the write below, as it is what a failed write is rolled back to.
    const previous = this.prefs.getString(TOKEN_KEY);
    // A false result means the write failed. With no earlier token the key is removed; with 'old'
    // stored before, 'old' is written back, and in both cases the sign-in fails.
    if (!(await this.prefs.setString(TOKEN_KEY, model.token))) {
      // Keep memory and storage in step: the failed write must not sign the user in for this run.
      if (previous === null) await this.prefs.remove(TOKEN_KEY);
      else await this.prefs.setString(TOKEN_KEY, previous);
      throw new Error('The sign-in token could not be stored');
    }
    return model;
  }
}
