/*
 * Tags outgoing requests with the region kept in the preferences. A missing region or a failing
 * read is only logged, and the request goes out without the header.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { PrefKeys } from '../../platform/preferences_store';
import type { PreferencesStore } from '../../platform/preferences_store';
import { logger } from '../../utils/logger';

/** Adds "Region-Id" from the stored region, read anew for every request. */
export class RegionInterceptor {
  constructor(private readonly prefs: () => PreferencesStore) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // Serves the log lines only; the request's own url stays as it was.
    const path = config.url ?? '';
    try {
      const regionId = this.prefs().getString(PrefKeys.regionId);
      // Null and the empty string both count as no region, so a blank header is not sent.
      if (regionId) {
        config.headers.set('Region-Id', regionId);
        logger.debug(`RegionInterceptor: Region-Id ${regionId} from preferences for ${path}`);
      } else {
        logger.warn(`RegionInterceptor: no Region-Id for ${path}`);
        logger.warn('RegionInterceptor: the user may not be signed in or the profile not loaded yet');
      }
    } catch (e) {
      logger.warn(`RegionInterceptor: the region could not be read: ${(e as Error)?.message ?? e}`);
    }
    return config;
  };
}
