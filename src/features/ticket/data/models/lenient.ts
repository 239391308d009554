const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Any value as its text, read as a number; blank, unreadable or missing gives none. */
export function lenientNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!NUMBER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Like `lenientNumber`, but only a whole number counts. */
export function lenientInteger(value: unknown): number | undefined {
  const n = lenientNumber(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** Any value as its text: exactly "true" or "false", anything else none. */
export function lenientBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}
