import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { EnvConfig } from '../../services/env_config';

export const API_TIMEOUT_MS = 23_000;

export type ProgressCallback = (done: number, total: number) => void;

/**
 * The one configured HTTP client. Data sources call its request operations with paths relative
 * to the base address and receive the answer or an error of the client.
 */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor(options: { baseURL?: string; timeoutMs?: number } = {}) {
    const baseURL = options.baseURL ?? EnvConfig.get('BASE_URL');
    if (!baseURL) throw new Error('BASE_URL is missing from the configuration file');
    this.http = axios.create({
      baseURL,
      timeout: options.timeoutMs ?? API_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      validateStatus: (s) => s >= 200 && s < 300,
    });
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
  ): Promise<AxiosResponse<T>> {
    return this.http.post<T>(path, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (e) => onProgress?.(e.loaded, e.total ?? -1),
    });
  }
}
