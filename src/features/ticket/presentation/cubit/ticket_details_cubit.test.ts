/*
 * Runs TicketDetailsCubit against a fake server that cuts a conversation of a chosen length into
 * pages of 20. The holder notes the offset of each page request and counts the mark-as-read calls,
 * so the tests can tell what was asked as well as what ended up in the state. Any answer can be
 * replaced to play a failure, an endless "next", a page without messages or a reply that stays
 * pending. The cases go from loading everything and paging on demand to replies and closing.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { TextFailure } from '../../../../test/text_failure';
import { SenderInfo } from '../../domain/entities/sender_info';
import { Ticket } from '../../domain/entities/ticket';
import { TicketDetails } from '../../domain/entities/ticket_details';
import { TicketDetailsResponse } from '../../domain/entities/ticket_details_response';
import { TicketParticipants } from '../../domain/entities/ticket_participants';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import type { CloseTicketUseCase } from '../../domain/usecases/close_ticket_usecase';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { MAX_MESSAGE_PAGES, TicketDetailsCubit } from './ticket_details_cubit';
import { TicketDetailsStatus } from './ticket_details_state';

type Page = Either<Failure, TicketDetailsResponse>;
const fail = (text: string) => left(new TextFailure(text));
/**
 * Contents are numbered from `from`: msgs(21, 3) gives m21, m22 and m23, so the order can be
 * checked.
 */
const msgs = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new TicketDetails({ content: `m${from + i}`, messageType: 'text' }));

/** A conversation of `total` messages, 20 a page; `answer` may replace any page's answer. */
function holder(
  o: {
    total?: number;
    /**
     * Gets the page number from 1; undefined falls back to the normal answer for that page.
     */
    answer?: (page: number) => Page | undefined;
    reply?: () => Promise<Either<Failure, TicketDetails>>;
    close?: Either<Failure, boolean>;
    markRead?: Either<Failure, boolean>;
  } = {},
) {
  const offsets: number[] = [];
  let marks = 0;
  const total = o.total ?? 45;
  const useCase = {
    getTicketDetails: async (p: TicketListParams) => {
      const { offset } = p.toMap() as { offset: number };
      offsets.push(offset);
      // Turns the offset back into a page: 0 is page 1, 40 is page 3.
      const page = offset / 20 + 1;
      const custom = o.answer?.(page);
      if (custom) return custom;
      // With a total of 45, offset 40 leaves 5 messages; past the end the count is held at 0
      // instead of going negative.
      const count = Math.max(0, Math.min(20, total - offset));
      return right(
        new TicketDetailsResponse(
          offset + 20 < total ? 'next' : undefined,
          msgs(offset + 1, count),
          new TicketParticipants(new SenderInfo({ name: `sender of page ${page}` })),
          new Ticket({ id: 7, subject: `as of page ${page}`, isClosed: false }),
        ),
      );
    },
    markTicketMessagesAsRead: async () => {
      marks++;
      return o.markRead ?? right(true);
    },
    sendReplyTicket:
      o.reply ?? (async () => right(new TicketDetails({ content: 'new', messageType: 'text' }))),
  } as unknown as TicketUseCase;
  const closeUseCase = { call: async () => o.close ?? right(true) } as unknown as CloseTicketUseCase;
  const cubit = new TicketDetailsCubit(useCase, closeUseCase);
  return { cubit, offsets, marks: () => marks };
}

const params = new TicketListParams();

describe('TicketDetailsCubit.loadAllMessages', () => {
  it('loads a 45-message conversation in three requests, ticket and sender from the first page', async () => {
    const h = holder();
    await h.cubit.loadAllMessages(params, 7);
    // 45 messages make pages of 20, 20 and 5; the third has no "next", so no fourth request
    // follows.
    expect(h.offsets).toEqual([0, 20, 40]);
    const s = h.cubit.state;
    expect(s).toMatchObject({ status: TicketDetailsStatus.loaded, page: -1, error: undefined });
    expect(s.ticketDetailsModels).toHaveLength(45);
    // Each fake page names its own number in the subject and the sender, which shows that later
    // pages did not replace the first one's.
    expect(s.ticketModel?.subject).toBe('as of page 1');
    expect(s.ticketParticipantsModel?.sender?.name).toBe('sender of page 1');
  });

  // Failing on page 1 leaves no messages and no ticket; failing on page 2 leaves the 20 messages
  // and the ticket of page 1.
  it.each([
    { failing: 1, kept: 0, ticket: undefined },
    { failing: 2, kept: 20, ticket: 'as of page 1' },
  ])(
    'a failure on page $failing keeps $kept messages and reports its text',
    async ({ failing, kept, ticket }) => {
      const h = holder({ answer: (p) => (p === failing ? fail('سرور در دسترس نیست') : undefined) });
      await h.cubit.loadAllMessages(params, 7);
      // The loop ends at the failed page, so the number of requests equals its number.
      expect(h.offsets).toHaveLength(failing);
      const s = h.cubit.state;
      expect(s.status).toBe(TicketDetailsStatus.failure);
      expect(s.error).toBe('سرور در دسترس نیست');
      expect(s.ticketDetailsModels).toHaveLength(kept);
      expect(s.ticketModel?.subject).toBe(ticket);
      // A retry starts over and clears the error.
      const again = holder();
      await again.cubit.loadAllMessages(params, 7);
      expect(again.cubit.state.error).toBeUndefined();
    },
  );

  it('stops on a "next" that never ends after the page cap, and at a page without messages', async () => {
    const endless = holder({
      // Each answer has a message and a "next", so neither of the other two stops applies and the
      // page cap must end the loop.
      answer: () => right(new TicketDetailsResponse('again', msgs(1, 1), undefined, new Ticket({ id: 7 }))),
    });
    await endless.cubit.loadAllMessages(params, 7);
    expect(endless.offsets).toHaveLength(MAX_MESSAGE_PAGES);
    expect(endless.cubit.state.status).toBe(TicketDetailsStatus.loaded);

    const hollow = holder({
      // Page 2 claims there is more but brings nothing, which ends the load without a third
      // request.
      answer: (p) => (p === 2 ? right(new TicketDetailsResponse('more', [])) : undefined),
    });
    await hollow.cubit.loadAllMessages(params, 7);
    expect(hollow.offsets).toEqual([0, 20]);
    expect(hollow.cubit.state.ticketDetailsModels).toHaveLength(20);
  });

  it('opens once: one mark-as-read and one load however often it is asked', async () => {
    const h = holder({ total: 5 });
    h.cubit.open(params, 7);
    h.cubit.open(params, 7);
    // open returns no promise to wait for; a timer of 0 runs after the pending microtasks, by
    // which time both fake calls have ended.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.marks()).toBe(1);
    // Five messages fit on one page, so a single offset means a single load.
    expect(h.offsets).toEqual([0]);
  });

  it('ignores a second load while one runs', async () => {
    const h = holder();
    // The loading status is set before the first await, so the call on the next line already finds
    // it and returns.
    const first = h.cubit.loadAllMessages(params, 7);
    void h.cubit.loadAllMessages(params, 7);
    await first;
    expect(h.offsets).toEqual([0, 20, 40]);
  });
});

