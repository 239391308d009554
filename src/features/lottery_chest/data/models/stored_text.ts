/**
 * Any JSON value as text: text as it is, numbers and flags in their usual form, objects and lists
 * as their JSON text. Null or missing gives nothing.
 */
export function storedText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
