/*
 * Drives a rendered navigator the way a user would, with back presses, taps, drags and buttons,
 * and checks three results: the names left on the stack, what is in the document, and the value
 * each opening promise resolves with. Sheets and dialogs are opened through the dialog helpers but
 * sit on the same stack as pages, so the same back press serves both. The last group tests the
 * browser history bridge alone, with a mock in place of the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { dialogsOf } from '../extension/dialog_extension';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { SuccessDialog } from '../widgets/success_dialog';
import { useBackInterceptor, type RouteTable } from './navigator';
import { installHistoryBridge } from './history_bridge';
import { SHEET_EXIT_MS } from './modal_routes';
import { renderNavigator } from './testing';

/**
 * The count lives in component state, so a page that was unmounted and built again would show 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * '/broken' reads a field of its argument without a check, so opening it with no argument throws
 * while rendering.
 */
const routes: RouteTable = {
  '/': () => <Counter label="home" />,
  '/a': (arg?: string) => <p>page a {arg}</p>,
  '/b': () => <Counter label="b" />,
  '/broken': (arg: { name: string }) => <p>{arg.name}</p>,
};

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  // The drag tests switch to fake timers and may end without switching back.
  vi.useRealTimers();
  resetPlatform();
});

const back = () => act(() => fake.app.pressBack());
/**
 * Reads the stack at the time of the call, bottom entry first.
 */
const names = (h: ReturnType<typeof renderNavigator>) => h.nav.stack.map((e) => e.name);

describe('page stack', () => {
  it('resolves pushNamed with the value the page pops, keeping pages below mounted with their state', async () => {
    const h = renderNavigator(routes, '/');
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    let opened!: Promise<unknown>;
    // The braces keep the promise from being returned to act, which would wait for it, and it
    // settles only when the page is popped. The one-line calls below use void for the same reason.
    act(() => {
      opened = h.nav.pushNamed('/a', 'x');
    });
    expect(screen.getByText('page a x')).toBeVisible();
    expect(document.documentElement.getAttribute('data-route')).toBe('/a');
    // The page below is still in the document, hidden, with its state.
    expect(screen.getByRole('button', { name: 'home 1', hidden: true })).not.toBeVisible();
    act(() => h.nav.pop(42));
    await expect(opened).resolves.toBe(42);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    expect(document.documentElement.getAttribute('data-route')).toBe('/');
  });

  it('replaces the current page, completing it with the given result', async () => {
    const h = renderNavigator(routes, '/');
    let first!: Promise<unknown>;
    act(() => {
      first = h.nav.pushNamed('/a');
    });
    // The second argument is the new page's own; the third goes to the page being replaced, whose
    // promise resolves with it once the stack has changed.
    act(() => void h.nav.pushReplacementNamed('/b', undefined, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names(h)).toEqual(['/', '/b']);
  });

  it('with an always-false predicate leaves only the new page, and back then leaves the app', async () => {
    const onExit = vi.fn();
    const h = renderNavigator(routes, '/', { onExit });
    let a!: Promise<unknown>;
    act(() => {
      a = h.nav.pushNamed('/a');
    });
    // With two entries, keep falls from 2 to 0, so even the initial page goes and '/b' stands
    // alone. The removed entries resolve with undefined, as nobody gave them a result.
    act(() => void h.nav.pushNamedAndRemoveUntil('/b', () => false));
    expect(names(h)).toEqual(['/b']);
    await expect(a).resolves.toBeUndefined();
    // One entry is left and it has no interceptor, so handleBack calls onExit and leaves the stack
    // as it is.
    back();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(names(h)).toEqual(['/b']);
  });

  it('with an always-true predicate keeps every page under the new one', () => {
    const h = renderNavigator(routes, '/');
    act(() => void h.nav.pushNamed('/a'));
    // The predicate accepts '/a' at once, so keep stays at 2 and nothing is cut.
    act(() => void h.nav.pushNamedAndRemoveUntil('/b', () => true));
    expect(names(h)).toEqual(['/', '/a', '/b']);
  });

  it('opens nothing for an unknown name instead of failing', async () => {
    const h = renderNavigator(routes, '/');
    let r!: Promise<unknown>;
    act(() => {
      r = h.nav.pushNamed('/nowhere');
    });
    // The promise has to settle even though no page opened, or a caller awaiting it would hang.
    await expect(r).resolves.toBeUndefined();
    expect(names(h)).toEqual(['/']);
  });

  it('shows the error page with a way back when a page cannot be built from its argument', () => {
    // React reports the render error on the console; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = renderNavigator(routes, '/');
    act(() => void h.nav.pushNamed('/broken'));
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(names(h)).toEqual(['/']);
  });

  it('hands back to a page that takes it over, and to the stack once it lets go', () => {
    const handler = vi.fn();
    function Guarded({ on }: { on: boolean }) {
      useBackInterceptor(handler, on);
      return <p>guarded</p>;
    }
    // Holds the flag above Guarded, so releasing changes only `enabled` while the page stays
    // mounted. The effect's cleanup then removes the handler, and the next back reaches the stack.
    function Toggle() {
      const [on, setOn] = useState(true);
      return (
        <>
          <Guarded on={on} />
          <button type="button" onClick={() => setOn(false)}>
            release
          </button>
        </>
      );
    }
    const h = renderNavigator({ ...routes, '/g': () => <Toggle /> }, '/');
    act(() => void h.nav.pushNamed('/g'));
    back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(h)).toEqual(['/', '/g']);
    fireEvent.click(screen.getByRole('button', { name: 'release' }));
    back();
    expect(names(h)).toEqual(['/']);
  });
});

