// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '../../../core/bloc/either';
import type { ApiClient } from '../../../core/data_sources/remote/api_client';
import type { Failure } from '../../../core/exception/failure';
import { logger } from '../../../core/utils/logger';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signedInClient, signInAt } from '../../../test/signed_in_client';
import { SendTicketParams } from '../domain/params/send_ticket_params';
import { TicketListParams } from '../domain/params/ticket_list_params';
import { TicketDataSourceImpl } from './data_sources/ticket_data_source';
import { TicketRepositoryImpl } from './repositories/ticket_repository_impl';

/**
 * Shared by the tests below: one server serves the whole run, while the token, the client and the
 * log lines are replaced before each test.
 */
let s: LoopbackServer;
let token: string;
let api: ApiClient;
let lines: string[];

beforeAll(async () => {
  s = await startLoopbackServer();
  token = await signInAt(s.url);
});
afterAll(() => s.close());

beforeEach(async () => {
  // Restores the server's data first, because tests such as marking a ticket as read change it.
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  // Signs in again once the data is reset; the client below and the log check must use this same
  // token.
  token = await signInAt(s.url);
  // Stands after the sign-in because tests compare the complete request list, which has to start
  // empty.
  s.control.reset();
  lines = [];
  // Collects log lines in memory so a test can search them; the sink is put back after each test.
  logger.setSink((_level, line) => lines.push(line));
  api = await signedInClient(s.url, token);
});
afterEach(() => logger.resetSink());

/**
 * Builds a new repository per call around the current client, so it must be called inside a test,
 * after the set-up has assigned one.
 */
const repo = () => new TicketRepositoryImpl(new TicketDataSourceImpl(api));
/**
 * Keeps the four compared parts of a recorded request, with the query in its raw form so that
 * parameter order is checked too.
 */
const sent = () =>
  s.control.requests.map((r) => ({ method: r.method, path: r.path, query: r.rawQuery, body: r.body }));
/**
 * Unwraps a Right and throws on a Left, so a test that calls it also asserts that the operation
 * did not fail.
 */
function value<T>(e: Either<Failure, T>): T {
  return e.fold(
    (f) => {
      throw new Error(`expected a value, got ${f.message}`);
    },
    (v) => v,
  );
}

