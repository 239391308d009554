import { useCallback, useRef } from 'react';

/**
 * Runs an opening action (a page push, a sheet) only when no earlier one of the same owner is
 * still running: a double tap, or Enter pressed twice on a focused row, opens one page, not two.
 * The action's promise (a push resolves when its page closes) marks how long it runs.
 */
export type SingleOpen = <T>(open: () => Promise<T> | T) => Promise<T | undefined>;

/** One guard per component: every opening action given to it shares it. */
export function useSingleOpen(): SingleOpen {
  const busy = useRef(false);
  return useCallback(async <T>(open: () => Promise<T> | T): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await open();
    } finally {
      busy.current = false;
    }
  }, []);
}
