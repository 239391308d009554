/*
 * Drives the tickets tab with a real TicketListCubit whose requests stay pending until a test
 * answers them, so the states before and after an answer can both be checked. `setup` mounts the
 * tab under a stub auth cubit, next to a detail route that records what it was opened with. Tests
 * then click, answer and compare the query maps that were sent. Since the tab fetches nothing on
 * mount, a test that needs rows calls `refresh` on the cubit first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure } from '../../../../core/exception/failure';
import { renderNavigator } from '../../../../core/router/testing';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { Ticket } from '../../domain/entities/ticket';
import { TicketListResponse } from '../../domain/entities/ticket_list_response';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { TicketListCubit } from '../cubit/ticket_list_cubit';
import { TicketsListScreen } from './tickets_list_screen';

type Answer = Either<Failure, TicketListResponse>;

/**
 * Builds a fresh cubit, server and navigator for each call. `queries` is a function, not an array,
 * so each use sees the requests sent up to that moment.
 */
function setup() {
  const server = scriptedAnswers<TicketListParams, Answer>();
  const cubit = new TicketListCubit({ getTickets: server.call } as unknown as TicketUseCase);
  // The two reloads are separate spies because the opening tests must tell which one ran.
  const auth = { refreshProfile: vi.fn(async () => {}), getProfile: vi.fn(async () => {}) };
  const opened: unknown[] = [];
  const view = renderNavigator(
    {
      '/': () => (
        <BlocValueProvider type={AuthCubit} value={auth as unknown as AuthCubit}>
          <BlocValueProvider type={TicketListCubit} value={cubit}>
            <TicketsListScreen />
          </BlocValueProvider>
        </BlocValueProvider>
      ),
      '/ticketDetail': (ticket: unknown) => {
        // Pushes on each call of the route builder, so comparing `opened` with a one-item list
        // also shows that it was built once.
        opened.push(ticket);
        return <p>conversation</p>;
      },
    },
    '/',
  );
  const queries = () => server.asked.map((p) => p.toMap());
  return { cubit, auth, opened, view, queries, answer: server.answerInAct };
}

const ticket = (f: ConstructorParameters<typeof Ticket>[0]) => new Ticket(f);
const page = (items: Ticket[], next?: string): Answer => right(new TicketListResponse(next, items));
/**
 * The tab's title ends in a space; Testing Library trims text before matching, so the string here
 * does without it.
 */
const filterRow = () => screen.queryByText('فیلترها:');
const cards = () => screen.queryAllByRole('article');
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish. It gives no
 * promise that a timer has fired, so the first test waits for one explicitly.
 */
const settle = () => act(async () => {});

