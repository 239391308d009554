import { act } from '@testing-library/react';
import { flush } from './async_helpers';

/**
 * A request whose answers the test hands over one at a time, oldest first: `call` records its
 * argument and waits; `answer` settles the oldest call still open and lets the holder react.
 */
export function scriptedAnswers<P, A>() {
  const asked: P[] = [];
  const open: ((a: A) => void)[] = [];
  const call = (p: P) => {
    asked.push(p);
    return new Promise<A>((resolve) => open.push(resolve));
  };
  const settle = async (a: A) => {
    const next = open.shift();
    if (!next) throw new Error('no request is waiting for an answer');
    next(a);
    await flush();
  };
  return {
    asked,
    call,
    /** Settles the oldest open call (outside React). */
    answer: settle,
    /** Settles the oldest open call inside act(), for rendered screens. */
    answerInAct: (a: A) => act(() => settle(a)),
  };
}
