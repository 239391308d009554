/*
 * Runs a real `TicketListCubit` against a use case whose answers the tests release by hand, so the
 * order of calls and answers is fixed in each test. A fetch is started with `void` and left
 * pending, the state is read while it loads, and `await s.answer(...)` then settles the oldest
 * open request. `asked` records the params of the requests that went out, so a call the cubit
 * ignores shows up as an entry that is missing. The overlap tests depend on this order, since they
 * deliver a stale answer first and the current one after it.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure, GENERIC_ERROR_MESSAGE } from '../../../../core/exception/failure';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { Ticket } from '../../domain/entities/ticket';
import { TicketListResponse } from '../../domain/entities/ticket_list_response';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { TicketListCubit } from './ticket_list_cubit';
import { TicketListStatus } from './ticket_list_state';

type Answer = Either<Failure, TicketListResponse>;

/**
 * `getTickets` is the one use case method the cubit calls, so a single scripted function is enough
 * behind the cast. Spreading `server` puts `answer` and `asked` next to the cubit.
 */
function scripted() {
  const server = scriptedAnswers<TicketListParams, Answer>();
  const useCase = { getTickets: server.call } as unknown as TicketUseCase;
  return { cubit: new TicketListCubit(useCase), ...server };
}

/**
 * Ids run upwards from `from`: `tickets(100, 3)` gives 100, 101 and 102, so a test can tell from
 * the ids which answer filled the list.
 */
const tickets = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Ticket({ id: from + i, subject: `t${from + i}` }));
/**
 * Leaving out `next` makes this the last page, after which the cubit's `page` is -1.
 */
const page = (items: Ticket[], next?: string): Answer => right(new TicketListResponse(next, items));
const down = (): Answer => left(new Failure(new Error('down')));
/**
 * An undefined list also reads as `[]` here, so tests that must tell "no list" from "empty list"
 * look at `ticketModel` itself.
 */
const ids = (c: TicketListCubit) => (c.state.ticketModel ?? []).map((t) => t.id);
/**
 * Compares requests as the query they become: page 1 gives offset 0 and page 2 gives offset 20,
 * with a limit of 20.
 */
const queries = (asked: TicketListParams[]) => asked.map((p) => p.toMap());

