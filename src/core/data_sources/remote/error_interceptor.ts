import axios from 'axios';
import { PrefKeys } from '../../platform/preferences_store';
import type { PreferencesStore } from '../../platform/preferences_store';
import type { AppNavigator } from '../../router/navigator';
import { logger } from '../../utils/logger';
import { ApiTimeoutError, timeoutKindOf } from './timed_adapter';

export const CONNECT_TIMEOUT_MESSAGE = 'زمان اتصال تمام شده است. لطفاً بعداً دوباره امتحان کنید.';
export const RECEIVE_TIMEOUT_MESSAGE = 'مهلت دریافت تمام شد. سرور برای پاسخ دادن خیلی دیر کرد.';

export type ErrorInterceptorDeps = {
  prefs: () => PreferencesStore;
  /** Removes the push token (the preference "fcm" and the device's token); never fails. */
  clearPushToken: () => Promise<void>;
  navigator: () => AppNavigator | null;
  /** Empties the app-wide state holders, as the sign-out does; never fails. */
  resetSession: () => Promise<void>;
};

/** Rewrites time-outs into Persian messages and signs the user out on an answer 401. */
export class ErrorInterceptor {
  constructor(private readonly deps: ErrorInterceptorDeps) {}

  onError = async (error: unknown): Promise<never> => {
    const kind = timeoutKindOf(error);
    if (error instanceof ApiTimeoutError && (kind === 'connect' || kind === 'receive')) {
      const message = kind === 'connect' ? CONNECT_TIMEOUT_MESSAGE : RECEIVE_TIMEOUT_MESSAGE;
      throw new ApiTimeoutError(kind, message, error.config, error.request);
    }
    if (axios.isAxiosError(error) && error.response?.status === 401) await this.signOut();
    throw error;
  };

  private async signOut(): Promise<void> {
    logger.warn('401 Unauthorized error detected, clearing user data...');
    let prefs: PreferencesStore;
    try {
      prefs = this.deps.prefs();
    } catch (e) {
      logger.warn(`the preferences could not be read: ${(e as Error)?.message ?? e}`);
      return;
    }
    const token = prefs.getString(PrefKeys.token);
    if (!token) {
      logger.debug('Token already cleared, skipping cleanup');
      return;
    }
    // The token leaves memory at once, so the other answers of a burst find none.
    const removal = prefs.remove(PrefKeys.token);
    logger.debug('Token cleared due to 401 error');
    await removal;
    try {
      await this.deps.clearPushToken();
    } catch (e) {
      logger.warn(`push token not cleared: ${(e as Error)?.message ?? e}`);
    }
    logger.debug('FCM token cleared due to 401 error');
    // Nothing of the signed-out user stays in the app-wide holders, and their loads in flight
    // are dropped.
    try {
      await this.deps.resetSession();
    } catch (e) {
      logger.warn(`the app-wide holders were not reset: ${(e as Error)?.message ?? e}`);
    }
    try {
      this.deps.navigator()?.pushNamedAndRemoveUntil('/login', () => false);
    } catch (e) {
      // The caller still gets its 401, whatever the navigation does.
      logger.warn(`could not open /login: ${(e as Error)?.message ?? e}`);
    }
  }
}
