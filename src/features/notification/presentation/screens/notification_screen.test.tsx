/*
 * Mounts the notification screens in jsdom over a real `NotificationCubit` with a faked use case,
 * so a test follows a page from the server's answer through the state to the drawn cards. `setup`
 * builds the server, cubit and navigator; `loaded` adds a refresh and its first answer. The tab
 * screen requests no page itself, so tests over it call `refresh` before answering, while the
 * route screen asks on mount. Results are read from the DOM, the recorded requests, the mark-read
 * calls and the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure } from '../../../../core/exception/failure';
import { renderNavigator } from '../../../../core/router/testing';
import { Notification, NotificationData } from '../../domain/entities/notification';
import { NotificationListResponse } from '../../domain/entities/notification_list_response';
import type { NotificationListParams } from '../../domain/params/notification_list_params';
import type { NotificationUseCase } from '../../domain/usecases/notification_usecase';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { NotificationCubit } from '../cubit/notification_cubit';
import { MARK_READ_DELAY_MS, NotificationRouteScreen, NotificationScreen } from './notification_screen';
import styles from '../notification.module.css';

type Answer = Either<Failure, NotificationListResponse>;

/**
 * Ten characters repeated 40 times make 400, well over the 100 at which the faked `scrollHeight`
 * reports an overflow.
 */
const LONG = 'پیام بلند '.repeat(40);