describe('sheets and dialogs', () => {
  // Opens a confirm sheet and hands back its promise unawaited, so the test can act while the
  // sheet is still open. The confirm button pops with true; other ways of closing give undefined.
  const confirmSheet = (h: ReturnType<typeof renderNavigator>, isDismissible?: boolean) => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = dialogsOf(h.nav).showBottomSheetDialog<boolean>(
        <ConfirmDialog
          title="حذف"
          message="مطمئنید؟"
          confirmText="حذف کن"
          onConfirm={() => h.nav.pop(true)}
        />,
        { isDismissible },
      );
    });
    return result;
  };

  it('resolves with the value the content closes the sheet with', async () => {
    const h = renderNavigator(routes, '/');
    const result = confirmSheet(h);
    fireEvent.click(screen.getByRole('button', { name: 'حذف کن' }));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the top-most sheet on back before any page', async () => {
    const h = renderNavigator(routes, '/');
    act(() => void h.nav.pushNamed('/a'));
    const result = confirmSheet(h);
    // data-route follows the top-most page and skips overlays, so the sheet does not change it.
    expect(document.documentElement.getAttribute('data-route')).toBe('/a');
    back();
    await expect(result).resolves.toBeUndefined();
    expect(names(h)).toEqual(['/', '/a']);
  });

  // The last column is the number of dialogs left after the tap.
  it.each([
    ['a dismissible sheet closes', true, 0],
    ['a non-dismissible sheet ignores', false, 1],
  ])('on a tap outside, %s', (_, isDismissible, left) => {
    const h = renderNavigator(routes, '/');
    const result = confirmSheet(h, isDismissible);
    const barrier = document.querySelector('.modal-barrier')!;
    fireEvent.click(barrier);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    // Only the closed sheet's promise is awaited; the other is still pending and would never
    // settle here.
    if (left === 0) return expect(result).resolves.toBeUndefined();
  });

  it('puts the page under an open sheet out of reach', () => {
    const h = renderNavigator(routes, '/');
    confirmSheet(h);
    expect(document.querySelector('.route-page')).toHaveAttribute('inert');
    back();
    expect(document.querySelector('.route-page')).not.toHaveAttribute('inert');
  });

  describe('dragging', () => {
    // Moves in five equal steps, advancing the fake clock before each, so fake timers must be on.
    // A drag of 60 px in 40 ms is 12 px every 8 ms, or 1500 px/s; the same distance in 1000 ms is
    // 60 px/s.
    const drag = (el: Element, to: number, ms: number) => {
      fireEvent.pointerDown(el, { clientX: 100, clientY: 500, pointerType: 'mouse', button: 0 });
      const steps = 5;
      for (let i = 1; i <= steps; i++) {
        vi.advanceTimersByTime(ms / steps);
        fireEvent.pointerMove(window, { clientX: 100, clientY: 500 + (to * i) / steps });
      }
      fireEvent.pointerUp(window, { clientX: 100, clientY: 500 + to });
    };

    it.each([
      ['a slow drag over half the sheet closes it', 260, 1000, 0],
      ['a quick flick closes it after a short distance', 60, 40, 0],
      ['a slow short drag springs back', 60, 1000, 1],
    ])('%s', async (_, distance, ms, left) => {
      vi.useFakeTimers();
      const h = renderNavigator(routes, '/');
      // Even a sheet that ignores taps outside can be dragged away.
      const result = confirmSheet(h, false);
      const sheet = screen.getByRole('dialog');
      // Fixes the height at 400, which puts the distance limit at 200 px. The 260 px drag passes
      // it at only 260 px/s, while the 60 px flick has to rely on beating the 700 px/s limit.
      vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 400 } as DOMRect);
      act(() => drag(screen.getByText('مطمئنید؟'), distance, ms));
      // A closing sheet stays on the stack until its exit timer fires, so the entry is removed
      // only after this step.
      act(() => vi.advanceTimersByTime(SHEET_EXIT_MS));
      expect(screen.queryAllByRole('dialog')).toHaveLength(left);
      if (left === 1) {
        // The sheet that stays must also return to its resting place, not stop where the pointer
        // let go.
        expect(sheet.style.transform).toBe('translateY(0px)');
        return;
      }
      vi.useRealTimers();
      await expect(result).resolves.toBeUndefined();
    });

    it('does not press the button a mouse drag ends on', () => {
      vi.useFakeTimers();
      const onConfirm = vi.fn();
      const h = renderNavigator(routes, '/');
      act(() => {
        void dialogsOf(h.nav).showBottomSheetDialog(
          <ConfirmDialog title="t" message="m" confirmText="ok" onConfirm={onConfirm} />,
        );
      });
      const button = screen.getByRole('button', { name: 'ok' });
      act(() => drag(button, 30, 1000));
      // Stands for the click a browser sends after the pointer is released over a button. No fake
      // time passes in between, so an exit timer could not have removed the button first.
      fireEvent.click(button);
      expect(onConfirm).not.toHaveBeenCalled();
    });
  });

  it('keeps a success dialog open on back and on taps outside; only its button closes it', async () => {
    const h = renderNavigator(routes, '/');
    let closed!: Promise<void>;
    act(() => {
      closed = dialogsOf(h.nav).showSuccessDialog('ثبت شد', () => h.nav.pop());
    });
    // With two entries on the stack back would normally pop, so the dialog stays only because its
    // entry has a back interceptor.
    back();
    fireEvent.click(document.querySelector('.modal-barrier')!);
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByText('ثبت شد')).toBeVisible();
    // The button calls nav.pop(), which does not consult interceptors, so it can close what back
    // cannot.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a success panel in a sheet open on back and taps outside', () => {
    const h = renderNavigator(routes, '/');
    act(() => {
      // No options are passed, so the sheet itself is not asked to refuse closing; the refusal has
      // to come from the panel inside it.
      void dialogsOf(h.nav).showBottomSheetDialog(
        <SuccessDialog title="ok" confirmText="بازگشت" onConfirm={() => {}} />,
      );
    });
    back();
    fireEvent.click(document.querySelector('.modal-barrier')!);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('closes the request details dialog on a tap outside', async () => {
    const h = renderNavigator(routes, '/');
    let closed!: Promise<void>;
    act(() => {
      closed = dialogsOf(h.nav).showRequestDetailsDialog({ id: 1 }, ({ title, buttonText, request }) => (
        <p>
          {title} {buttonText} {request.id}
        </p>
      ));
    });
    // The text joins the title and button text the helper supplies with the id of the request
    // passed in, so one match covers all three.
    expect(screen.getByText('بررسی درخواست وام بازگشت 1')).toBeVisible();
    fireEvent.click(document.querySelector('.modal-barrier')!);
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('browser history bridge', () => {
  it('turns the browser going back into one back, and stays ready for the next', () => {
    const onBack = vi.fn();
    const remove = installHistoryBridge(onBack);
    const length = history.length;
    // A hand-made event does not move the history, but its null state is not the trap's, so the
    // bridge takes it for a step back. It pushes the trap again before calling onBack, which may
    // lengthen the history; hence the loose length check.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.length).toBeGreaterThanOrEqual(length);
    expect(history.state).toEqual({ norvexBack: true });
    remove();
    // Once removed, the listener no longer hears the event, so the count stays at 1.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
