import { useEffect, useRef } from 'react';

/** Runs `load` once when the screen is created (development mode runs effects twice). */
export function useRunOnce(load: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);
}
