import axios, { type AxiosInstance } from 'axios';
import type { PreferencesStore } from '../../platform/preferences_store';
import type { AppNavigator } from '../../router/navigator';
import { AuthInterceptor } from './auth_interceptor';
import { ErrorInterceptor } from './error_interceptor';
import { RegionInterceptor } from './region_interceptor';
import { RequestLog } from './request_log';
import { timedAdapter, type Timeouts } from './timed_adapter';

import { API_CONTENT_TYPE } from './api_content_type';

const acceptStatus = (s: number) => s >= 200 && s < 300;

export type ApiHttpOptions = {
  baseURL: string;
  timeouts: Timeouts;
  prefs: () => PreferencesStore;
  clearPushToken: () => Promise<void>;
  navigator: () => AppNavigator | null;
  resetSession: () => Promise<void>;
};

/** The configured axios instance behind `ApiClient`: base address, time-outs, interceptors. */
export function createApiHttp(o: ApiHttpOptions): AxiosInstance {
  const http = axios.create({
    baseURL: o.baseURL,
    headers: { 'Content-Type': API_CONTENT_TYPE },
    adapter: timedAdapter(o.timeouts),
    validateStatus: acceptStatus,
  });
  const log = new RequestLog(o.timeouts);
  const errors = new ErrorInterceptor({
    prefs: o.prefs,
    clearPushToken: o.clearPushToken,
    navigator: o.navigator,
    resetSession: o.resetSession,
  });
  // axios runs request interceptors last-registered first: this runs the log, then the
  // region, then the sign-in header, so the log never sees the two headers.
  http.interceptors.request.use(new AuthInterceptor(o.prefs).onRequest);
  http.interceptors.request.use(new RegionInterceptor(o.prefs).onRequest);
  http.interceptors.request.use(log.onRequest);
  // Answer interceptors run in registration order: the log sees the error as received.
  http.interceptors.response.use(log.onResponse, log.onError);
  http.interceptors.response.use(undefined, errors.onError);
  return http;
}

/** A client without base address or interceptors, for downloads from any server. */
export function createPlainHttp(timeouts: Timeouts): AxiosInstance {
  return axios.create({
    adapter: timedAdapter(timeouts),
    validateStatus: acceptStatus,
    responseType: 'arraybuffer',
  });
}
