import { useCallback, useRef } from 'react';
import { isNearScrollEnd, LOAD_MORE_DISTANCE } from './scroll_end';
import { scrollParentOf } from './windowed_list';

/** Where a browser has no end-of-scroll event, a scroll counts as ended this long after its last step. */
export const SCROLL_REST_MS = 150;

/**
 * A ref for a list inside a scrolling page: when a scroll of that page comes to rest (its
 * end-of-scroll event, not every step) within `distance` of the end, `onNearEnd` runs. The
 * list's holder drops calls while a page loads and after the last one.
 */
export function useScrollRestEnd<E extends HTMLElement = HTMLElement>(
  onNearEnd: () => void,
  distance = LOAD_MORE_DISTANCE,
): (el: E | null) => (() => void) | undefined {
  const callback = useRef(onNearEnd);
  callback.current = onNearEnd;
  return useCallback(
    (el: E | null) => {
      if (!el) return undefined;
      const scroller = scrollParentOf(el);
      const target: EventTarget = scroller === document.scrollingElement ? window : scroller;
      const check = () => {
        if (isNearScrollEnd(scroller, distance)) callback.current();
      };
      const hasScrollEnd = 'onscrollend' in window;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onScroll = () => {
        clearTimeout(timer);
        timer = setTimeout(check, SCROLL_REST_MS);
      };
      target.addEventListener('scrollend', check);
      if (!hasScrollEnd) target.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        clearTimeout(timer);
        target.removeEventListener('scrollend', check);
        target.removeEventListener('scroll', onScroll);
      };
    },
    [distance],
  );
}