// jsdom lays nothing out: a folded message "overflows" when its text is long.
beforeEach(() => {
  // The card compares `scrollHeight` with `clientHeight + 1`, and jsdom's `clientHeight` is 0: 80
  // > 1 counts as cut off, 0 > 1 does not. An unfolded message has no `data-collapsed` and so
  // reports 0. It must be a `function`, since `this` is the measured element.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains(styles.notificationCardMessage) &&
      this.hasAttribute('data-collapsed') &&
      (this.textContent ?? '').length > 100
      ? 80
      : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * With 'tab' the screen waits for the test to load a page; with 'route' the first request is
 * already out when this returns.
 */
function setup(route: 'tab' | 'route' = 'tab') {
  const server = scriptedAnswers<NotificationListParams, Answer>();
  const reads = vi.fn(async () => {});
  // The cast allows an object with just the two members the cubit calls.
  const cubit = new NotificationCubit({
    call: server.call,
    readNotification: reads,
  } as unknown as NotificationUseCase);
  // Hides the outer `page` helper inside `setup`. The target screens draw nothing because the
  // tests look at route names alone.
  const page = () => null;
  const view = renderNavigator(
    {
      '/': () => (
        <BlocValueProvider type={NotificationCubit} value={cubit}>
          {route === 'tab' ? <NotificationScreen /> : <NotificationRouteScreen />}
        </BlocValueProvider>
      ),
      '/main': page,
      '/withdrawalRequests': page,
      '/lotterySingle': page,
    },
    '/',
  );
  return {
    cubit,
    asked: server.asked,
    answer: server.answerInAct,
    reads,
    nav: view.nav,
    unmount: view.unmount,
  };
}

/**
 * `isRead` stays undefined unless given, which the card treats as unread. `data` is built only
 * when there is an `action`, so a `dataId` alone has no effect.
 */
const note = (
  id: number,
  f: Partial<{ isRead: boolean; message: string; action: string; dataId: number }> = {},
) =>
  new Notification({
    id,
    title: `عنوان ${id}`,
    message: f.message ?? 'کوتاه',
    isRead: f.isRead,
    createdAt: '2024-03-20T10:30:00Z',
    data: f.action ? new NotificationData({ action: f.action, id: f.dataId }) : undefined,
  });
/**
 * Leaving out `next` makes this the last page.
 */
const page = (items: Notification[], next?: string): Answer =>
  right(new NotificationListResponse(next, items));

async function loaded(items: Notification[]) {
  const s = setup();
  // The refresh stays pending until the answer below, so its promise is discarded and `act` only
  // flushes the loading state.
  void act(() => void s.cubit.refresh());
  await s.answer(page(items));
  return s;
}

describe('NotificationScreen', () => {
  it('loads nothing by itself; the route asks for the first page once', async () => {
    const tab = setup('tab');
    expect(tab.asked).toHaveLength(0);
    tab.unmount();
    const route = setup('route');
    // Page 1 goes out as offset 0 with a limit of 20.
    expect(route.asked.map((p) => p.toMap())).toEqual([{ limit: 20, offset: 0 }]);
  });

  it('shows ten placeholders while the first page loads, then the cards', async () => {
    const s = setup('route');
    expect(
      screen.getByRole('status', { name: 'در حال بارگذاری' }).querySelectorAll('.app-shimmer'),
    ).toHaveLength(10);
    await s.answer(page([note(1), note(2)]));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1, name: 'اعلان ها' })).toBeInTheDocument();
  });

  it('shows the no-content panel for an empty first page', async () => {
    await loaded([]);
    // An empty array brings up the panel; a list that was never loaded is undefined and would draw
    // an empty list instead.
    expect(document.querySelector('.no-content-available')).not.toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('replaces the list by the error view without back; retry asks the same page', async () => {
    const s = setup('route');
    await s.answer(left(new Failure(new Error('x'))));
    const errorView = document.querySelector<HTMLElement>('.error-state')!;
    expect(within(errorView).queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(within(errorView).getByRole('button', { name: 'تلاش مجدد' }));
    // Retry loads the state's current page, and a failed load has not moved it past page 1, so
    // offset 0 is asked twice.
    expect(s.asked.map((p) => p.toMap().offset)).toEqual([0, 0]);
  });

  it('marks the unread ones and keeps the markers after marking all read', async () => {
    // Fake timers must be in place before `setup`, because the screen starts its mark-read timer
    // when it mounts.
    vi.useFakeTimers();
    try {
      const s = setup();
      void act(() => void s.cubit.refresh());
      // Covers false, undefined and true: the marker is drawn for whatever is not exactly true,
      // hence two markers out of three cards.
      await s.answer(page([note(1, { isRead: false }), note(2), note(3, { isRead: true })]));
      const cards = screen.getAllByRole('listitem');
      expect(cards.map((c) => within(c).queryByRole('img', { name: 'خوانده نشده' }) !== null)).toEqual([
        true,
        true,
        false,
      ]);
      // At 1999 ms nothing has been sent; the one further millisecond reaches the 2000 ms delay.
      act(() => vi.advanceTimersByTime(MARK_READ_DELAY_MS - 1));
      expect(s.reads).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(s.reads).toHaveBeenCalledTimes(1);
      // Marking emits no state, so the cards keep the `isRead` values they were loaded with.
      expect(screen.getAllByRole('img', { name: 'خوانده نشده' })).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not mark anything read when it closes within 2 s, and ignores a failed marking', async () => {
    vi.useFakeTimers();
    try {
      const early = setup();
      // Unmounting at 1500 ms clears the timer; the next 1000 ms would have carried it to 2500,
      // past the delay.
      act(() => vi.advanceTimersByTime(1500));
      early.unmount();
      act(() => vi.advanceTimersByTime(1000));
      expect(early.reads).not.toHaveBeenCalled();

      const failing = setup();
      failing.reads.mockRejectedValueOnce(new Error('down'));
      // The async form of `act` lets the rejected promise reach the screen's `catch` before the
      // checks run.
      await act(async () => vi.advanceTimersByTime(MARK_READ_DELAY_MS));
      expect(failing.reads).toHaveBeenCalledTimes(1);
      // Still 'initial' because no page was requested and the failed marking is only logged.
      expect(failing.cubit.state.status).toBe('initial');
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for the next page near the end of the list', async () => {
    const s = setup('route');
    // A full page with a `next` moves the state on to page 2, which the last check sees as offset
    // 20.
    await s.answer(
      page(
        Array.from({ length: 20 }, (_, i) => note(i + 1)),
        'next',
      ),
    );
    // The page around the list scrolls.
    const list = screen.getByRole('list', { name: 'اعلان ها' }).closest<HTMLElement>(`.${styles.notificationList}`)!;
    // Properties defined on the element itself take precedence over the `scrollHeight` getter
    // mocked on the prototype.
    Object.defineProperty(list, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 700, configurable: true });
    // 3000 - 2200 - 700 leaves 100 px below the visible part, near enough to the end to load more.
    list.scrollTop = 2200;
    fireEvent.scroll(list);
    expect(s.asked.map((p) => p.toMap().offset)).toEqual([0, 20]);
  });
});

describe('NotificationListItem', () => {
  it('offers "بیشتر" only for a message longer than two lines; it unfolds the card without opening it', async () => {
    const s = await loaded([
      note(1, { message: 'کوتاه', action: 'withdrawal_approved' }),
      note(2, { message: LONG, action: 'withdrawal_approved' }),
    ]);
    // The card measures its message in an animation frame. A frame requested afterwards runs after
    // that one, so the button's state is settled here.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const [short, long] = screen.getAllByRole('listitem');
    expect(within(short).queryByRole('button', { name: /بیشتر/ })).toBeNull();
    const more = within(long).getByRole('button', { name: /بیشتر/ });
    expect(more).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(more);
    // The button survives unfolding because an unfolded message is not measured again; the faked
    // height of 0 would otherwise remove it.
    expect(within(long).getByRole('button', { name: /کمتر/ })).toHaveAttribute('aria-expanded', 'true');
    // The flag is keyed by list position, so the card with id 2 is found under 1.
    expect(s.cubit.state.expandedItems?.get(1)).toBe(true);
    expect(long.querySelector(`.${styles.notificationCardMessage}`)).not.toHaveAttribute('data-collapsed');
    // The fold button sits beside the card's own button, not inside it, so its click never reaches
    // the one that navigates.
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  // The first two kinds push a page on top of '/', while the ticket message leaves '/main' as the
  // whole stack.
  it.each([
    ['withdrawal_approved', 4, ['/', '/withdrawalRequests']],
    ['lottery_winner', 57, ['/', '/lotterySingle']],
    ['new_ticket_message', 8, ['/main']],
  ])('a tap on a "%s" card opens its screen', async (action, dataId, stack) => {
    const s = await loaded([note(1, { action, dataId })]);
    fireEvent.click(within(screen.getByRole('listitem')).getByRole('button', { name: /عنوان 1/ }));
    expect(s.nav.stack.map((e) => e.name)).toEqual(stack);
  });

  it('Enter pressed twice on a focused card opens its page once, and again after it closes', async () => {
    const s = await loaded([note(1, { action: 'withdrawal_approved', dataId: 4 })]);
    const card = within(screen.getByRole('listitem')).getByRole('button', { name: /عنوان 1/ });
    card.focus();
    // Each Enter on a focused button is a click, so with the tap below there are three activations
    // and a single opened page.
    await userEvent.keyboard('{Enter}{Enter}');
    fireEvent.click(card);
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/', '/withdrawalRequests']);
    // Popping ends the opening; awaiting `act` lets its pending promises settle before the next
    // tap.
    await act(async () => s.nav.pop());
    fireEvent.click(card);
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/', '/withdrawalRequests']);
  });

  it('a card without a data part does nothing when tapped', async () => {
    const s = await loaded([note(1)]);
    const card = screen.getByRole('listitem');
    // Without `data` the card body is a plain div, and the short message adds no fold button, so
    // the card holds no button at all.
    expect(within(card).queryByRole('button')).toBeNull();
    fireEvent.click(within(card).getByText('عنوان 1'));
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/']);
  });
});