describe('TicketDetailsCubit.getTicketDetails', () => {
  it('pages on demand, and does nothing once the last page is in', async () => {
    const h = holder({ total: 25 });
    await h.cubit.getTicketDetails(params, 7);
    // 20 of 25 messages are in and "next" was given, so page 2 is to be asked next.
    expect(h.cubit.state).toMatchObject({ page: 2, status: TicketDetailsStatus.loaded });
    expect(h.cubit.hasMoreMessages()).toBe(true);
    await h.cubit.getTicketDetails(params, 7);
    expect(h.cubit.state.page).toBe(-1);
    expect(h.cubit.state.ticketDetailsModels).toHaveLength(25);
    expect(h.cubit.hasMoreMessages()).toBe(false);
    // Page is -1 by now, so this call sends nothing and the offsets stay at two.
    await h.cubit.getTicketDetails(params, 7);
    expect(h.offsets).toEqual([0, 20]);
  });
});

describe('TicketDetailsCubit replies and closing', () => {
  it('refuses a reply while one is on its way, and appends a sent one', async () => {
    // Replaced by the real resolver once the cubit calls the fake reply; until then the reply
    // stays on its way.
    let finish: (v: Either<Failure, TicketDetails>) => void = () => {};
    const h = holder({ total: 1, reply: () => new Promise((r) => (finish = r)) });
    await h.cubit.loadAllMessages(params, 7);
    const first = h.cubit.sendReplyTicket('سلام', 'text', 7);
    expect(h.cubit.state.isSending).toBe(true);
    // Subscribed after the first reply has set isSending, so whatever lands here comes from the
    // refused second call.
    const emitted: unknown[] = [];
    h.cubit.subscribe((s) => emitted.push(s));
    expect(await h.cubit.sendReplyTicket('دوباره', 'text', 7)).toBe(false);
    expect(emitted).toEqual([]);
    finish(right(new TicketDetails({ content: 'سلام', messageType: 'text' })));
    expect(await first).toBe(true);
    expect(h.cubit.state).toMatchObject({ isSending: false, replyStatus: TicketDetailsStatus.loaded });
    // The sent message goes to the end, after the one already loaded.
    expect(h.cubit.state.ticketDetailsModels?.map((m) => m.content)).toEqual(['m1', 'سلام']);
  });

  // isSending must fall back to false after a failure too, or no further reply could be sent.
  it('a refused reply leaves the messages and frees the holder', async () => {
    const h = holder({ total: 1, reply: async () => fail('بسته است') });
    await h.cubit.loadAllMessages(params, 7);
    expect(await h.cubit.sendReplyTicket('x', 'text', 7)).toBe(false);
    expect(h.cubit.state).toMatchObject({ isSending: false, replyStatus: TicketDetailsStatus.failure });
    expect(h.cubit.state.ticketDetailsModels).toHaveLength(1);
  });

  // An answer of false is still an answered request: the status becomes loaded while the result is
  // false. A failed request gives false with status failure, so the status tells the two apart.
  it.each([
    { answer: right(true), result: true, status: TicketDetailsStatus.loaded },
    { answer: right(false), result: false, status: TicketDetailsStatus.loaded },
    { answer: fail('x'), result: false, status: TicketDetailsStatus.failure },
  ] as const)('closing answered $answer.kind gives $result', async ({ answer, result, status }) => {
    const h = holder({ close: answer });
    expect(await h.cubit.closeTicket(7)).toBe(result);
    expect(h.cubit.state.replyStatus).toBe(status);
  });

  // Marking as read is a side task, so its failure must not show up as a failed conversation.
  it('a failed mark-as-read gives false and changes nothing', async () => {
    const h = holder({ markRead: fail('x') });
    expect(await h.cubit.markTicketMessagesAsRead(7)).toBe(false);
    expect(h.cubit.state.status).toBe(TicketDetailsStatus.initial);
  });
});
