import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { locator } from '../../../di/locator';
import { PreferencesStore } from '../../platform/preferences_store';
import { navigatorKey, type AppNavigator } from '../../router/navigator';
import { EnvConfig } from '../../services/env_config';
import { FirebaseService } from '../../services/firebase_service';
import type { Timeouts } from './timed_adapter';
import { API_CONTENT_TYPE } from './api_content_type';

export { API_CONTENT_TYPE };

export const API_TIMEOUT_MS = 23_000;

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

type HttpModule = typeof import('./api_http');
let httpModule: Promise<HttpModule> | undefined;

/**
 * Fetches the HTTP client's code (axios and the interceptors), once; a failed fetch is tried
 * again on the next request. The start asks for it early, beside its own steps.
 */
export function loadHttpClient(): Promise<HttpModule> {
  return (httpModule ??= import('./api_http').catch((e: unknown) => {
    httpModule = undefined;
    throw e;
  }));
}

/**
 * The one configured HTTP client. Data sources call its request operations with paths relative
 * to the base address and receive the answer or an error of the client.
 */
export class ApiClient {
  private readonly timeouts: Timeouts;
  private readonly options: Required<
    Pick<ApiClientOptions, 'prefs' | 'clearPushToken' | 'navigator' | 'resetSession'>
  > & {
    baseURL: string;
  };
  private instance: Promise<AxiosInstance> | undefined;

  constructor(options: ApiClientOptions = {}) {
    const baseURL = options.baseURL ?? EnvConfig.get('BASE_URL');
    if (!baseURL) throw new Error('BASE_URL is missing from the configuration file');
    this.timeouts = {
      connectMs: API_TIMEOUT_MS,
      sendMs: API_TIMEOUT_MS,
      receiveMs: API_TIMEOUT_MS,
      ...options.timeouts,
    };
    this.options = {
      baseURL,
      prefs: options.prefs ?? (() => locator.get(PreferencesStore)),
      clearPushToken: options.clearPushToken ?? (() => new FirebaseService().clearFcmToken()),
      navigator: options.navigator ?? (() => navigatorKey.current),
      resetSession: options.resetSession ?? (async () => {}),
    };
    void this.http().catch(() => undefined);
  }

  /** The configured instance, built once the client's code is in. */
  http(): Promise<AxiosInstance> {
    return (this.instance ??= loadHttpClient().then(
      (m) => m.createApiHttp({ ...this.options, timeouts: this.timeouts }),
      (e: unknown) => {
        this.instance = undefined;
        throw e;
      },
    ));
  }

  async get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.http()).get<T>(path, config);
  }

  async post<T = unknown>(
    path: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return (await this.http()).post<T>(path, data, config);
  }

  async put<T = unknown>(
    path: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return (await this.http()).put<T>(path, data, config);
  }

  async patch<T = unknown>(
    path: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return (await this.http()).patch<T>(path, data, config);
  }

  async delete<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.http()).delete<T>(path, config);
  }

  /** POST of multipart form data, reporting upload progress. */
  async upload<T = unknown>(
    path: string,
    form: FormData,
    onProgress?: ProgressCallback,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return (await this.http()).post<T>(path, form, {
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
    const plain = (await loadHttpClient()).createPlainHttp({
      ...this.timeouts,
      receiveMs: options.receiveTimeoutMs ?? this.timeouts.receiveMs,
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
