/** Marks the one history entry the app keeps above the page's own. */
const BACK_TRAP = { norvexBack: true } as const;

function isTrap(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { norvexBack?: unknown }).norvexBack === true
  );
}

/**
 * Turns the browser's back into the app's back: one extra history entry is kept on top; when the
 * browser leaves it, the entry is put back and `onBack` runs. The app's own stack stays the only
 * source of truth, so pops made in code never have to be mirrored into the history.
 */
export function installHistoryBridge(onBack: () => void, win: Window = window): () => void {
  const history = win.history;
  if (!history || typeof history.pushState !== 'function') return () => {};
  if (!isTrap(history.state)) history.pushState(BACK_TRAP, '');
  const onPopState = (e: PopStateEvent) => {
    if (isTrap(e.state)) return;
    history.pushState(BACK_TRAP, '');
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
