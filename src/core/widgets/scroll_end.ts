import { useCallback, useEffect, useRef } from 'react';
import { scrollParentOf } from './windowed_list';

/** How close to the end of a list (in CSS pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

/** Whether a scroll position is within `distance` of the largest scroll extent. */
export function isNearScrollEnd(el: HTMLElement, distance = LOAD_MORE_DISTANCE): boolean {
  const maxExtent = el.scrollHeight - el.clientHeight;
  return el.scrollTop >= maxExtent - distance;
}

export type ScrollEndOptions = {
  distance?: number;
  /** Watch the nearest scrolling ancestor instead of the element itself (a page that scrolls whole). */
  scrollParent?: boolean;
  /**
   * Checked again whenever this value changes (a page has arrived): a page that does not fill
   * the box leaves nothing to scroll, so the next one is asked for at once.
   */
  recheckOn?: unknown;
};

/**
 * The one way a paged list asks for its next page: a ref for the list's box; whenever the box
 * (or its scrolling ancestor) reports a position within `distance` of its end, `onNearEnd` runs.
 * The list's state holder drops calls while a page loads and after the last one, so repeated
 * reports are harmless. The listener goes with the box.
 */
export function useScrollEnd<E extends HTMLElement = HTMLElement>(
  onNearEnd: () => void,
  { distance = LOAD_MORE_DISTANCE, scrollParent = false, recheckOn }: ScrollEndOptions = {},
): (el: E | null) => (() => void) | undefined {
  const callback = useRef(onNearEnd);
  callback.current = onNearEnd;
  const scroller = useRef<HTMLElement | null>(null);
  const rechecks = recheckOn !== undefined;

  useEffect(() => {
    const el = scroller.current;
    if (rechecks && el && isNearScrollEnd(el, distance)) callback.current();
  }, [recheckOn, rechecks, distance]);

  return useCallback(
    (el: E | null) => {
      if (!el) return undefined;
      const target = scrollParent ? scrollParentOf(el) : el;
      scroller.current = target;
      const onScroll = () => {
        if (isNearScrollEnd(target, distance)) callback.current();
      };
      target.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        target.removeEventListener('scroll', onScroll);
        if (scroller.current === target) scroller.current = null;
      };
    },
    [distance, scrollParent],
  );
}
