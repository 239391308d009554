import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { deferred, type Deferred } from '../../../../test/async_helpers';
import { TextFailure } from '../../../../test/text_failure';

export { TextFailure };

export { deferred };

/**
 * A use case whose answers the test decides: each call waits for the next queued answer, or for
 * one given later through `answer`.
 */
export class ScriptedCall<A extends unknown[], T> {
  readonly calls: A[] = [];
  private readonly queued: Either<Failure, T>[] = [];
  private readonly waiting: Deferred<Either<Failure, T>>[] = [];

  readonly call = (...args: A): Promise<Either<Failure, T>> => {
    this.calls.push(args);
    const next = this.queued.shift();
    if (next) return Promise.resolve(next);
    const d = deferred<Either<Failure, T>>();
    this.waiting.push(d);
    return d.promise;
  };

  succeed(value: T): this {
    return this.push(right(value));
  }

  fail(text: string): this {
    return this.push(left(new TextFailure(text)));
  }

  private push(e: Either<Failure, T>): this {
    const w = this.waiting.shift();
    if (w) w.resolve(e);
    else this.queued.push(e);
    return this;
  }
}
