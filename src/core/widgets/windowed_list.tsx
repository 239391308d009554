import {
  memo,
  useCallback,
  useEffect,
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
 * One row. Its content is built again only when `item` (what `renderItem` gives for it) is a new
 * element, so a scroll step renders only the rows that enter. Layout and style are contained in
 * the row: its own changes never lay out the page around it. (Not paint: the cards' shadows
 * reach outside their boxes.)
 */
const WindowRow = memo(function WindowRow({
  index,
  count,
  item,
  measure,
}: {
  index: number;
  count: number;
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
      style={{ contain: 'layout style' }}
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
 * A vertical list that does not scroll by itself: the page around it scrolls, and only the rows
 * near the visible part of that page are in the document. Rows are measured as they render,
 * so they may differ in height; spacers stand in for the rest, keeping the page's full height.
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
  // The page that scrolls the list, found once: looking it up reads computed styles.
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [, setMeasured] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const [range, setRange] = useState<Range>(() => {
    const viewport = typeof window !== 'undefined' ? window.innerHeight : 800;
    // Not limited by the count: rows that arrive later fill this first band.
    return { start: 0, end: Math.ceil((viewport + overscan) / (estimatedItemHeight + gap)) };
  });

  const rangeRef = useRef(range);
  rangeRef.current = range;
  const offsets = rowOffsets(count, heights.current, estimatedItemHeight, gap);
  const latest = useRef({ offsets, count, gap, overscan, estimatedItemHeight });
  latest.current = { offsets, count, gap, overscan, estimatedItemHeight };

  const update = useRef<() => void>(() => {});
  update.current = () => {
    const root = rootRef.current;
    if (!root) return;
    const scroller = (scrollerRef.current ??= scrollParentOf(root));
    const viewport = scroller.clientHeight;
    // Hidden (a page below the top one): keep what is rendered until it shows again.
    if (viewport === 0 && root.getClientRects().length === 0) return;
    const { offsets: o, gap: g, overscan: over } = latest.current;
    const listTop = root.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const top = -listTop - over;
    const bottom = -listTop + (viewport || window.innerHeight) + over;
    const next = visibleRange(o, g, top, bottom);
    // Most scroll steps keep the band: then nothing is scheduled at all.
    const r = rangeRef.current;
    if (r.start === next.start && r.end === next.end) return;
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
      let changed = false;
      for (const e of entries) {
        const index = Number((e.target as HTMLElement).dataset.index);
        const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        if (!Number.isInteger(index) || index >= latest.current.count || h <= 0) continue;
        // A row as high as it was taken to be moves nothing: no new layout for it.
        if ((heights.current[index] ?? latest.current.estimatedItemHeight) !== h) changed = true;
        heights.current[index] = h;
      }
      if (changed) setMeasured((n) => n + 1);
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
  if (heights.current.length > count) heights.current.length = count;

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

  const rows: ReactNode[] = [];
  let last = -1;
  for (const i of renderedRows(start, end, focused, count)) {
    // A row kept for the focus away from the band: a spacer holds the rows between in place
    // (the list's gap comes on both sides of it).
    if (last >= 0 && i > last + 1)
      rows.push(
        <div
          key={`gap-${i}`}
          aria-hidden="true"
          style={{ height: Math.max(0, offsets[i] - offsets[last + 1] - gap), overflowAnchor: 'none' }}
        />,
      );
    rows.push(<WindowRow key={i} index={i} count={count} item={itemAt(i)} measure={measureRow} />);
    last = i;
  }
  // Forget the items that are not shown.
  if (items.current.size > rows.length * 2)
    for (const k of items.current.keys()) if (k < start || k >= end) items.current.delete(k);

  const first = focused !== null && focused < start ? focused : start;
  const lastShown = focused !== null && focused >= end && focused < count ? focused + 1 : end;
  const beforeTop = offsets[Math.min(first, count)];
  const afterHeight = lastShown > first ? total - (offsets[lastShown] - gap) : total - beforeTop;

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    const index = row ? Number(row.dataset.index) : NaN;
    if (Number.isInteger(index)) setFocused(index);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(null);
  };

  return (
    <div ref={rootRef} className={className}>
      <div aria-hidden="true" style={{ height: beforeTop, overflowAnchor: 'none' }} />
      <div
        role="list"
        aria-label={label}
        style={{ display: 'flex', flexDirection: 'column', gap }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {rows}
      </div>
      <div aria-hidden="true" style={{ height: Math.max(0, afterHeight), overflowAnchor: 'none' }} />
    </div>
  );
}
