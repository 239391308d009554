import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type TimeoutKind = 'connect' | 'send' | 'receive';

export type Timeouts = { connectMs: number; sendMs: number; receiveMs: number };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request time-outs; the ones left out are the client's. */
    timeouts?: Partial<Timeouts>;
    /** When the request log saw the request (for the elapsed time of its answer). */
    startedAt?: number;
  }
}

/** A time-out of one phase of a request; it never carries an answer. */
export class ApiTimeoutError extends AxiosError {
  readonly kind: TimeoutKind;

  constructor(kind: TimeoutKind, message: string, config?: InternalAxiosRequestConfig, request?: unknown) {
    super(message, AxiosError.ETIMEDOUT, config, request);
    this.name = 'ApiTimeoutError';
    this.kind = kind;
  }
}

export function timeoutKindOf(error: unknown): TimeoutKind | null {
  return error instanceof ApiTimeoutError ? error.kind : null;
}

export function effectiveTimeouts(defaults: Timeouts, config: { timeouts?: Partial<Timeouts> }): Timeouts {
  return { ...defaults, ...config.timeouts };
}

/**
 * axios knows one time-out for the whole request. This adapter keeps three, by phase:
 * until the answer has begun (no byte of it yet) the connect time-out runs; while the body is
 * being uploaded, the send time-out; once the answer has begun, the receive time-out. The send
 * and receive ones count the silence since the last progress, so a slow but moving transfer
 * never times out. A browser cannot see the TCP connection itself, so "connect" covers the
 * whole wait for the answer's headers (in the browser) or its first byte.
 */
export function timedAdapter(defaults: Timeouts): AxiosAdapter {
  const inner = axios.getAdapter(axios.defaults.adapter);
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const limits = effectiveTimeouts(defaults, config);
      const controller = new AbortController();
      const outer = config.signal;
      let settled = false;
      let fired: TimeoutKind | null = null;
      let phase: TimeoutKind = 'connect';
      let timer: ReturnType<typeof setTimeout> | undefined;

      const limitOf = (k: TimeoutKind) =>
        k === 'connect' ? limits.connectMs : k === 'send' ? limits.sendMs : limits.receiveMs;
      const arm = (kind: TimeoutKind) => {
        if (settled || fired) return;
        phase = kind;
        clearTimeout(timer);
        const ms = limitOf(kind);
        if (ms > 0) {
          timer = setTimeout(() => {
            fired = kind;
            controller.abort();
          }, ms);
        }
      };
      const onOuterAbort = () => controller.abort();
      const finish = () => {
        settled = true;
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', onOuterAbort);
      };

      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', onOuterAbort);
      arm('connect');

      const userUpload = config.onUploadProgress;
      const userDownload = config.onDownloadProgress;
      const hasBody = config.data !== undefined && config.data !== null;
      const timed: InternalAxiosRequestConfig = {
        ...config,
        signal: controller.signal,
        timeout: 0,
        onDownloadProgress: (e: AxiosProgressEvent) => {
          arm('receive');
          userDownload?.(e);
        },
        onUploadProgress: hasBody
          ? (e: AxiosProgressEvent) => {
              // Once the upload is complete, waiting for the answer is again the connect phase.
              if (phase !== 'receive') arm(e.total && e.loaded >= e.total ? 'connect' : 'send');
              userUpload?.(e);
            }
          : userUpload,
      };

      // Once the answer's headers are in, the wait is for its body: the receive time-out.
      const answer = watchingHeaders(
        () => {
          if (phase !== 'receive') arm('receive');
        },
        () => inner(timed),
      );
      answer.then(
        (res) => {
          finish();
          resolve(res);
        },
        (err: unknown) => {
          finish();
          if (fired) {
            const request = (err as AxiosError | undefined)?.request;
            reject(
              new ApiTimeoutError(fired, `${fired} timeout of ${limitOf(fired)}ms exceeded`, config, request),
            );
          } else {
            reject(err);
          }
        },
      );
    });
}

/**
 * Runs `start` (which creates the browser's request synchronously, as axios's XHR transport does)
 * so that the request it creates reports when the answer's headers have arrived.
 */
function watchingHeaders<T>(onHeaders: () => void, start: () => T): T {
  const Native = globalThis.XMLHttpRequest as typeof XMLHttpRequest | undefined;
  if (typeof Native !== 'function') return start();
  class Watched extends Native {
    constructor() {
      super();
      this.addEventListener('readystatechange', () => {
        if (this.readyState === Native!.HEADERS_RECEIVED) onHeaders();
      });
    }
  }
  globalThis.XMLHttpRequest = Watched;
  try {
    return start();
  } finally {
    globalThis.XMLHttpRequest = Native;
  }
}
