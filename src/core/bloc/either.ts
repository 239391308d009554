/**
 * Represents a result as a tagged left or right value with helpers to consume it. The constructors
 * left and right both go through make, whose closures read the original tagged value rather than
 * `this`, so fold runs exactly one of its two handlers and returns that handler's result.
 */
export type Left<L> = { readonly kind: 'left'; readonly value: L };
export type Right<R> = { readonly kind: 'right'; readonly value: R };

/** A two-way result: a failure on the left or a value on the right. */
export type Either<L, R> = (Left<L> | Right<R>) & {
  fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;
  isLeft(): boolean;
  isRight(): boolean;
};

function make<L, R>(e: Left<L> | Right<R>): Either<L, R> {
  return {
    ...e,
    fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T {
      return e.kind === 'left' ? onLeft(e.value) : onRight(e.value);
    },
    isLeft: () => e.kind === 'left',
    isRight: () => e.kind === 'right',
  } as Either<L, R>;
}

export const left = <L, R = never>(value: L): Either<L, R> => make<L, R>({ kind: 'left', value });
export const right = <R, L = never>(value: R): Either<L, R> => make<L, R>({ kind: 'right', value });
