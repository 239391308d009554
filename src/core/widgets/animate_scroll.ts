const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls an element to `top` over `durationMs` with an ease-in-out curve; a later call or the
 * element leaving the page stops it. Without animation frames it jumps there at once.
 */
export function animateScrollTo(el: HTMLElement, top: number, durationMs: number): void {
  const from = el.scrollTop;
  const distance = top - from;
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0 || distance === 0) {
    el.scrollTop = top;
    return;
  }
  const token = {};
  running.set(el, token);
  const start = performance.now();
  const step = (now: number) => {
    if (running.get(el) !== token || !el.isConnected) return;
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + distance * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else running.delete(el);
  };
  requestAnimationFrame(step);
}

const running = new WeakMap<HTMLElement, object>();
