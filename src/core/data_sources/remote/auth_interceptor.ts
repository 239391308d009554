/*
 * Copies the stored sign-in token into a header of the outgoing request, changing the given config
 * in place; when the read fails, the request still goes out without it.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { PrefKeys } from '../../platform/preferences_store';
import type { PreferencesStore } from '../../platform/preferences_store';
import { logger } from '../../utils/logger';

/** Adds "Authorization" whenever a sign-in token is stored, read anew for every request. */
export class AuthInterceptor {
  /**
   * Called inside the try of each request, so a store that cannot be fetched costs only the
   * header.
   */
  constructor(private readonly prefs: () => PreferencesStore) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      const token = this.prefs().getString(PrefKeys.token);
      if (token !== null) config.headers.set('Authorization', `Token ${token}`);
    } catch (e) {
      logger.warn(`AuthInterceptor: the token could not be read: ${(e as Error)?.message ?? e}`);
    }
    return config;
  };
}
