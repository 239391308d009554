import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';

type Props = {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Height taken for a row until it has been measured. */
  estimatedItemHeight: number;
  /** Space between rows. */
  gap?: number;
  /** Rows are kept rendered this far (in pixels) above and below the visible part. */
  overscan?: number;
  /** Accessible name of the list. */
  label?: string;
  className?: string;
};

type Range = { start: number; end: number };

/** The nearest ancestor that scrolls vertically; the document when there is none. */
export function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Offsets of the rows' tops: offsets[i] = sum of the heights and gaps before row i. */
export function rowOffsets(
  count: number,
  heights: readonly number[],
  estimate: number,
  gap: number,
): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights[i] ?? estimate) + gap;
  return offsets;
}

/** The rows that meet the band [top, bottom] of the list's own coordinates. */
export function visibleRange(offsets: readonly number[], gap: number, top: number, bottom: number): Range {
  const count = offsets.length - 1;
  // First row whose bottom edge is below `top`.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] - gap > top) hi = mid;
    else lo = mid + 1;
  }
  const start = lo;
  // First row that starts below `bottom`.
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] >= bottom) hi = mid;
    else lo = mid + 1;
  }
  return { start, end: Math.max(start, lo) };
}

/**
 * One row, placed at its offset inside the list's box. Its content is built again only when
 * `item` (what `renderItem` gives for it) is a new element, so a scroll step renders only the
 * rows that enter. Placed rows move nothing around them when they come, go or change height:
 * only the rows after a changed one get a new offset, which lays out nothing. Layout and style
 * are contained in the row. (Not paint: the cards' shadows reach outside their boxes.)
 */
const WindowRow = memo(function WindowRow({
  index,
  count,
  top,
  item,
  measure,
}: {
  index: number;
  count: number;
  top: number;
  item: ReactNode;
  measure: (el: HTMLDivElement | null) => (() => void) | undefined;
}) {
  return (
    <div
      ref={measure}
      role="listitem"
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        transform: `translateY(${top}px)`,
        contain: 'layout style',
      }}
    >
      {item}
    </div>
  );
});

/** Rows to render: the band [start, end), and the row that holds the focus wherever it is. */
export function renderedRows(start: number, end: number, focused: number | null, count: number): number[] {
  const out: number[] = [];
  if (focused !== null && focused < start && focused < count) out.push(focused);
  for (let i = start; i < end; i++) out.push(i);
  if (focused !== null && focused >= end && focused < count) out.push(focused);
  return out;
}

/**
 * Whether the band on screen should become `next`: always when it needs rows the band lacks;
 * rows it no longer needs are let go together with the next change of that kind (or once more
 * than `slack` of them are kept), so that a steady scroll changes the document once a row, not
 * once for the row that comes and again for the one that goes.
 */
export function shouldMoveBand(current: Range, next: Range, slack: number): boolean {
  if (next.start < current.start || next.end > current.end) return true;
  return next.start - current.start + (current.end - next.end) > slack;
}

