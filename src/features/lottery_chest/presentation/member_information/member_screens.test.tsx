/*
 * Tests two member pages at two levels: first their cubits alone, then the screens rendered in a
 * navigator under StrictMode. Requests go to scripted answers, so a test decides when and how each
 * one ends, and `asked` records what was sent. The screen tests pass their cubit to the screen
 * through the locator, which the hooks reset around each test, and the clipboard is read back from
 * a fake platform.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { installFakePlatform, type FakePlatform } from '../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../core/platform/platform';
import { renderNavigator } from '../../../../core/router/testing';
import { locator } from '../../../../di/locator';
import {
  ChestTransaction,
  ChestTransactionListResponse,
} from '../../../../shared/domain/entities/chest_transaction';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import { ChestUser } from '../../../../shared/domain/entities/chest_user';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { TextFailure } from '../../../../test/text_failure';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import {
  MemberInformationScreenArgs,
  MemberTransactionScreenArgs,
} from '../../domain/entities/chest_route_args';
import { MemberInformation } from '../../domain/entities/member_information';
import { IBAN_COPIED_TEXT, NO_IBAN_TEXT } from './sheba_info';
import { MemberInformationCubit } from './member_information_cubit';
import { MemberInformationStatus } from './member_information_state';
import { MemberInformationScreen } from './member_information_screen';
import { MemberTransactionCubit } from './member_transaction_cubit';
import { MemberTransactionStatus } from './member_transaction_state';
import { MemberTransactionsScreen } from './member_transactions_screen';

/**
 * Lets pending promise chains run inside act, so that the React updates they cause are applied
 * before the next assertion. A chain more than five microtask turns deep would not be finished
 * afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

type InfoAnswer = Either<Failure, MemberInformation>;
type PageResult = Either<Failure, ChestTransactionListResponse>;
type PageAsk = { query: Record<string, unknown>; memberId: number; chestId: number };

/**
 * The number goes into the name, so a test can tell from the names alone which rows are present
 * and in which order.
 */
const tx = (n: number) =>
  new ChestTransaction({ fullname: `عضو ${n}`, amount: '1000', transactionType: 'income' });
/**
 * `more` decides only whether a next marker is present. Rows are numbered on from `from`: page(21,
 * 4, false) is a last page holding the rows 21 to 24.
 */
const page = (from: number, count: number, more: boolean): PageResult =>
  right(
    new ChestTransactionListResponse(
      more ? 'next' : undefined,
      Array.from({ length: count }, (_, i) => tx(from + i)),
    ),
  );

/**
 * The two ids are packed into one tuple because a scripted call takes a single argument; `asked`
 * then compares directly with [1001, 10].
 */
function infoHolder() {
  const info = scriptedAnswers<[number, number], InfoAnswer>();
  const cubit = new MemberInformationCubit({ call: (m, c) => info.call([m, c]) });
  return { info, cubit };
}

function transactionsHolder() {
  const pages = scriptedAnswers<PageAsk, PageResult>();
  const cubit = new MemberTransactionCubit({
    // The query is recorded as its map, so assertions can compare plain keys such as { offset: 20
    // }.
    getMemberTransactions: (q: ChestListParams, memberId: number, chestId: number) =>
      pages.call({ query: q.toMap(), memberId, chestId }),
  });
  return { pages, cubit };
}

describe('MemberInformationCubit', () => {
  it('a failed load shows its message; the retry loads again, keeping the model while it runs', async () => {
    const { info, cubit } = infoHolder();
    // Not awaited: the promise settles only after the answer given below, and the loading state
    // has to be seen before that.
    void cubit.getMemberInformation(1001, 10);
    expect(cubit.state.status).toBe(MemberInformationStatus.loading);
    await info.answer(left(new TextFailure('خطایی در سرور رخ داده است')));
    expect(cubit.state).toMatchObject({
      status: MemberInformationStatus.failure,
      error: 'خطایی در سرور رخ داده است',
    });
    void cubit.getMemberInformation(1001, 10);
    // The message of the failed load is gone as soon as the retry starts, since copyWith does not
    // carry an old error over.
    expect(cubit.state).toMatchObject({ status: MemberInformationStatus.loading, error: undefined });
    await info.answer(right(new MemberInformation({ fullname: 'علی رضایی' })));
    expect(cubit.state.memberInformationModel?.fullname).toBe('علی رضایی');
    // This third load is left unanswered, so the name read next comes from the model kept since
    // the second one.
    void cubit.getMemberInformation(1001, 10);
    expect(cubit.state.memberInformationModel?.fullname).toBe('علی رضایی');
    expect(info.asked).toEqual([
      [1001, 10],
      [1001, 10],
      [1001, 10],
    ]);
  });
});