describe('ticket requests on the wire', () => {
  it('sends each operation with its method, path, query and body', async () => {
    const r = repo();
    // A false filter is still sent, because toMap tests for undefined and not for truthiness. Page
    // 2 at 20 rows a page gives offset 20.
    await r.getTickets(new TicketListParams({ isRead: false, direction: 'sent', page: 2 }));
    // Without a page the first one is meant, hence offset 0 and no filter keys.
    await r.getTicketDetails(new TicketListParams(), 1001);
    await r.markTicketMessagesAsRead(1001);
    await r.getReportSubjects(new TicketListParams({ page: 2 }));
    await r.createTicket(
      new SendTicketParams({ subject: 'موضوع', ticketType: 'report', subjectId: 3, description: 'متن' }),
    );
    // A text reply has no picture, and its body then lacks the content_image key altogether.
    await r.sendReplyTicket('سلام', undefined, 'text', 1001);
    // A picture reply still carries its empty content.
    await r.sendReplyTicket('', 'http://127.0.0.1/media/a.jpg', 'image', 1001);
    await r.closeTicket(1001);
    // toEqual checks the order of the requests but not the order of keys inside a body, so the
    // keys of the created ticket, at index 4, are compared separately afterwards.
    expect(sent()).toEqual([
      {
        method: 'GET',
        path: '/api/tickets/',
        query: 'is_read=false&direction=sent&limit=20&offset=20',
        body: null,
      },
      { method: 'GET', path: '/api/tickets/1001/messages/', query: 'limit=20&offset=0', body: null },
      { method: 'POST', path: '/api/tickets/1001/messages/mark-as-read/', query: '', body: null },
      { method: 'GET', path: '/api/issues/subjects/', query: 'limit=20&offset=20', body: null },
      {
        method: 'POST',
        path: '/api/tickets/create/',
        query: '',
        body: { subject: 'موضوع', ticket_type: 'report', subject_id: 3, description: 'متن' },
      },
      {
        method: 'POST',
        path: '/api/tickets/1001/messages/create/',
        query: '',
        body: { content: 'سلام', message_type: 'text' },
      },
      {
        method: 'POST',
        path: '/api/tickets/1001/messages/create/',
        query: '',
        body: { content: '', message_type: 'image', content_image: 'http://127.0.0.1/media/a.jpg' },
      },
      { method: 'POST', path: '/api/tickets/close/', query: '', body: { ticket_id: 1001 } },
    ]);
    // Body keys stay in wire order.
    expect(Object.keys(s.control.requests[4].body as object)).toEqual([
      'subject',
      'ticket_type',
      'subject_id',
      'description',
    ]);
  });

  it('reads the seeded list: filters apply, odd rows read, paging ends', async () => {
    const r = repo();
    const first = value(await r.getTickets(new TicketListParams()));
    expect(first.results).toHaveLength(20);
    expect(first.next).toBeDefined();
    const all = [...first.results];
    // Starts at 2 because the first page is already in the list. With 48 tickets the offsets run
    // 0, 20, 40, and the third page, having no next, ends the loop.
    for (let page = 2; ; page++) {
      const p = value(await r.getTickets(new TicketListParams({ page })));
      all.push(...p.results);
      if (p.next === undefined) break;
    }
    expect(all).toHaveLength(48);
    // One row has an id that is not a number; one author is written in the single-quoted form,
    // one of them with an apostrophe in the name.
    expect(all.filter((t) => t.id === undefined)).toHaveLength(1);
    expect(all.some((t) => t.user?.fullname === "Leila O'Connor")).toBe(true);
    // The row without a usable id and the authors in the odd form must still yield a user.
    expect(all.filter((t) => t.user === undefined)).toHaveLength(0);

    const unreadSent = value(await r.getTickets(new TicketListParams({ isRead: false, direction: 'sent' })));
    // Guards the next check, since every() is true for an empty list.
    expect(unreadSent.results.length).toBeGreaterThan(0);
    expect(unreadSent.results.every((t) => t.isRead === false)).toBe(true);
    const received = value(await r.getTickets(new TicketListParams({ direction: 'received' })));
    expect(received.results.length).toBeGreaterThan(0);
    // Compares by id: no received ticket may also appear among the unread sent ones.
    expect(received.results.some((t) => unreadSent.results.some((u) => u.id === t.id))).toBe(false);
  });

  it('marking read changes the list and the profile count', async () => {
    // Asks the server for the profile at each call, so the two readings show the change.
    const count = async () =>
      ((await (await api.get('/api/account/profile')).data) as { unread_ticket_count: number })
        .unread_ticket_count;
    const before = await count();
    const unread = value(await repo().getTickets(new TicketListParams({ isRead: false })));
    // Matches one page against the full count, which holds only while the seeded unread tickets
    // fit into 20 rows.
    expect(unread.results).toHaveLength(before);
    expect(value(await repo().markTicketMessagesAsRead(unread.results[0].id!))).toBe(true);
    expect(await count()).toBe(before - 1);
  });

  it('reads a conversation with its participants and the ticket as it stands', async () => {
    const page = value(await repo().getTicketDetails(new TicketListParams(), 1001));
    expect(page.results).toHaveLength(20);
    expect(page.next).toBeDefined();
    expect(page.ticket?.id).toBe(1001);
    expect(page.ticketParticipants?.sender?.name).toBeDefined();
    // A picture message reads as empty text, not as absent content.
    expect(page.results.some((m) => m.messageType === 'image' && m.content === '')).toBe(true);
  });

  it('creates a chest ticket with pictures in order and reads the answer', async () => {
    const t = value(
      await repo().createTicket(
        new SendTicketParams({
          deposit: 2,
          subject: 'زمان قرعه‌کشی',
          description: 'کی برگزار می‌شود؟',
          imageMessages: ['http://127.0.0.1/media/1.jpg', 'http://127.0.0.1/media/2.jpg'],
        }),
      ),
    );
    // toMatchObject compares just the listed fields, so the id and dates given by the server are
    // left open.
    expect(t).toMatchObject({ subject: 'زمان قرعه‌کشی', isRead: true, isClosed: false });
    // The last request is the creation. Each address becomes its own object, and the array
    // comparison fixes their order; the unset ticket type and user id add no keys.
    expect(s.control.requests.at(-1)?.body).toEqual({
      deposit: 2,
      subject: 'زمان قرعه‌کشی',
      description: 'کی برگزار می‌شود؟',
      image_messages: [
        { content_image: 'http://127.0.0.1/media/1.jpg' },
        { content_image: 'http://127.0.0.1/media/2.jpg' },
      ],
    });
  });

  // A 200 gives true, while an empty 204, a 500 and a dropped connection all give false inside a
  // Right.
  it.each([
    { answer: { status: 200, body: { status: 'success' } }, expected: true },
    { answer: { status: 204, text: '' }, expected: false },
    { answer: { status: 500, body: {} }, expected: false },
    { answer: { drop: true }, expected: false },
  ])('mark-as-read answered $answer gives $expected, never a failure', async ({ answer, expected }) => {
    s.control.faults.push({ path: '/api/tickets/1001/messages/mark-as-read/', ...answer });
    expect(value(await repo().markTicketMessagesAsRead(1001))).toBe(expected);
  });

  // Closing needs both the exact status 200 and "success" in the body: a 201 with "success" is
  // false, and so is a 200 without a status key. The word 'failure' marks the row that expects a
  // Left.
  it.each([
    { answer: { status: 200, body: { status: 'success' } }, expected: true },
    { answer: { status: 200, body: { status: 'failed' } }, expected: false },
    { answer: { status: 200, body: { message: 'ok' } }, expected: false },
    { answer: { status: 201, body: { status: 'success' } }, expected: false },
    { answer: { status: 400, body: { ticket_id: ['نامعتبر'] } }, expected: 'failure' },
  ])('closing answered $answer gives $expected', async ({ answer, expected }) => {
    s.control.faults.push({ path: '/api/tickets/close/', ...answer });
    const result = await repo().closeTicket(1001);
    if (expected === 'failure') expect(result.isLeft()).toBe(true);
    else expect(value(result)).toBe(expected);
  });

  // The check on the id comes before sending: 12.5 gives false for marking as read, NaN and 1.5
  // give a Left for the other two, and the request list stays empty.
  it('sends no request for an id that is not whole', async () => {
    expect(value(await repo().markTicketMessagesAsRead(12.5))).toBe(false);
    expect((await repo().getTicketDetails(new TicketListParams(), Number.NaN)).isLeft()).toBe(true);
    expect((await repo().closeTicket(1.5)).isLeft()).toBe(true);
    expect(s.control.requests).toEqual([]);
  });

  it('turns a wrong answer into a failure and logs no header', async () => {
    // The count is a string here where a number is expected, so a 200 answer still fails while
    // being read.
    s.control.faults.push({ path: '/api/tickets/', status: 200, body: { count: '3', results: [] } });
    expect((await repo().getTickets(new TicketListParams())).isLeft()).toBe(true);
    // Without at least one line the two searches below would pass on empty text.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain('Authorization');
  });
});
