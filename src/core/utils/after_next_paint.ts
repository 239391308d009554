/**
 * Runs `run` once the next frame has been painted: a task posted from a frame's callback runs
 * after that frame. Used for work a screen does not need before it shows.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}
