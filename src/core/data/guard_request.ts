import { left, right, type Either } from '../bloc/either';
import { Failure } from '../exception/failure';
import { logger } from '../utils/logger';

/**
 * Runs one data-source call for a repository: its value on the right, or a Failure holding
 * whatever it threw. With `log`, only the error's text and stack are written: an HTTP error
 * object carries the request headers. `prefix` goes before the error's text.
 */
export async function guardRequest<T>(
  run: () => Promise<T>,
  options: { log?: boolean; prefix?: string } = {},
): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (e) {
    if (options.log ?? true) {
      logger.error(`${options.prefix ?? ''}${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      if (e instanceof Error && e.stack) logger.error(e.stack);
    }
    return left(new Failure(e));
  }
}
