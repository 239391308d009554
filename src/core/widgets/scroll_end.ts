import { useCallback, useRef } from 'react';

/** How close to the end of a list (in CSS pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

/** Whether a scroll position is within `distance` of the largest scroll extent. */
export function isNearScrollEnd(el: HTMLElement, distance = LOAD_MORE_DISTANCE): boolean {
  const maxExtent = el.scrollHeight - el.clientHeight;
  return el.scrollTop >= maxExtent - distance;
}

/**
 * A ref for a paged list's scrolling box: whenever the box reports a scroll position within
 * `distance` of its end, `onNearEnd` runs (the list's state holder drops calls while a page
 * loads, so repeated reports are harmless). The listener goes with the box.
 */
export function useScrollEnd<E extends HTMLElement = HTMLElement>(
  onNearEnd: () => void,
  distance = LOAD_MORE_DISTANCE,
): (el: E | null) => (() => void) | undefined {
  const callback = useRef(onNearEnd);
  callback.current = onNearEnd;
  return useCallback(
    (el: E | null) => {
      if (!el) return undefined;
      const onScroll = () => {
        if (isNearScrollEnd(el, distance)) callback.current();
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      return () => el.removeEventListener('scroll', onScroll);
    },
    [distance],
  );
}
