/*
 * Shows snack bars through a navigator and follows them by stepping a fake clock and sending
 * pointer events. Two things are watched: the data-phase attribute, which goes from in to shown to
 * out, and the number of cards, which drops once a bar is closed by time or by a swipe. Fake time
 * drives both the timers and the Date.now readings from which the swipe speed is computed, so
 * speeds come out exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { snackbarOf } from '../extension/snackbar_extension';
import { renderNavigator } from '../router/testing';

const routes = { '/': () => <p>home</p>, '/next': () => <p>next</p> };

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

const cards = () => document.querySelectorAll('.snack-bar-card');
/**
 * Undefined when there is no bar at that index.
 */
const phase = (i = 0) => document.querySelectorAll('.snack-bar')[i]?.getAttribute('data-phase');
/**
 * Wrapped in act so that state set by the timers is rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AppSnackBar', () => {
  it('slides in over 700 ms, starts leaving at 3.3 s and is gone at 4 s', () => {
    const h = renderNavigator(routes, '/');
    act(() => void snackbarOf(h.nav).showErrorSnackBar('خطای سرور'));
    expect(screen.getByRole('alert')).toHaveTextContent('خطای سرور');
    expect(phase()).toBe('in');
    advance(700);
    expect(phase()).toBe('shown');
    // 700 + 2599 = 3299, one millisecond before the slide-out begins at 4000 - 700 = 3300.
    advance(2599);
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('out');
    advance(699);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
  });

  it('shows two messages in a row each for 4 s from its own start, the later on top', () => {
    const h = renderNavigator(routes, '/');
    act(() => void snackbarOf(h.nav).showErrorSnackBar('اول'));
    advance(800);
    act(() => void snackbarOf(h.nav).showSuccessSnackBar('دوم'));
    const [first, second] = cards();
    expect(first).toHaveTextContent('اول');
    expect(second).toHaveTextContent('دوم');
    // 800 + 3200 = 4000 ends the first bar. The second has then run for 3200 and needs 800 more,
    // checked as 799 and 1.
    advance(3200);
    expect([...cards()].map((c) => c.textContent)).toEqual(['دوم']);
    advance(799);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
  });

  it('marks each kind with its icon and grows its time bar from the left over the duration', () => {
    const h = renderNavigator(routes, '/');
    act(() => void snackbarOf(h.nav).showSuccessSnackBar('ذخیره شد'));
    act(() => void snackbarOf(h.nav).showErrorSnackBar('نشد'));
    const [success, error] = cards();
    expect(success.querySelector('img')?.getAttribute('src')).toBe('assets/icons/check-circle.svg');
    const tinted = error.querySelector<HTMLElement>('.snack-bar-icon')!;
    // The same colour as #E0000D: E0 is 224 and 0D is 13.
    expect(tinted.style.backgroundColor).toBe('rgb(224, 0, 13)');
    expect(tinted.style.width).toBe('22px');
    const track = error.querySelector('.snack-bar-progress')!;
    expect(track.getAttribute('dir')).toBe('ltr');
    expect((track.firstElementChild as HTMLElement).style.animationDuration).toBe('4000ms');
  });

  it('stays on screen when the page underneath is replaced', () => {
    const h = renderNavigator(routes, '/');
    act(() => void snackbarOf(h.nav).showSuccessSnackBar('ثبت شد'));
    act(() => void h.nav.pushReplacementNamed('/next'));
    advance(2000);
    expect(screen.getByRole('status')).toHaveTextContent('ثبت شد');
  });

  describe('swipe', () => {
    // Moves in six equal steps from x = 200, advancing the clock before each one. The speed is
    // taken from samples of about the last 100 ms, at least two, so it depends on ms as well as
    // dx.
    const swipe = (dx: number, ms: number) => {
      const card = cards()[0];
      fireEvent.pointerDown(card, { clientX: 200, pointerId: 1 });
      const steps = 6;
      for (let i = 1; i <= steps; i++) {
        vi.advanceTimersByTime(ms / steps);
        fireEvent.pointerMove(card, { clientX: 200 + (dx * i) / steps, pointerId: 1 });
      }
      fireEvent.pointerUp(card, { clientX: 200 + dx, pointerId: 1 });
    };

    // The limits are 100 px or 500 px per second. 90 px in 1200 ms ends with 15 px per 200 ms, or
    // 75 px/s, and passes neither; 120 px passes the distance in either direction; 40 px in 60 ms
    // is about 667 px/s and passes the speed.
    it.each([
      ['a slow 90-pixel drag springs back', 90, 1200, 1],
      ['a slow 120-pixel drag closes it at once', -120, 1200, 0],
      ['a quick flick closes it after a short distance', 40, 60, 0],
    ])('%s', (_, dx, ms, left) => {
      const h = renderNavigator(routes, '/');
      act(() => void snackbarOf(h.nav).showErrorSnackBar('پیام'));
      advance(800);
      act(() => swipe(dx, ms));
      expect(cards()).toHaveLength(left);
      if (left) expect(cards()[0].getAttribute('style')).toContain('translateX(0px)');
    });

    it('fades to half as it is dragged sideways', () => {
      const h = renderNavigator(routes, '/');
      act(() => void snackbarOf(h.nav).showErrorSnackBar('پیام'));
      const card = cards()[0] as HTMLElement;
      act(() => {
        fireEvent.pointerDown(card, { clientX: 0, pointerId: 1 });
        fireEvent.pointerMove(card, { clientX: 60, pointerId: 1 });
      });
      // 1 - 60 / 200 = 0.7. At 180 px the loss would be 0.9 but is capped at 0.5. The card stays
      // although 100 px is passed, because closing is decided only when the pointer is released.
      expect(card.style.opacity).toBe('0.7');
      act(() => void fireEvent.pointerMove(card, { clientX: 180, pointerId: 1 }));
      expect(card.style.opacity).toBe('0.5');
    });

    it('leaves no later step behind once swiped away', () => {
      const h = renderNavigator(routes, '/');
      let bar!: ReturnType<ReturnType<typeof snackbarOf>['showErrorSnackBar']>;
      act(() => {
        bar = snackbarOf(h.nav).showErrorSnackBar('پیام');
      });
      act(() => swipe(150, 1200));
      // The swipe closes the bar at once, which clears its own timer; removing the view clears the
      // timers of its phases.
      expect(bar.isShown).toBe(false);
      // Neither the slide-out at 3.3 s nor the close at 4 s is still scheduled.
      expect(vi.getTimerCount()).toBe(0);
      // A second close finds neither a timer nor an entry and changes nothing.
      act(() => bar.close());
      expect(cards()).toHaveLength(0);
    });
  });
});
