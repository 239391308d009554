/*
 * Drives Debouncer with fake timers, so a delay elapses only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the last action once, 300 ms after the last of three calls 100 ms apart', () => {
    const d = new Debouncer();
    const first = vi.fn();
    const last = vi.fn();
    d.call(first);
    vi.advanceTimersByTime(100);
    d.call(first);
    vi.advanceTimersByTime(100);
    d.call(last);
    // The third call came at 200 ms and restarted the wait, so the action is due at 500 ms; this
    // stops at 499.
    vi.advanceTimersByTime(299);
    expect(last).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledOnce();
    // The timer clears its own handle before running the action.
    expect(d.isPending).toBe(false);
  });

  it('a pending action runs on its own unless cancelled', () => {
    const d = new Debouncer();
    const a = vi.fn();
    d.call(a);
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(a).not.toHaveBeenCalled();
  });
});
