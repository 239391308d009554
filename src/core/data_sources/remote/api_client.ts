import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { locator } from '../../../di/locator';
import { PreferencesStore } from '../../platform/preferences_store';
import { navigatorKey, type AppNavigator } from '../../router/navigator';
import { EnvConfig } from '../../services/env_config';
import { FirebaseService } from '../../services/firebase_service';
import { AuthInterceptor } from './auth_interceptor';
import { ErrorInterceptor } from './error_interceptor';
import { RegionInterceptor } from './region_interceptor';
import { RequestLog } from './request_log';
import { timedAdapter, type Timeouts } from './timed_adapter';

export const API_TIMEOUT_MS = 23_000;
export const API_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** Progress of a transfer: bytes done and the total, or -1 when the total is not known. */
export type ProgressCallback = (done: number, total: number) => void;

export type ApiClientOptions = {
  baseURL?: string;
  timeouts?: Partial<Timeouts>;
  prefs?: () => PreferencesStore;
  clearPushToken?: () => Promise<void>;
  navigator?: () => AppNavigator | null;
  /** What a 401 sign-out runs to empty the app-wide holders. */
  resetSession?: () => Promise<void>;
};

export type DownloadOptions = {
  onProgress?: ProgressCallback;
  receiveTimeoutMs?: number;
  signal?: AbortSignal;
};

const acceptStatus = (s: number) => s >= 200 && s < 300;

/**
 * The one configured HTTP client. Data sources call its request operations with paths relative
 * to the base address and receive the answer or an error of the client.
 */
export class ApiClient {
  readonly http: AxiosInstance;
  private readonly timeouts: Timeouts;

  constructor(options: ApiClientOptions = {}) {
    const baseURL = options.baseURL ?? EnvConfig.get('BASE_URL');
    if (!baseURL) throw new Error('BASE_URL is missing from the configuration file');
    this.timeouts = {
      connectMs: API_TIMEOUT_MS,
      sendMs: API_TIMEOUT_MS,
      receiveMs: API_TIMEOUT_MS,
      ...options.timeouts,
    };
    this.http = axios.create({
      baseURL,
      headers: { 'Content-Type': API_CONTENT_TYPE },
      adapter: timedAdapter(this.timeouts),
      validateStatus: acceptStatus,
    });

    const prefs = options.prefs ?? (() => locator.get(PreferencesStore));
    const log = new RequestLog(this.timeouts);
    const errors = new ErrorInterceptor({
      prefs,
      clearPushToken: options.clearPushToken ?? (() => new FirebaseService().clearFcmToken()),
      navigator: options.navigator ?? (() => navigatorKey.current),
      resetSession: options.resetSession ?? (async () => {}),
    });
    // axios runs request interceptors last-registered first: this runs the log, then the
    // region, then the sign-in header, so the log never sees the two headers.
    this.http.interceptors.request.use(new AuthInterceptor(prefs).onRequest);
    this.http.interceptors.request.use(new RegionInterceptor(prefs).onRequest);
    this.http.interceptors.request.use(log.onRequest);
    // Answer interceptors run in registration order: the log sees the error as received.
    this.http.interceptors.response.use(log.onResponse, log.onError);
    this.http.interceptors.response.use(undefined, errors.onError);
  }

  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.http.get<T>(path, config);
  }

  post<T = unknown>(path: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.http.post<T>(path, data, config);
  }

  put<T = unknown>(path: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.http.put<T>(path, data, config);
  }

  patch<T = unknown>(path: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.http.patch<T>(path, data, config);
  }

  delete<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.http.delete<T>(path, config);
  }

  /** POST of multipart form data, reporting upload progress. */
  upload<T = unknown>(
    path: string,
    form: FormData,
    onProgress?: ProgressCallback,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.http.post<T>(path, form, {
      ...config,
      // The form's own boundary is set by axios (browser) or its form encoder (Node).
      headers: { ...config?.headers, 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (e) => onProgress?.(e.loaded, e.total ?? -1),
    });
  }

  /**
   * Downloads an absolute address with a plain client: no base address, no interceptors, no
   * sign-in or region header (the file may live on another server). Redirects are followed;
   * the receive time-out counts the silence between chunks.
   */
  async download(url: string, options: DownloadOptions = {}): Promise<ArrayBuffer> {
    const protocol = new URL(url).protocol;
    if (protocol !== 'https:' && protocol !== 'http:')
      throw new Error(`cannot download ${protocol} addresses`);
    const plain = axios.create({
      adapter: timedAdapter({
        ...this.timeouts,
        receiveMs: options.receiveTimeoutMs ?? this.timeouts.receiveMs,
      }),
      validateStatus: acceptStatus,
      responseType: 'arraybuffer',
    });
    const res = await plain.get<ArrayBuffer>(url, {
      signal: options.signal,
      onDownloadProgress: (e) => options.onProgress?.(e.loaded, e.total && e.total > 0 ? e.total : -1),
    });
    return toArrayBuffer(res.data);
  }
}

function toArrayBuffer(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    // Node hands back a Buffer: a view into a larger pool.
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer;
  }
  throw new Error('the download did not return bytes');
}
