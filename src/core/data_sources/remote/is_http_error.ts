import type { AxiosError } from 'axios';

/**
 * An error of the HTTP client (with or without an answer). The same test as axios's own, kept
 * here so that reading an error does not need the client's code, which the start loads later.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
