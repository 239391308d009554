import { JsonReader } from '../../../../core/utils/json_reader';

/** Reads the shared page shape: "count", "next", "previous", "results" (one bad item fails the page). */
export function readPage<T>(
  map: unknown,
  model: string,
  readItem: (map: unknown) => T,
): { next: string | undefined; results: T[] } {
  const r = JsonReader.of(map, model);
  r.int('count');
  const next = r.strOpt('next');
  r.strOpt('previous');
  return { next, results: r.list('results', (v) => readItem(v)) };
}
