import type { AxiosError, AxiosResponse } from 'axios';
import { isHttpError } from '../data_sources/remote/is_http_error';
import { tr } from '../services/localization';
import { logger } from '../utils/logger';

export const GENERIC_ERROR_MESSAGE = 'خطا';
export const NO_CONNECTION_MESSAGE = 'اتصال اینترنت شما قطع شده است';
export const SERVER_ERROR_MESSAGE = 'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید';

/** The error value a repository returns in place of a result; `message` is the Persian text shown. */
export class Failure {
  constructor(readonly error: unknown) {}

  get message(): string {
    return failureMessage(this.error);
  }

  /**
   * A failure the server or the network may get over by itself: no answer (offline, dropped,
   * timed out), an answer 5xx, 408 or 429, or an answer that could not be read. A deliberate
   * refusal (any other 4xx) is not one.
   */
  get isTransient(): boolean {
    return isTransientError(this.error);
  }

  toString(): string {
    return this.message;
  }
}

// What a failed socket reports: the browser's network error and Node's socket codes.
const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETDOWN',
  'ENETUNREACH',
  'EHOSTDOWN',
  'EHOSTUNREACH',
]);

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v) ?? '';
    } catch {
      return String(v);
    }
  }
  return String(v);
}

function ownMessage(error: AxiosError): string {
  return error.message || GENERIC_ERROR_MESSAGE;
}

/** The lines of a 400 answer's object body: every item of every list, a blank line after each list. */
function validationText(body: Record<string, unknown>): string {
  logger.debug('-'.repeat(40));
  logger.debug(Object.values(body));
  let text = '';
  for (const value of Object.values(body)) {
    if (!Array.isArray(value)) continue;
    for (const item of value) {
      const message = isMap(item) ? item.message : undefined;
      text += `${message !== undefined && message !== null ? textForm(message) : textForm(item)}\n`;
    }
    text += '\n';
  }
  return text;
}

function isHtmlPage(res: AxiosResponse): boolean {
  const type = res.headers?.['content-type'];
  if (typeof type === 'string' && /\btext\/html\b|\bapplication\/xhtml\+xml\b/i.test(type)) return true;
  if (typeof res.data !== 'string') return false;
  const text = res.data.trim();
  return text.startsWith('<') && text.endsWith('>');
}

function isSocketError(error: AxiosError): boolean {
  return !error.response && error.code !== undefined && SOCKET_ERROR_CODES.has(error.code);
}

const TRANSIENT_STATUSES: ReadonlySet<number> = new Set([408, 429]);

export function isTransientError(error: unknown): boolean {
  // Anything but an HTTP error comes from reading the answer.
  if (!isHttpError(error)) return true;
  const status = error.response?.status;
  if (status === undefined) return true;
  return status >= 500 || TRANSIENT_STATUSES.has(status);
}

/** The Persian text shown for a caught error. */
export function failureMessage(error: unknown): string {
  if (!isHttpError(error)) return GENERIC_ERROR_MESSAGE;
  const res = error.response;
  if (res?.status === 400) {
    let text = isMap(res.data) ? validationText(res.data) : ownMessage(error);
    // An object without lists would leave the user an empty message, and the client's own
    // description is English library text: the generic message stands for both.
    if (!text.trim()) text = GENERIC_ERROR_MESSAGE;
    return tr(text.trim());
  }
  if (isSocketError(error)) return NO_CONNECTION_MESSAGE;
  if ((res?.status ?? 0) >= 500) return SERVER_ERROR_MESSAGE;
  // A server's HTML error page is markup, not a message: the status rule's text alone.
  const body = res && !isHtmlPage(res) ? textForm(res.data) : '';
  return body ? `${ownMessage(error)}\n${body}` : ownMessage(error);
}