describe('MemberTransactionCubit', () => {
  it('sends the page alone; a failure on page 2 keeps the list, and its retry appends that page', async () => {
    const { pages, cubit } = transactionsHolder();
    // The filter is there to be dropped: the queries compared at the end hold an offset and
    // nothing else. The cast gets a plain object past the parameter type.
    const ask = () => void cubit.getMemberTransactions({ filter: 'ignored' } as never, 1001, 10);
    expect(cubit.state.chestTransactions).toBeUndefined();
    ask();
    // A next marker moves the state on to page 2, so the following request carries offset 20.
    await pages.answer(page(1, 20, true));
    ask();
    // Asked again while the page loads: nothing more is sent.
    ask();
    expect(cubit.state.status).toBe(MemberTransactionStatus.loadingMore);
    await pages.answer(left(new TextFailure('خطا')));
    // The page that failed is still the next one to load, which is why the retry sends offset 20 a
    // second time.
    expect(cubit.state).toMatchObject({ status: MemberTransactionStatus.failure, error: 'خطا', page: 2 });
    expect(cubit.state.chestTransactions).toHaveLength(20);
    ask();
    await pages.answer(page(21, 4, false));
    expect(cubit.state).toMatchObject({ status: MemberTransactionStatus.loaded, page: -1, error: undefined });
    // Index 19 is the last row of the first page, so the slice covers the seam between the pages:
    // a lost or repeated row would show here.
    expect(cubit.state.chestTransactions?.map((t) => t.fullname).slice(19)).toEqual([
      'عضو 20',
      'عضو 21',
      'عضو 22',
      'عضو 23',
      'عضو 24',
    ]);
    // The page is -1 by now, so this call sends nothing. Of five calls three reached the use case:
    // the one made during loading was dropped as well.
    ask();
    expect(pages.asked.map((a) => a.query)).toEqual([{ offset: 0 }, { offset: 20 }, { offset: 20 }]);
    expect(pages.asked.every((a) => a.memberId === 1001 && a.chestId === 10)).toBe(true);
  });

  it('an empty first page is empty', async () => {
    const { pages, cubit } = transactionsHolder();
    void cubit.getMemberTransactions({} as never, 1001, 10);
    await pages.answer(page(1, 0, false));
    expect(cubit.state).toMatchObject({ status: MemberTransactionStatus.empty, chestTransactions: [] });
  });
});

let platform: FakePlatform;
// The locator and the platform outlive a single test, so a factory left registered would hand one
// test's cubit to the next.
beforeEach(() => {
  platform = installFakePlatform();
  locator.reset();
  locator.allowReassignment = true;
});
afterEach(() => {
  resetPlatform();
  locator.reset();
});

/**
 * The factory returns the cubit created here, so the test and the screen work on the same
 * instance. StrictMode runs mount effects twice in development, which puts the screen's ask-once
 * rule to the test.
 */
function openInformation(args: MemberInformationScreenArgs) {
  const h = infoHolder();
  locator.registerFactory(MemberInformationCubit, () => h.cubit);
  renderNavigator({ '/': () => <MemberInformationScreen args={args} /> }, '/', {
    wrapper: ({ children }) => <StrictMode>{children}</StrictMode>,
  });
  return h;
}