/** Where the list's box begins, seen from the top of its page's visible part. */
function listTopIn(root: HTMLElement, scroller: HTMLElement): number {
  return root.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/** Rows that leave the band are kept this many at most until the next row comes. */
const BAND_SLACK = 3;

/**
 * A vertical list that does not scroll by itself: the page around it scrolls, and only the rows
 * near the visible part of that page are in the document, each placed at its offset in a box as
 * high as the whole list. Rows are measured as they render, so they may differ in height; a row
 * not measured yet is taken to be as high as the measured ones are on average (the estimate
 * before any). A row above the visible part that turns out higher or lower moves the page's
 * scroll by as much, so what is on screen stays in place.
 * The rows in the document are in the list's order (each says its place and the list's length),
 * and the row that holds the focus stays while it is scrolled away, so the focus is never lost;
 * moving the focus on from a row scrolls the next one into view, which renders the rows after it.
 */
export function WindowedList({
  count,
  renderItem,
  estimatedItemHeight,
  gap = 0,
  overscan = 800,
  label,
  className,
}: Props) {
  const rootRef = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const measured = useRef({ rows: 0, sum: 0 });
  // The page that scrolls the list, found once: looking it up reads computed styles.
  const scrollerRef = useRef<HTMLElement | null>(null);
  // Counts the measurements that moved rows: the offsets are worked out again only then.
  const [measuredVersion, setMeasured] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const [range, setRange] = useState<Range>(() => {
    const viewport = typeof window !== 'undefined' ? window.innerHeight : 800;
    // Not limited by the count: rows that arrive later fill this first band.
    return { start: 0, end: Math.ceil((viewport + overscan) / (estimatedItemHeight + gap)) };
  });

  const rangeRef = useRef(range);
  rangeRef.current = range;
  const m = measured.current;
  // In whole pixels, so that each new row measured does not move every row not measured yet.
  const estimate = m.rows > 0 ? Math.round(m.sum / m.rows) : estimatedItemHeight;
  // Kept between renders: a scroll step that only moves the band allocates nothing for them.
  const offsets = useMemo(
    () => rowOffsets(count, heights.current, estimate, gap),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the heights change with measuredVersion
    [count, estimate, gap, measuredVersion],
  );
  const latest = useRef({ offsets, count, gap, overscan, estimate });
  latest.current = { offsets, count, gap, overscan, estimate };

  const update = useRef<() => void>(() => {});
  update.current = () => {
    const root = rootRef.current;
    if (!root) return;
    const scroller = (scrollerRef.current ??= scrollParentOf(root));
    const viewport = scroller.clientHeight;
    // Hidden (a page below the top one): keep what is rendered until it shows again.
    if (viewport === 0 && root.getClientRects().length === 0) return;
    const { offsets: o, gap: g, overscan: over } = latest.current;
    const listTop = listTopIn(root, scroller);
    const top = -listTop - over;
    const bottom = -listTop + (viewport || window.innerHeight) + over;
    const next = visibleRange(o, g, top, bottom);
    // Most scroll steps keep the band: then nothing is scheduled at all.
    if (!shouldMoveBand(rangeRef.current, next, BAND_SLACK)) return;
    rangeRef.current = next;
    setRange(next);
  };

  // Follow the page's scrolling and size.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const scroller = (scrollerRef.current ??= scrollParentOf(root));
    const target: EventTarget = scroller === document.scrollingElement ? window : scroller;
    const onScroll = () => update.current();
    target.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(onScroll) : null;
    resize?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, []);

  // Measure the rendered rows as they mount and resize; a changed height moves the rows after it.
  const rowObserver = useRef<ResizeObserver | null>(null);
  const observer = (): ResizeObserver | null => {
    if (rowObserver.current || typeof ResizeObserver === 'undefined') return rowObserver.current;
    rowObserver.current = new ResizeObserver((entries) => {
      const { offsets: o, count: n, estimate: est } = latest.current;
      const root = rootRef.current;
      const scroller = scrollerRef.current;
      // Where the visible part begins in the list: rows above it that change height move the
      // scroll with them. Read once, when a row has changed (after layout, so it costs nothing).
      let seen: number | null | undefined;
      const seenFrom = () =>
        (seen ??= root && scroller && scroller.scrollTop > 0 ? -listTopIn(root, scroller) : null);
      let changed = false;
      let above = 0;
      for (const e of entries) {
        const index = Number((e.target as HTMLElement).dataset.index);
        const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        if (!Number.isInteger(index) || index >= n || h <= 0) continue;
        const before = heights.current[index];
        if (before === undefined) {
          measured.current.rows += 1;
          measured.current.sum += h;
        } else {
          measured.current.sum += h - before;
        }
        // A row as high as it was taken to be moves nothing: no new render for it. (A first
        // measure within a pixel of the whole-pixel estimate counts as that high.)
        const taken = before ?? est;
        if (before === undefined ? Math.abs(h - taken) >= 1 : h !== taken) {
          changed = true;
          const from = seenFrom();
          if (from !== null && o[index + 1] <= from) above += h - taken;
        }
        heights.current[index] = h;
      }
      if (!changed) return;
      if (above !== 0 && scroller) scroller.scrollTop += above;
      setMeasured((k) => k + 1);
    });
    return rowObserver.current;
  };
  useEffect(
    () => () => {
      rowObserver.current?.disconnect();
      rowObserver.current = null;
    },
    [],
  );
  const measureRow = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    const ro = observer();
    ro?.observe(el);
    return () => ro?.unobserve(el);
  }, []);

  // After every render, check the range against the current layout (the count or the heights may
  // have changed). After the frame, not in the commit: a check there would force the page's
  // layout inside the render task, and a changed range would render again before the paint.
  useEffect(() => update.current());

  // The list shrank (a new query): forget the heights of rows that are gone.
  if (heights.current.length > count) {
    heights.current.length = count;
    let sum = 0;
    let rows = 0;
    for (const h of heights.current)
      if (h !== undefined) {
        sum += h;
        rows += 1;
      }
    measured.current = { rows, sum };
  }

  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  const total = count > 0 ? offsets[count] - gap : 0;

  // Items are cached by the element `renderItem` gives, so unchanged rows skip rendering.
  const items = useRef(new Map<number, { render: Props['renderItem']; count: number; node: ReactNode }>());
  const itemAt = (i: number): ReactNode => {
    const cached = items.current.get(i);
    if (cached && cached.render === renderItem && cached.count === count) return cached.node;
    const node = renderItem(i);
    items.current.set(i, { render: renderItem, count, node });
    return node;
  };

  const shown = renderedRows(start, end, focused, count);
  const rows = shown.map((i) => (
    <WindowRow key={i} index={i} count={count} top={offsets[i]} item={itemAt(i)} measure={measureRow} />
  ));
  // Forget the items that are not shown.
  if (items.current.size > rows.length * 2)
    for (const k of items.current.keys()) if (!shown.includes(k)) items.current.delete(k);

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    const index = row ? Number(row.dataset.index) : NaN;
    if (Number.isInteger(index)) setFocused(index);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(null);
  };

  return (
    <div
      ref={rootRef}
      role="list"
      aria-label={label}
      className={className}
      onFocus={onFocus}
      onBlur={onBlur}
      // As high as the whole list, whatever rows are in it: rows coming and going lay out nothing
      // outside it. Its placed rows give it no content size, so a flex or grid parent could
      // shrink it below that height; the minimum keeps it.
      style={{ position: 'relative', height: total, minHeight: total, contain: 'size layout style' }}
    >
      {rows}
    </div>
  );
}
