/** Movement before a touch counts as a drag rather than a tap. */
const SLOP = 6;
/** Release speed (px/s) taken into account: the last 100 ms of movement. */
const VELOCITY_WINDOW_MS = 100;

type Sample = { y: number; t: number };

export type VerticalDragHandlers = {
  /** Downward distance so far (never negative). */
  onDrag(offset: number): void;
  onRelease(offset: number, velocityY: number): void;
};

/** Whether every scrollable box from `target` up to `root` is scrolled to its top. */
function atScrollTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return false;
    if (el === root) break;
  }
  return true;
}

/**
 * Follows downward drags on `el` (touch, mouse or pen). A drag starts only when the content under
 * the finger is scrolled to its top, so lists inside a sheet still scroll; elements marked
 * `data-sheet-drag="self"` handle their own drags.
 */
export function attachVerticalDrag(el: HTMLElement, handlers: VerticalDragHandlers): () => void {
  let track: {
    y0: number;
    x0: number;
    target: EventTarget | null;
    dragging: boolean;
    samples: Sample[];
  } | null = null;

  const start = (x: number, y: number, target: EventTarget | null) => {
    if (target instanceof Element && target.closest('[data-sheet-drag="self"]')) return;
    track = { x0: x, y0: y, target, dragging: false, samples: [{ y, t: Date.now() }] };
  };

  /** True when the move belongs to the drag (the caller then stops the page from scrolling). */
  const move = (x: number, y: number): boolean => {
    if (!track) return false;
    const dy = y - track.y0;
    const dx = x - track.x0;
    if (!track.dragging) {
      if (dy > SLOP && dy > Math.abs(dx) && atScrollTop(track.target, el)) {
        track.dragging = true;
      } else {
        if (Math.abs(dy) > SLOP || Math.abs(dx) > SLOP) track = null;
        return false;
      }
    }
    const t = Date.now();
    track.samples.push({ y, t });
    while (track.samples.length > 2 && t - track.samples[0].t > VELOCITY_WINDOW_MS) track.samples.shift();
    handlers.onDrag(Math.max(0, dy));
    return true;
  };

  const swallowClick = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };

  const end = () => {
    const tr = track;
    track = null;
    if (!tr?.dragging) return;
    // A mouse drag that ends on a button must not press it.
    el.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
    const first = tr.samples[0];
    const last = tr.samples[tr.samples.length - 1];
    const dt = Math.max(1, last.t - first.t);
    const velocity = ((last.y - first.y) / dt) * 1000;
    handlers.onRelease(Math.max(0, last.y - tr.y0), velocity);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && e.touches.length === 1) start(t.clientX, t.clientY, e.target);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerMove = (e: PointerEvent) => {
    move(e.clientX, e.clientY);
  };
  const detachWindow = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
  const onPointerUp = () => {
    detachWindow();
    end();
  };
  const onPointerDown = (e: PointerEvent) => {
    // Touch is followed through touch events, which can hold the page still while dragging.
    if (e.pointerType === 'touch' || e.button !== 0) return;
    start(e.clientX, e.clientY, e.target);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  el.addEventListener('pointerdown', onPointerDown);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('pointerdown', onPointerDown);
    detachWindow();
    track = null;
  };
}
