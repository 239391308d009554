/*
 * Tests the request card alone and the page that lists such cards, both inside a test navigator
 * and with a real cubit. The two use cases behind the cubit are scripted, so a test decides when a
 * list load or a withdrawal answers and with what. A typical test renders, lets pending promises
 * settle, acts through roles and visible text, and then checks the screen, the route stack and the
 * recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { renderNavigator } from '../../../../core/router/testing';
import { ChestRequestStatus } from '../../../../shared/domain/entities/chest_request_status';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { TextFailure } from '../../../../test/text_failure';
import { ChestRequest } from '../../domain/entities/chest_request';
import { CANCEL_REFUSED_TEXT, CANCEL_SUCCESS_TEXT, ChestRequestCard } from './chest_request_card';
import { MyChestsCubit } from './my_chests_cubit';
import { MyChestsStatus } from './my_chests_state';
import { MyChestsScreen } from './my_chests_screen';

/**
 * Lets promise chains started by a click or a mount run on inside act, so that React has applied
 * their state updates before the next expectation.
 */
const settle = () =>
  act(async () => {
    // Each await gives one turn of the microtask queue; several are needed because one step can
    // hang on another, such as a sheet closing before its caller goes on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * A request with sensible defaults; the second argument overrides single fields, so a test names
 * just what it depends on.
 */
const item = (status: ChestRequestStatus, f: Partial<ConstructorParameters<typeof ChestRequest>[0]> = {}) =>
  new ChestRequest({
    id: 5008,
    name: 'صندوق محله',
    depositType: ChestType.saving,
    itemType: 'request',
    status,
    ...f,
  });

/**
 * Mounts a node at the root route, with stub pages for the two routes that the card and the page
 * can open. The chest page stub prints its arguments as JSON, which lets a test check what was
 * passed. The returned scripts stay unanswered until the test answers them.
 */
function render(node: React.ReactNode) {
  const list = scriptedAnswers<void, Either<Failure, ChestRequest[]>>();
  const cancel = scriptedAnswers<number, Either<Failure, boolean>>();
  const cubit = new MyChestsCubit({ call: () => list.call() }, { call: (id) => cancel.call(id) });
  const h = renderNavigator(
    {
      '/': () => node,
      '/lotterySingle': (args: unknown) => <p>chest page {JSON.stringify(args)}</p>,
      '/makeChest': () => <p>kind choice</p>,
    },
    '/',
    {
      // Development's double mount too: the page still loads once.
      wrapper: ({ children }) => (
        <StrictMode>
          <BlocValueProvider type={MyChestsCubit} value={cubit}>
            {children}
          </BlocValueProvider>
        </StrictMode>
      ),
    },
  );
  return { ...h, cubit, list, cancel };
}

describe('ChestRequestCard', () => {
  // Each row is one status and item type. The item type changes the badge word just for pending
  // requests, and "opens" says whether the name is a button leading to the chest.
  it.each([
    {
      status: ChestRequestStatus.pending,
      itemType: 'deposit',
      badge: 'در انتظار تایید',
      extra: ['انصراف'],
      opens: false,
    },
    {
      status: ChestRequestStatus.pending,
      itemType: 'request',
      badge: 'در انتظار عضویت',
      extra: ['انصراف'],
      opens: false,
    },
    {
      status: ChestRequestStatus.rejected,
      itemType: 'request',
      badge: 'رد شده',
      extra: ['چرا رد شده است؟'],
      opens: false,
    },
    {
      status: ChestRequestStatus.rejected,
      itemType: 'deposit',
      badge: 'رد شده',
      extra: ['چرا رد شده است؟'],
      opens: false,
    },
    {
      status: ChestRequestStatus.accepted,
      itemType: 'request',
      badge: 'تایید شده',
      extra: [
        'موجودی فعلی صندوق',
        'میزان کل واریزی ها به صندوق',
        'میزان کل برداشت های صندوق',
        'تاریــخ ســر رسیــد',
      ],
      opens: true,
    },
    {
      status: ChestRequestStatus.accepted,
      itemType: 'deposit',
      badge: 'تایید شده',
      extra: ['موجودی فعلی صندوق'],
      opens: true,
    },
    { status: ChestRequestStatus.canceled, itemType: 'request', badge: 'لغو شده', extra: [], opens: false },
    { status: ChestRequestStatus.canceled, itemType: 'deposit', badge: 'لغو شده', extra: [], opens: false },
  ])('$status.name $itemType: "$badge"', async ({ status, itemType, badge, extra, opens }) => {
    // Cards that open get id 12 instead of the default, so the arguments printed by the chest page
    // must come from this very item.
    const h = render(<ChestRequestCard item={item(status, { itemType, id: opens ? 12 : 5008 })} />);
    const card = screen.getByRole('article');
    expect(within(card).getByText(badge)).toBeInTheDocument();
    for (const text of extra) expect(within(card).getByText(text)).toBeInTheDocument();
    // The texts that belong to other statuses must be missing too: a pending card, for example,
    // may show neither the rejection question nor the balance.
    for (const absent of ['انصراف', 'چرا رد شده است؟', 'موجودی فعلی صندوق'].filter((t) => !extra.includes(t)))
      expect(within(card).queryByText(absent)).toBeNull();
    // Looks for the local class name inside the generated one, so it relies on CSS modules keeping
    // that name in the test setup.
    expect(card.className.includes('canceled')).toBe(status === ChestRequestStatus.canceled);

    const nameButton = within(card).queryByRole('button', { name: 'صندوق محله' });
    expect(nameButton !== null).toBe(opens);
    if (nameButton) {
      fireEvent.click(nameButton);
      await settle();
      expect(h.stack()).toEqual(['/', '/lotterySingle']);
      expect(screen.getByText('chest page {"chestId":12}')).toBeInTheDocument();
    }
  });

  it('amounts: text parsed, missing or no number as 0, each with " تومان"; an unreadable due date is empty', () => {
    render(
      <ChestRequestCard
        item={item(ChestRequestStatus.accepted, {
          totalIncome: '1500000.00',
          totalWithdrawals: '12abc',
          dueDate: 'soon',
        })}
      />,
    );
    const values = screen.getAllByRole('definition').map((d) => d.textContent);
    // In row order: the balance was not given and becomes 0, "1500000.00" is parsed and grouped,
    // and "12abc" is not a number as a whole, so it counts as 0 and not as 12.
    expect(values).toEqual(['0 تومان', '1,500,000 تومان', '0 تومان']);
    expect(screen.getByText('تاریــخ ســر رسیــد').nextElementSibling?.textContent).toBe('');
  });

  it('reads a running withdrawal once as the sheet opens: busy text, confirm disabled', async () => {
    const h = render(<ChestRequestCard item={item(ChestRequestStatus.pending)} />);
    // Sets the running state by hand, without a withdrawal behind it; that is why no call at all
    // is expected at the end.
    h.cubit.emit(h.cubit.state.copyWith({ pollUpdateStatus: MyChestsStatus.loadingMore }));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await settle();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'در حال پردازش...' })).toBeDisabled();
    // It does not follow the holder afterwards.
    act(() => h.cubit.emit(h.cubit.state.copyWith({ pollUpdateStatus: MyChestsStatus.failure })));
    expect(within(sheet).getByRole('button', { name: 'در حال پردازش...' })).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: 'بازگشت' }));
    await settle();
    // Going back resolves the sheet without a confirmation, so the use case is never reached.
    expect(h.cancel.asked).toEqual([]);
  });

  it.each([
    { answer: right(true), text: CANCEL_SUCCESS_TEXT },
    { answer: right(false), text: CANCEL_REFUSED_TEXT },
    // A request that did not get through says why, rather than claiming a refusal.
    { answer: left(new TextFailure('اتصال اینترنت شما قطع شده است')), text: 'اتصال اینترنت شما قطع شده است' },
  ])('confirm closes the sheet, then withdraws the request by its id: "$text"', async ({ answer, text }) => {
    const h = render(<ChestRequestCard item={item(ChestRequestStatus.pending)} />);
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await settle();
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: 'بله' });
    fireEvent.click(confirm);
    // The second click stands for a double tap on confirm. It must neither pop the page below the
    // sheet nor send a second withdrawal.
    fireEvent.click(confirm);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sheet alone was closed; the root page is still there.
    expect(h.stack()).toEqual(['/']);
    // One call with the item's id, sent before any answer was scripted. The message can appear
    // only after the answer below.
    expect(h.cancel.asked).toEqual([5008]);
    await h.cancel.answerInAct(answer as Either<Failure, boolean>);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('MyChestsScreen', () => {
  it('loading: the button, the heading and exactly six placeholders; empty: picture and button, no heading', async () => {
    const h = render(<MyChestsScreen />);
    await settle();
    // The count holds in spite of the double mount in the wrapper, so it also guards against a
    // second request on entry.
    expect(h.list.asked).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ساخت صندوق جدید' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'صندوق های فعلی شما' })).toBeInTheDocument();
    // Counts through the attribute within the labelled list, so that items of any other list on
    // the page don't add to the six.
    expect(
      screen.getByRole('list', { name: 'صندوق های فعلی شما' }).querySelectorAll('[role="listitem"]'),
    ).toHaveLength(6);
    // An empty list is a success with its own status, not a failure, and the button must survive
    // it because it is the way to a first chest.
    await h.list.answerInAct(right([]));
    expect(screen.queryByRole('heading', { name: 'صندوق های فعلی شما' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ساخت صندوق جدید' })).toBeInTheDocument();

    // Back from the kind choice, whatever it returned, the list loads again.
    fireEvent.click(screen.getByRole('button', { name: 'ساخت صندوق جدید' }));
    await settle();
    expect(h.stack()).toEqual(['/', '/makeChest']);
    // Pops without a result, the plainest way back; the second load must not depend on a returned
    // value.
    act(() => h.nav.pop());
    await settle();
    expect(h.list.asked).toHaveLength(2);
  });

  it('failure: the error page with the message; its retry starts over', async () => {
    const h = render(<MyChestsScreen />);
    await settle();
    // The failure's message becomes the heading of the error page.
    await h.list.answerInAct(left(new TextFailure('خطا')));
    expect(screen.getByRole('heading', { name: 'خطا' })).toBeInTheDocument();
    // The page offers a retry but no way back.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    // The first load failed and the retry sent another, which makes two calls.
    expect(h.list.asked).toHaveLength(2);
  });
});