describe('TicketsListScreen', () => {
  it('loads nothing by itself and shows the filter row over an empty list until refreshed', async () => {
    const h = setup();
    await settle();
    expect(h.queries()).toEqual([]);
    expect(filterRow()).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(cards()).toHaveLength(0);
    // After the first frame the holder keeps the tab's (empty) filter.
    await act(async () => {
      // The tab hands over its filter from a zero-delay timer set on mount. A timer with the same
      // delay set later fires after it, so the filter is in place once this resolves.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(h.cubit.keptFilter?.toMap()).toEqual({ limit: 20, offset: 0 });
  });

  it('shows ten placeholders while the first page loads, then the rows; an empty page shows the picture', async () => {
    const h = setup();
    // `void` keeps the refresh promise from being returned to act, which would make act
    // asynchronous. The call stays synchronous and the placeholders can be inspected while the
    // request is still open.
    act(() => void h.cubit.refresh(new TicketListParams()));
    const loading = screen.getByRole('status', { name: 'در حال بارگذاری' });
    expect(loading.children).toHaveLength(10);
    expect(filterRow()).toBeInTheDocument();
    await h.answer(page([ticket({ id: 1, subject: 'اول' }), ticket({ id: 2, subject: 'دوم' })], 'n'));
    expect(cards()).toHaveLength(2);

    act(() => void h.cubit.refresh(new TicketListParams()));
    await h.answer(page([]));
    expect(screen.getByRole('status', { name: 'تیکتی وجود ندارد' })).toBeInTheDocument();
    expect(filterRow()).toBeInTheDocument();
  });

  it('replaces the whole tab with the error; the retry lists page 1 again under the filter', async () => {
    const h = setup();
    act(() => void h.cubit.refresh(new TicketListParams()));
    await h.answer(left(new Failure(new Error('down'))));
    expect(screen.getByRole('heading', { name: 'خطا' })).toBeInTheDocument();
    // A failure returns a different body altogether, so the filter row must be gone, not merely
    // sit above the error.
    expect(filterRow()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Read straight after the click without settling: the retry has to send its request from
    // within the click handler.
    expect(h.queries().at(-1)).toEqual({ limit: 20, offset: 0 });
    await h.answer(page([ticket({ id: 1, subject: 'اول' })]));
    expect(cards()).toHaveLength(1);
  });

  it('applies both filters from the sheet, then a removed chip keeps the other one', async () => {
    const h = setup();
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    const sheet = screen.getByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: 'مشاهده نشده' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'ارسال شده' }));
    // A chosen chip stays chosen: nothing is cleared in the sheet.
    fireEvent.click(within(sheet).getByRole('button', { name: 'ارسال شده' }));
    expect(within(sheet).getByRole('button', { name: 'ارسال شده' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    await settle();

    const chips = screen.getByRole('list', { name: 'فیلترهای فعال' });
    // The tab draws the read chip ahead of the direction chip, so this order does not depend on
    // which was picked first.
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['مشاهده نشده', 'ارسال شده']);
    // Exactly one query shows that taps inside the sheet send nothing until they are applied. It
    // also shows that `false` is sent as a real filter value and not dropped as if unset.
    expect(h.queries()).toEqual([{ is_read: false, direction: 'sent', limit: 20, offset: 0 }]);
    expect(h.cubit.keptFilter?.direction).toBe('sent');
    await h.answer(page([ticket({ id: 1 })]));

    // The label itself is not a button.
    expect(within(chips).queryByRole('button', { name: 'مشاهده نشده' })).toBeNull();
    fireEvent.click(within(chips).getByRole('button', { name: 'حذف فیلتر مشاهده نشده' }));
    await settle();
    // `toEqual` ignores keys that hold undefined, so this proves that `is_read` has no value, not
    // that the key is absent.
    expect(h.queries().at(-1)).toEqual({ direction: 'sent', limit: 20, offset: 0 });
    expect(h.cubit.keptFilter?.isRead).toBeUndefined();
  });

  it('closing the sheet without applying changes nothing', async () => {
    const h = setup();
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'مشاهده شده' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'بستن' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('list', { name: 'فیلترهای فعال' })).toBeNull();
    // A choice made in the sheet stays there until applied, so dismissing it leaves the tab
    // without chips and without a request.
    expect(h.queries()).toEqual([]);
  });
});

describe('TicketListTile', () => {
  // Loads a page holding just this ticket and returns its card. It runs its own `setup`, so a test
  // calling it must use the returned harness and not create another.
  async function shown(t: Ticket) {
    const h = setup();
    act(() => void h.cubit.refresh(new TicketListParams()));
    await h.answer(page([t]));
    return { h, card: cards()[0] };
  }

  // Closed wins over read in the choice of icon: the first case sets both and expects the closed
  // one. A ticket with only an id counts as an unread chest ticket, and its missing deposit name
  // leaves the prefix with its trailing space.
  it.each([
    {
      name: 'a closed support ticket',
      t: {
        id: 1,
        ticketType: 'report',
        depositName: 'صندوق الف',
        isClosed: true,
        isRead: true,
        subject: 'پرداخت',
      },
      addressee: 'پشتیبانی فنی',
      icon: 'assets/icons/closed-support.svg',
      closed: true,
      color: 'rgb(153, 153, 153)',
    },
    {
      name: 'a read chest ticket',
      t: { id: 2, ticketType: 'deposit', depositName: 'قرض‌الحسنه', isRead: true, description: 'متن' },
      addressee: 'صندوق قرض‌الحسنه',
      icon: 'assets/icons/read-ticket.svg',
      closed: false,
      color: 'rgb(153, 153, 153)',
    },
    {
      name: 'an unread support ticket',
      t: { id: 3, ticketType: 'report', isRead: false },
      addressee: 'پشتیبانی فنی',
      icon: 'assets/icons/unread-support.svg',
      closed: false,
      color: 'rgb(0, 192, 156)',
    },
    {
      name: 'a ticket with nothing set',
      t: { id: 4 },
      addressee: 'صندوق ',
      icon: 'assets/icons/unread-ticket.svg',
      closed: false,
      color: 'rgb(0, 192, 156)',
    },
  ])('$name', async ({ t, addressee, icon, closed, color }) => {
    const { card } = await shown(ticket(t));
    // `textContent` is compared untrimmed, so the trailing space in the last case matters.
    expect(card.querySelector('p')?.textContent).toBe(addressee);
    expect(card.querySelector(`img[src="${icon}"]`)).not.toBeNull();
    expect(within(card).queryByText('بسته شده') !== null).toBe(closed);
    expect(within(card).getByRole('button', { name: 'مشاهده' })).toHaveStyle({ color });
  });

  it('shows empty texts for a ticket without date, subject or description', async () => {
    // The unparsable date has to end up as an empty string, just like a missing one, instead of
    // showing an error text. The first span in the card is the one checked.
    const { card } = await shown(ticket({ id: 4, lastMessageDate: 'not a date' }));
    expect(card.querySelector('span')?.textContent).toBe('');
    expect(within(card).getByRole('heading', { level: 3 }).textContent).toBe('');
  });

  // Both buttons open the same conversation but differ in what they reload afterwards: the row
  // calls `refreshProfile`, the other button `getProfile`.
  it.each([
    {
      via: 'the row',
      button: (card: HTMLElement) => within(card).getByRole('button', { name: 'پرداخت' }),
      reload: 'refreshProfile',
    },
    {
      via: '"مشاهده"',
      button: (card: HTMLElement) => within(card).getByRole('button', { name: 'مشاهده' }),
      reload: 'getProfile',
    },
  ] as const)(
    'opening through $via waits for the conversation, then lists page 1 again',
    async ({ button, reload }) => {
      const t = ticket({ id: 7, subject: 'پرداخت' });
      const { h, card } = await shown(t);
      // Set on the cubit directly, while the tab's own filter stays empty. Finding `received` in
      // the later query therefore proves that the reload uses the filter kept by the cubit.
      h.cubit.keepFilter(new TicketListParams({ direction: 'received' }));
      fireEvent.click(button(card));
      await settle();
      expect(h.opened).toEqual([t]);
      // The single query is the one from `shown`; nothing may be reloaded while the conversation
      // is still open.
      expect(h.queries()).toHaveLength(1);
      expect(h.auth[reload]).not.toHaveBeenCalled();

      // Popping the route ends the wait that the click began, and only then may the list and the
      // profile reload.
      act(() => h.view.nav.pop());
      await settle();
      expect(h.queries().at(-1)).toEqual({ direction: 'received', limit: 20, offset: 0 });
      expect(h.auth[reload]).toHaveBeenCalledTimes(1);
      // Picks the method that the case does not name, to show that just one of the two ran.
      expect(h.auth[reload === 'getProfile' ? 'refreshProfile' : 'getProfile']).not.toHaveBeenCalled();
    },
  );

  it('shows a ticket whose id could not be read, but does not open it', async () => {
    const { h, card } = await shown(ticket({ subject: 'بی‌شناسه' }));
    expect(within(card).getByRole('button', { name: 'مشاهده' })).toBeDisabled();
    // The row's button is clicked as well, because disabling the other button says nothing about
    // this second way in.
    fireEvent.click(within(card).getByRole('button', { name: 'بی‌شناسه' }));
    await settle();
    expect(h.opened).toEqual([]);
  });
});
