/*
 * Checks the countdown's text and its timing. The formatter is tested as a pure function, while
 * the widget runs on fake timers, so three minutes pass at once and each advance fires the due
 * ticks inside act.
 */
import { act, render, screen } from '@testing-library/react';
import { TimerWidget, formatCountdown } from './timer_widget';

describe('formatCountdown', () => {
  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [70, '01:10'],
    [9, '00:09'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%i s → %s', (s, text) => expect(formatCountdown(s)).toBe(text));
});

describe('TimerWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 180 s down and runs its finished action exactly once, at 180 s', () => {
    const finished = vi.fn();
    render(<TimerWidget length={180} onFinished={finished} />);
    expect(screen.getByRole('timer')).toHaveTextContent('03:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('02:59');
    // With the first second this makes 179 ticks, one short of the length, so the action must
    // still be waiting.
    act(() => vi.advanceTimersByTime(178_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    expect(finished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    // Ten more seconds would bring further calls if the interval outlived zero.
    act(() => vi.advanceTimersByTime(10_000));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('stops when removed from the screen', () => {
    const finished = vi.fn();
    const { unmount } = render(<TimerWidget length={3} onFinished={finished} />);
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(finished).not.toHaveBeenCalled();
    // No timer left proves that unmounting cleared the interval itself.
    expect(vi.getTimerCount()).toBe(0);
  });
});