describe('TicketListCubit', () => {
  it('pages under the given filter until "next" is absent, then asks nothing more', async () => {
    const s = scripted();
    const filter = new TicketListParams({ isRead: false });
    void s.cubit.getTickets(filter);
    expect(s.cubit.state.status).toBe(TicketListStatus.loading);
    // A second call while the page loads is dropped.
    void s.cubit.getTickets(filter);
    await s.answer(page(tickets(1, 20), 'n'));
    void s.cubit.getTickets(filter);
    expect(s.cubit.state.status).toBe(TicketListStatus.loadingMore);
    // This page has neither items nor `next`: the list keeps its 20 tickets and the status is
    // `loaded`, not `empty`, because earlier tickets are there.
    await s.answer(page([]));
    expect(s.cubit.state).toMatchObject({ status: TicketListStatus.loaded, page: -1 });
    expect(ids(s.cubit)).toEqual(tickets(1, 20).map((t) => t.id));
    // `page` is -1 by now, so four calls in this test leave only two queries.
    void s.cubit.getTickets(filter);
    expect(queries(s.asked)).toEqual([
      { is_read: false, limit: 20, offset: 0 },
      { is_read: false, limit: 20, offset: 20 },
    ]);
    // The caller's filter never takes the page.
    expect(filter.page).toBeUndefined();
  });

  it('gives empty for an empty first page', async () => {
    const s = scripted();
    void s.cubit.getTickets(new TicketListParams());
    await s.answer(page([]));
    expect(s.cubit.state).toMatchObject({ status: TicketListStatus.empty, page: -1 });
  });

  // A failed fetch must not move `page` on: it stays 2, so the retry asks for offset 20 again and
  // no ticket is skipped.
  it('keeps the list and the page on a failure, and clears the error on the next copy', async () => {
    const s = scripted();
    void s.cubit.getTickets(new TicketListParams());
    await s.answer(page(tickets(1, 20), 'n'));
    void s.cubit.getTickets(new TicketListParams());
    await s.answer(down());
    expect(s.cubit.state).toMatchObject({
      status: TicketListStatus.failure,
      error: GENERIC_ERROR_MESSAGE,
      page: 2,
    });
    expect(ids(s.cubit)).toHaveLength(20);
    void s.cubit.getTickets(new TicketListParams());
    // The retry emits its loading state before any answer arrives, and `copyWith` takes the error
    // as given, so leaving it out clears it.
    expect(s.cubit.state.error).toBeUndefined();
    expect(s.asked.at(-1)?.toMap().offset).toBe(20);
  });

  // `refresh` supersedes the running load first, so the second one is not ignored as a repeated
  // call and both requests go out. If both answers counted, the list would hold 40 tickets with
  // each id twice.
  it('leaves one first page when a refresh overlaps a first page still loading', async () => {
    const s = scripted();
    void s.cubit.refresh(new TicketListParams());
    void s.cubit.refresh(new TicketListParams());
    expect(s.asked).toHaveLength(2);
    await s.answer(page(tickets(1, 20), 'n'));
    await s.answer(page(tickets(1, 20), 'n'));
    expect(ids(s.cubit)).toEqual(tickets(1, 20).map((t) => t.id));
    expect(s.cubit.state.page).toBe(2);
  });

  it("drops the old filter's answer when the list starts over under a new one", async () => {
    const s = scripted();
    void s.cubit.getTickets(new TicketListParams());
    // The tab's fetch routine while the unfiltered page loads.
    s.cubit.refreshList();
    // This goes out only because `refreshList` turned `loading` back into `initial`; with the
    // status kept, the call would be ignored as one made during a load.
    void s.cubit.getTickets(new TicketListParams({ direction: 'sent' }));
    expect(queries(s.asked)).toEqual([
      { limit: 20, offset: 0 },
      { direction: 'sent', limit: 20, offset: 0 },
    ]);
    await s.answer(page(tickets(1, 20), 'n'));
    // The unfiltered answer has arrived and changed nothing: the status still belongs to the
    // filtered request.
    expect(s.cubit.state.status).toBe(TicketListStatus.loading);
    await s.answer(page(tickets(100, 3)));
    expect(ids(s.cubit)).toEqual([100, 101, 102]);
  });

  // Only the two loading statuses are reset by `refreshList`, so `failure` stays. The list becomes
  // `[]` because `copyWith` reads an undefined list as "keep the old one".
  it('refreshList keeps a settled status, clears the error and empties the list', async () => {
    const s = scripted();
    void s.cubit.getTickets(new TicketListParams());
    await s.answer(down());
    s.cubit.refreshList();
    expect(s.cubit.state).toMatchObject({ status: TicketListStatus.failure, error: undefined, page: 1 });
    expect(s.cubit.state.ticketModel).toEqual([]);
  });

  it('drops answers that arrive after it was closed', async () => {
    const s = scripted();
    void s.cubit.getTickets(new TicketListParams());
    s.cubit.close();
    await s.answer(page(tickets(1, 5)));
    // The state stays as the start of the load left it, since nothing is emitted after `close`.
    expect(s.cubit.state.status).toBe(TicketListStatus.loading);
    expect(s.cubit.state.ticketModel).toBeUndefined();
  });

  it('keeps the filter the tab hands over', () => {
    const s = scripted();
    expect(s.cubit.keptFilter).toBeUndefined();
    const filter = new TicketListParams({ direction: 'received' });
    s.cubit.keepFilter(filter);
    // `toBe` checks for the same instance, so the cubit hands back the filter itself and not a
    // copy.
    expect(s.cubit.keptFilter).toBe(filter);
  });
});

describe('TicketListCubit session reset', () => {
  it("drops the previous user's page that lands after the reset and forgets the filter", async () => {
    const s = scripted();
    const filter = new TicketListParams({ isRead: false });
    s.cubit.keepFilter(filter);
    void s.cubit.getTickets(filter);
    await s.answer(page(tickets(1, 20), 'n'));
    // Leaves page 2 in flight, so the reset has both a filled list and a late answer to deal with.
    void s.cubit.getTickets(filter);

    s.cubit.resetSession();
    await s.answer(page(tickets(21, 20), 'n'));
    expect(s.cubit.state).toMatchObject({
      status: TicketListStatus.initial,
      page: 1,
      ticketModel: undefined,
    });
    expect(s.cubit.keptFilter).toBeUndefined();

    void s.cubit.getTickets(new TicketListParams());
    // Offset 0 shows that the next user starts at the first page and not where the previous one
    // stopped.
    expect(s.asked.at(-1)?.toMap().offset).toBe(0);
  });
});