describe('MemberInformationScreen', () => {
  // The phone number holds spaces that the screen is expected to remove, and the IBAN comes
  // without its IR prefix.
  const model = new MemberInformation({
    fullname: 'علی رضایی',
    phoneNumber: '0912 111 1111',
    shbaNumber: '057000000000000000000001',
    unpaidInstallmentsCount: 2,
    unpaidInstallmentsAmount: 3000000,
  });

  // Every row uses the same model with 2 unpaid instalments, so the chest type alone decides
  // whether the debt box shows.
  it.each([
    { type: ChestType.lottery, debt: true },
    { type: ChestType.saving, debt: true },
    { type: ChestType.reporting, debt: false },
  ])('$type.name chest: the debt box shows: $debt', async ({ type, debt }) => {
    const h = openInformation(new MemberInformationScreenArgs(1001, 10, null, type));
    await settle();
    // Asked once, under development's double mount too.
    expect(h.info.asked).toEqual([[1001, 10]]);
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await h.info.answerInAct(right(model));
    expect(screen.getByText('علی رضایی')).toBeInTheDocument();
    expect(screen.getByText('09121111111')).toHaveAttribute('dir', 'ltr');
    // queryByText returns null where getByText would throw, so one line can check both presence
    // and absence.
    expect(screen.queryByText('بدهی معوقه') !== null).toBe(debt);
    if (debt) {
      expect(screen.getByText('2 قسط')).toBeInTheDocument();
      expect(screen.getByText('3,000,000 تومان')).toBeInTheDocument();
    }
  });

  it('copies the IBAN without "IR" and says so once it is on the clipboard', async () => {
    const h = openInformation(new MemberInformationScreenArgs(1001, 10, null, ChestType.lottery));
    await settle();
    await h.info.answerInAct(right(model));
    expect(screen.getByText('IR')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'کپی شماره شبا' }));
    // The success message appears only after the clipboard promise has resolved, so that chain has
    // to run first.
    await settle();
    expect(platform.clipboard.written).toEqual(['057000000000000000000001']);
    expect(screen.getByText(IBAN_COPIED_TEXT)).toBeInTheDocument();
  });

  it('without an IBAN or a debt: the no-IBAN line, no copy button, no debt box', async () => {
    const h = openInformation(new MemberInformationScreenArgs(1001, 10, null, ChestType.lottery));
    await settle();
    // Only a name is given, which leaves the IBAN and the unpaid instalments at their defaults.
    await h.info.answerInAct(right(new MemberInformation({ fullname: 'مریم احمدی' })));
    expect(screen.getByText(NO_IBAN_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'کپی شماره شبا' })).toBeNull();
    expect(screen.queryByText('بدهی معوقه')).toBeNull();
  });

  it('a failure shows the error page with back; its retry asks again with the same ids', async () => {
    const h = openInformation(new MemberInformationScreenArgs(1001, 10, null, ChestType.lottery));
    await settle();
    await h.info.answerInAct(left(new TextFailure('عضو یافت نشد.')));
    expect(screen.getByRole('heading', { name: 'عضو یافت نشد.' })).toBeInTheDocument();
    // getByRole throws when several elements match; this check accepts more than one back button.
    expect(screen.getAllByRole('button', { name: 'بازگشت' }).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(h.info.asked).toEqual([
      [1001, 10],
      [1001, 10],
    ]);
  });
});

/**
 * The chest id is fixed at 10, and the member's id is the part that varies: a ChestUser without
 * one must not cause a request.
 */
function openTransactions(member: ChestUser) {
  const h = transactionsHolder();
  locator.registerFactory(MemberTransactionCubit, () => h.cubit);
  renderNavigator(
    { '/': () => <MemberTransactionsScreen args={new MemberTransactionScreenArgs(member, 10)} /> },
    '/',
    { wrapper: ({ children }) => <StrictMode>{children}</StrictMode> },
  );
  return h;
}

describe('MemberTransactionsScreen', () => {
  it('a member without transactions: the no-content picture under the name', async () => {
    const h = openTransactions(new ChestUser({ id: 1001, fullname: 'علی رضایی', avatar: null }));
    await settle();
    // One request, although StrictMode has run the mounting effect twice.
    expect(h.pages.asked).toHaveLength(1);
    await h.pages.answerInAct(page(1, 0, false));
    expect(screen.getByText('علی رضایی')).toBeInTheDocument();
    // Only the end of the address is compared, so the check does not depend on the folder the
    // picture is served from.
    expect(document.querySelector('img[src$="not_content_available.svg"]')).not.toBeNull();
  });

  it('a failed later page replaces the list by the error page; its retry brings the list back longer', async () => {
    const h = openTransactions(new ChestUser({ id: 1001, fullname: 'علی رضایی', avatar: null }));
    await settle();
    await h.pages.answerInAct(page(1, 20, true));
    expect(screen.getByRole('list', { name: 'تراکنش ها' })).toBeInTheDocument();
    // Stands in for scrolling to the end, which makes the same call on the cubit. The act wrapper
    // applies the resulting state to the page.
    act(() => void h.cubit.getMemberTransactions({} as never, 1001, 10));
    await h.pages.answerInAct(left(new TextFailure('خطا')));
    expect(screen.queryByRole('list', { name: 'تراکنش ها' })).toBeNull();
    // The page shrinking under the error page scrolls it: that alone asks nothing.
    fireEvent.scroll(screen.getByRole('main').firstElementChild!);
    await settle();
    // Still the requests for offsets 0 and 20. If the scroll had counted as a retry, there would
    // be three.
    expect(h.pages.asked).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await h.pages.answerInAct(page(21, 3, false));
    const list = screen.getByRole('list', { name: 'تراکنش ها' });
    // A windowed list need not have all its rows in the document, so the total is read from
    // aria-setsize: 20 kept rows plus 3 new ones make 23.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '23');
    expect(h.pages.asked.map((a) => a.query.offset)).toEqual([0, 20, 20]);
  });

  it('a member record without an id asks for nothing and shows the no-content picture', async () => {
    const h = openTransactions(new ChestUser({ fullname: 'بی شناسه', avatar: null }));
    await settle();
    // The missing id stops the screen before it calls the cubit, so the picture appears without
    // any answer having been given.
    expect(h.pages.asked).toEqual([]);
    expect(document.querySelector('img[src$="not_content_available.svg"]')).not.toBeNull();
  });
});
