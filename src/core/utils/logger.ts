/** Body fields whose values never reach the console. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'token',
  'fcm',
  'password',
  'password_confirmation',
]);
export const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization']);

const MASK = '*****';

/** A copy of a JSON-like value with secret fields masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) && v != null && v !== '' ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

export function maskHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers ?? {})) out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v;
  return out;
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
