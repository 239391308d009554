import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger, maskHeaders, maskSecrets } from '../../utils/logger';
import { effectiveTimeouts, type Timeouts } from './timed_adapter';

/** The console is read on a phone: no log line is wider than this. */
export const LOG_LINE_WIDTH = 90;

function wrap(line: string): string[] {
  if (line.length <= LOG_LINE_WIDTH) return [line];
  const out: string[] = [];
  for (let i = 0; i < line.length; i += LOG_LINE_WIDTH) out.push(line.slice(i, i + LOG_LINE_WIDTH));
  return out;
}

function write(lines: string[], level: 'debug' | 'warn' = 'debug'): void {
  for (const line of lines) for (const part of wrap(line)) logger[level](part);
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function table(title: string, map: Record<string, unknown>): string[] {
  const entries = Object.entries(map);
  if (entries.length === 0) return [];
  return [`║ ${title}:`, ...entries.map(([k, v]) => `║   ${k}: ${valueText(v)}`)];
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A body as the console shows it: objects and forms as a table, anything else as text; masked. */
export function bodyLines(body: unknown): string[] {
  if (body === undefined || body === null || body === '') return [];
  let value: unknown = body;
  // A body already in JSON text form is read back so that its secrets are masked too.
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return ['║ body:', ...body.split('\n').map((l) => `║   ${l}`)];
    }
  }
  const masked = maskSecrets(value);
  if (isMap(masked)) return table('body', masked);
  return ['║ body:', `║   ${valueText(masked)}`];
}

function address(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri({ ...config, params: undefined });
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function elapsed(config: InternalAxiosRequestConfig | undefined): string {
  return config?.startedAt !== undefined ? `${Date.now() - config.startedAt} ms` : '? ms';
}

function headerMap(headers: unknown): Record<string, unknown> {
  if (!headers) return {};
  const h = headers as { toJSON?: () => Record<string, unknown> };
  return typeof h.toJSON === 'function' ? h.toJSON() : (headers as Record<string, unknown>);
}

/** The request, answer and error log of the client; it never writes a secret. */
export class RequestLog {
  constructor(private readonly timeouts: Timeouts) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.startedAt = Date.now();
    const method = (config.method ?? 'get').toUpperCase();
    const t = effectiveTimeouts(this.timeouts, config);
    const headers = headerMap(config.headers);
    // A query may come as URLSearchParams (keys a params object cannot hold); it is masked the same.
    const query = maskSecrets(config.params);
    write([
      `╔ Request ║ ${method} ${address(config)}`,
      ...table('query', isMap(query) ? query : {}),
      ...table('headers', maskHeaders(headers)),
      `║ contentType: ${valueText(config.headers?.getContentType?.() ?? headers['Content-Type'] ?? '')}`,
      `║ responseType: ${config.responseType ?? 'json'}, followRedirects: ${config.maxRedirects !== 0}`,
      `║ connectTimeout: ${t.connectMs} ms, receiveTimeout: ${t.receiveMs} ms`,
      ...(method === 'GET' ? [] : bodyLines(config.data)),
      '╚',
    ]);
    return config;
  };

  onResponse = (res: AxiosResponse): AxiosResponse => {
    const method = (res.config.method ?? 'get').toUpperCase();
    write([
      `╔ Response ║ ${method} ║ ${res.status} ${res.statusText} ║ ${elapsed(res.config)} ║ ${address(res.config)}`,
      ...bodyLines(res.data),
      '╚',
    ]);
    return res;
  };

  onError = (error: unknown): Promise<never> => {
    // Never the error object itself: it carries the request's headers.
    if (axios.isAxiosError(error) && error.response) {
      const res = error.response;
      const config = error.config ?? res.config;
      write(
        [
          `╔ Error ║ ${res.status} ${res.statusText} ║ ${elapsed(config)} ║ ${config ? address(config) : ''}`,
          ...bodyLines(res.data),
          '╚',
        ],
        'warn',
      );
    } else if (axios.isAxiosError(error)) {
      const where = error.config ? ` ║ ${address(error.config)}` : '';
      write([`╔ Error ║ ${error.code ?? error.name}: ${error.message}${where}`, '╚'], 'warn');
    } else {
      const e = error as Error | undefined;
      write([`╔ Error ║ ${e?.name ?? 'Error'}: ${e?.message ?? String(error)}`, '╚'], 'warn');
    }
    return Promise.reject(error);
  };
}
