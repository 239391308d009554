/**
 * Body fields whose values never reach the console ("code": the one-time sign-up code; "iban" and
 * "shba_number": bank account numbers).
 */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'token',
  'fcm',
  'password',
  'password_confirmation',
  'code',
  'iban',
  'shba_number',
]);
export const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization']);

export const MASK = '*****';

function isSecret(key: string, value: unknown): boolean {
  return SECRET_FIELDS.has(key) && value != null && value !== '';
}

function describeFile(v: Blob): string {
  const name = typeof File !== 'undefined' && v instanceof File ? v.name : 'blob';
  return `[file ${name}, ${v.size} bytes]`;
}

/** A copy of a JSON-like value with secret fields masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper than this is not walked, so it is not written either.
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    // The fields of a form, files by name and size only.
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = typeof v === 'string' ? (isSecret(k, v) ? MASK : v) : describeFile(v);
    });
    return out;
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return maskSecrets(Object.fromEntries(value), depth);
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return describeFile(value);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k, v) ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

export function maskHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers ?? {})) out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v;
  return out;
}

/** An error as a log line shows it: its message (never the error object whole). */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

export type LogSink = (level: 'debug' | 'info' | 'warn' | 'error', line: string) => void;

const consoleSink: LogSink = (level, line) => {
  // eslint-disable-next-line no-console
  (level === 'debug' ? console.debug : console[level])(line);
};

let sink: LogSink = consoleSink;

function text(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return p.message;
      try {
        return JSON.stringify(maskSecrets(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

/** The app's one logger (debug console only); objects are masked before they are written. */
export const logger = {
  debug: (...parts: unknown[]) => sink('debug', text(parts)),
  info: (...parts: unknown[]) => sink('info', text(parts)),
  warn: (...parts: unknown[]) => sink('warn', text(parts)),
  error: (...parts: unknown[]) => sink('error', text(parts)),
  /** Redirects output (tests read the lines). Returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const prev = sink;
    sink = next;
    return prev;
  },
  resetSink() {
    sink = consoleSink;
  },
};
