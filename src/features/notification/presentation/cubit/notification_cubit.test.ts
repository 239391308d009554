/*
 * Drives NotificationCubit with a scripted use case, so each test decides when a page arrives and
 * what it holds. That makes the moments between request and answer visible: loading states, a
 * retry after a failure, and answers that come too late because a refresh or a session reset has
 * replaced the list. The tests start a load, hand over an answer, then compare the state.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure, GENERIC_ERROR_MESSAGE } from '../../../../core/exception/failure';
import { Notification } from '../../domain/entities/notification';
import { NotificationListResponse } from '../../domain/entities/notification_list_response';
import type { NotificationListParams } from '../../domain/params/notification_list_params';
import type { NotificationUseCase } from '../../domain/usecases/notification_usecase';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { NotificationCubit } from './notification_cubit';
import { NotificationStatus } from './notification_state';

type Answer = Either<Failure, NotificationListResponse>;

/** A use case whose pages the test hands over one by one. */
function scripted() {
  const server = scriptedAnswers<NotificationListParams, Answer>();
  let reads = 0;
  // Only the two methods the cubit calls are given. The cast is needed because the class also has
  // a private field, which a plain object cannot match.
  const useCase = {
    call: server.call,
    readNotification: async () => {
      reads++;
    },
  } as unknown as NotificationUseCase;
  // `reads` is a function so that a test gets the current count; a plain number would stay at 0.
  return { useCase, asked: server.asked, answer: server.answer, reads: () => reads };
}

/**
 * Ids run on from `from`, so notes(21, 20) gives 21 to 40 and continues notes(1, 20) without a
 * gap.
 */
const notes = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Notification({ id: from + i, title: `n${from + i}` }));
/**
 * A text in `next` means another page follows; leaving it out marks the last page.
 */
const page = (items: Notification[], next?: string): Answer =>
  right(new NotificationListResponse(next, items));
const down = (): Answer => left(new Failure(new Error('down')));
const ids = (c: NotificationCubit) => (c.state.notifications ?? []).map((n) => n.id);

describe('NotificationCubit', () => {
  it('keeps the expanded flags while later pages load; the error goes with the failure', async () => {
    const s = scripted();
    const c = new NotificationCubit(s.useCase);
    // Not awaited: the load cannot finish until the test hands over its answer on the next line.
    void c.getNotifications();
    await s.answer(page(notes(1, 20), 'n'));
    c.toggleItem(3);
    void c.getNotifications();
    await s.answer(down());
    // The page stays at 2 after the failure, so the next call asks for the same page again.
    expect(c.state).toMatchObject({
      status: NotificationStatus.failure,
      error: GENERIC_ERROR_MESSAGE,
      page: 2,
    });

    void c.getNotifications();
    // The list already has rows, so the retry shows as loadingMore rather than loading.
    expect(c.state.status).toBe(NotificationStatus.loadingMore);
    await s.answer(page(notes(21, 20), 'n'));
    expect(c.state.status).toBe(NotificationStatus.loaded);
    expect(c.state.error).toBeUndefined();
    expect(c.state.expandedItems?.get(3)).toBe(true);
    // Ids 1 to 40 in order show that the failed attempt neither lost the first page nor added a
    // row twice.
    expect(ids(c)).toEqual(notes(1, 40).map((n) => n.id));
  });

  it('asks for page 3 again ("offset" 40) after it failed, and appends it on success', async () => {
    const s = scripted();
    const c = new NotificationCubit(s.useCase);
    for (const items of [notes(1, 20), notes(21, 20)]) {
      void c.getNotifications();
      await s.answer(page(items, 'n'));
    }
    void c.getNotifications();
    await s.answer(down());
    void c.getNotifications();
    // The last two offsets are both 40, (3 - 1) * 20: the failed request and its retry.
    expect(s.asked.map((p) => p.toMap().offset)).toEqual([0, 20, 40, 40]);
    await s.answer(page(notes(41, 2)));
    expect(ids(c)).toHaveLength(42);
    // The answer had no `next`, so the page becomes -1, the mark for a finished list.
    expect(c.state.page).toBe(-1);
  });

  // Flags are keyed by position in the list, not by notification id, so they mean nothing once the
  // list is replaced.
  it('toggles a card by position; refresh clears flags, list and error', async () => {
    const s = scripted();
    const c = new NotificationCubit(s.useCase);
    c.toggleItem(0);
    c.toggleItem(1);
    c.toggleItem(0);
    // Position 0 was toggled twice, so its entry remains with false instead of being removed.
    expect([...(c.state.expandedItems ?? [])]).toEqual([
      [0, false],
      [1, true],
    ]);
    void c.refresh();
    // Checked before any answer is given: the refresh has to clear the old list at once, not when
    // the new page lands.
    expect(c.state).toMatchObject({ status: NotificationStatus.loading, page: 1 });
    expect(c.state.expandedItems).toBeUndefined();
    expect(c.state.notifications).toBeUndefined();
  });

  it('drops a page answered for the list a refresh replaced', async () => {
    const s = scripted();
    const c = new NotificationCubit(s.useCase);
    void c.getNotifications();
    await s.answer(page(notes(1, 20), 'n'));
    void c.getNotifications(); // page 2 of the old list, still on its way
    void c.refresh();
    // Answers go out in the order of the requests, so this one belongs to page 2 of the old list.
    // The state must stay at loading and take none of its rows.
    await s.answer(page(notes(21, 20), 'n'));
    expect(c.state.status).toBe(NotificationStatus.loading);
    await s.answer(page(notes(100, 3)));
    // Only the rows of the refreshed list are present, starting at 100.
    expect(ids(c)).toEqual([100, 101, 102]);
    expect(c.state.page).toBe(-1);
  });

  it('marks all read without touching the state', async () => {
    const s = scripted();
    const c = new NotificationCubit(s.useCase);
    const before = c.state;
    await c.readNotification();
    expect(s.reads()).toBe(1);
    // toBe compares identity, so even an equal copy of the state would fail.
    expect(c.state).toBe(before);
  });
});

describe('NotificationCubit session reset', () => {
  it('drops a page of the previous user that lands after the reset; the next load asks page 1', async () => {
    const s = scripted();
    const c = new NotificationCubit(s.useCase);
    void c.getNotifications();
    await s.answer(page(notes(1, 20), 'n'));
    c.toggleItem(2);
    void c.getNotifications();

    // The reset comes while page 2 is still on its way, so the answer below belongs to the session
    // that has ended.
    c.resetSession();
    await s.answer(page(notes(21, 20), 'n'));
    expect(c.state.status).toBe(NotificationStatus.initial);
    expect(c.state.notifications).toBeUndefined();
    expect(c.state.expandedItems).toBeUndefined();

    void c.getNotifications();
    // Without the reset the next request would be for page 2 or 3; page 1 shows that paging
    // started over as well.
    expect(s.asked.at(-1)?.page).toBe(1);
  });
});
