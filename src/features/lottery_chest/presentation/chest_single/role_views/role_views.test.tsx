/*
 * Renders the whole chest page through the harness and checks it by role and chest kind. The first
 * group covers what is shown: buttons, tab labels, the request badge and the draw button. The
 * second follows a button to the screen it opens and back, comparing the route stack, the argument
 * passed and the ids the page asked to load. Each test answers the first load itself through
 * openChest; a reload shows up as a second id in answers.asked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../../../../core/bloc/either';
import { locator } from '../../../../../di/locator';
import {
  ChestSendTicketParams,
  VoteHomeScreenArgs,
} from '../../../../../shared/domain/entities/chest_route_args';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { CreateMediaScreenArgs } from '../../../domain/entities/chest_route_args';
import { LotteryLoansCubit } from '../cubit/lottery_loans_cubit';
import { LotteryUsersCubit } from '../cubit/lottery_users_cubit';
import { LotteryWinnersCubit } from '../cubit/lottery_winners_cubit';
import { chestOf } from '../test_support/chest_fixture';
import { renderChestPage } from '../test_support/chest_page_harness';

// The locator and the spied cubit prototypes are shared by all tests here, so both are put back,
// or one test's spies would count calls made in the next.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Keys are the names used in the test tables; values are what the fixture takes as deposit_type.
 */
const KIND = { lottery: 'Poll', reporting: 'Reporting', saving: 'Saving' } as const;
/**
 * Fixture fields that make the page choose each view: the first two differ by user_role, while a
 * visitor is marked by not being a member.
 */
const ROLE = {
  manager: { user_role: 'Admin' },
  member: { user_role: 'Member' },
  visitor: { is_user_member: false },
} as const;

/**
 * Resolves once the first load has been answered with a chest built from the given fields. The
 * chest is returned too, so that a test can compare it with a route's argument.
 */
async function openChest(fields: Record<string, unknown>) {
  const h = renderChestPage();
  const chest = chestOf(fields);
  await h.answers.answerInAct(right(chest));
  return { ...h, chest };
}

/**
 * The order matters: shownButtons filters this list, so the expected arrays follow it and not the
 * order on screen. A member's page draws the ticket button first, yet the expected array starts
 * with the deposit.
 */
const ACTION_BUTTONS = [
  'درخواست برداشت',
  'واریز وجه',
  'برگزاری قرعه کشی',
  'شرکت در رای گیری',
  'درخواست ها',
  'تیکت به مدیر',
  'درخواست وام',
  'درخواست عضویت',
];
/**
 * Matches from the start of the name, so the requests button is still found when a badge number
 * follows its label.
 */
const shownButtons = () =>
  ACTION_BUTTONS.filter((name) => screen.queryByRole('button', { name: new RegExp(`^${name}`) }));
const tabLabels = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('role views', () => {
  it.each([
    ['manager', 'lottery', ['درخواست برداشت', 'واریز وجه', 'برگزاری قرعه کشی', 'درخواست ها'], 'برندگان'],
    [
      'manager',
      'reporting',
      ['درخواست برداشت', 'واریز وجه', 'شرکت در رای گیری', 'درخواست ها'],
      'گزارش هزینهکرد',
    ],
    ['manager', 'saving', ['درخواست برداشت', 'واریز وجه', 'درخواست ها'], 'گزارش درخواست ها'],
    ['member', 'lottery', ['واریز وجه', 'تیکت به مدیر'], 'برندگان'],
    ['member', 'reporting', ['واریز وجه', 'شرکت در رای گیری', 'تیکت به مدیر'], 'گزارش هزینهکرد'],
    ['member', 'saving', ['واریز وجه', 'تیکت به مدیر', 'درخواست وام'], 'درخواست ها'],
  ] as const)('%s of a %s chest: its buttons and its third tab', async (role, kind, buttons, third) => {
    await openChest({ ...ROLE[role], deposit_type: KIND[kind] });
    // Compares the full list, so a button that belongs to another role or kind fails the test as
    // surely as a missing one.
    expect(shownButtons()).toEqual(buttons);
    expect(tabLabels()).toEqual(['اعضـاء', 'تراکنش ها', third, 'رسانه']);
  });

  // A visitor's page is the same for the three kinds, with two text tabs in place of the four
  // lists.
  it.each(['lottery', 'reporting', 'saving'] as const)(
    'a visitor of a %s chest: join, description, rules',
    async (kind) => {
      await openChest({ ...ROLE.visitor, deposit_type: KIND[kind] });
      expect(shownButtons()).toEqual(['درخواست عضویت']);
      expect(tabLabels()).toEqual(['توضیحات صندوق', 'قوانین صندوق']);
    },
  );

  // A missing count and 0 must both leave the label bare; a badge reading 0 would fail the second
  // row.
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('request count %s: badge %s', async (count, badge) => {
    await openChest({ ...ROLE.manager, request_count: count });
    const button = screen.getByRole('button', { name: /^درخواست ها/ });
    // The badge's text runs straight on from the label, so a count of 3 is looked for as the label
    // followed by 3. Without a badge the anchored pattern rules out any trailing text.
    if (badge) expect(button).toHaveTextContent(`درخواست ها${badge}`);
    else expect(button).toHaveTextContent(/^درخواست ها$/);
  });

  // The colours are the view's hex values in decimal: CC is 204, C0 is 192 and 9C is 156. An
  // undefined flag has the active colour but is refused like true.
  it.each([
    [true, 'rgb(204, 204, 204)'],
    [undefined, 'rgb(0, 192, 156)'],
  ])('draw flag %s: drawn %s, and the draw is refused with a snack bar', async (flag, colour) => {
    const { stack } = await openChest({ ...ROLE.manager, btn_disable_lottery: flag });
    const draw = screen.getByRole('button', { name: 'برگزاری قرعه کشی' });
    expect(draw).toHaveStyle({ color: colour });
    await userEvent.click(draw);
    expect(await screen.findByText('امکان برگزاری قرعه کشی وجود ندارد.')).toBeInTheDocument();
    // An unchanged stack proves that the refused draw pushed no screen.
    expect(stack()).toEqual(['/', '/lotterySingle']);
  });

  it('draw flag false: the draw opens; on its return the chest loads again and the winners from page 1', async () => {
    // Spying on the prototype catches the cubit the page creates for itself. It works because
    // these are methods; arrow-function fields would live on each instance and slip past the spy.
    const refresh = vi.spyOn(LotteryWinnersCubit.prototype, 'refreshChestWinners');
    const fetch = vi.spyOn(LotteryWinnersCubit.prototype, 'getChestWinners');
    const { stack, topArgs, chest, answers } = await openChest({
      ...ROLE.manager,
      btn_disable_lottery: false,
    });
    await userEvent.click(screen.getByRole('button', { name: 'برگزاری قرعه کشی' }));
    expect(stack().at(-1)).toBe('/holdingLottery');
    expect(topArgs()).toBe(chest);
    // Checked while the draw screen is still open: the winners must wait for it to close.
    expect(refresh).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // The first 10 is the load on opening, the second the reload after the draw.
    expect(answers.asked).toEqual([10, 10]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(new ChestListParams(), 10);
    // Emptying must come before fetching, or the fetch would carry on from the old page.
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(fetch.mock.invocationCallOrder[0]);
  });
});

/**
 * One row of the table below: which page to open, what to tap, and what is expected on the way
 * there and back. Without a kind, a lottery chest is used.
 */
type Step = {
  view: keyof typeof ROLE;
  kind?: keyof typeof KIND;
  button: string;
  route: string;
  /** The argument the opened screen gets, from the chest. */
  arg: (chest: ReturnType<typeof chestOf>) => unknown;
  /** How the opened screen is closed. */
  close: 'بستن' | 'بستن با نتیجه';
  /**
   * Whether closing the screen makes the page ask for the chest a second time.
   */
  reloads: boolean;
};

describe('what the buttons open and do on return', () => {
  // Adding media appears twice because its reload depends on the result the screen closes with.
  // The ticket and join rows close with a result to show that even then nothing reloads.
  const steps: Step[] = [
    {
      view: 'manager',
      button: 'درخواست برداشت',
      route: '/chestWithdrawalRequest',
      arg: (c) => c,
      close: 'بستن',
      reloads: true,
    },
    {
      view: 'manager',
      button: 'واریز وجه',
      route: '/chestDeposit',
      arg: (c) => c,
      close: 'بستن',
      reloads: true,
    },
    {
      view: 'manager',
      kind: 'reporting',
      button: 'شرکت در رای گیری',
      route: '/voteHome',
      arg: (c) => new VoteHomeScreenArgs(c),
      close: 'بستن',
      reloads: true,
    },
    {
      view: 'member',
      kind: 'reporting',
      button: 'شرکت در رای گیری',
      route: '/voteHome',
      arg: (c) => new VoteHomeScreenArgs(c),
      close: 'بستن',
      reloads: true,
    },
    {
      view: 'manager',
      button: 'ایجاد رسانه جدید',
      route: '/createMedia',
      arg: () => new CreateMediaScreenArgs(10),
      close: 'بستن',
      reloads: false,
    },
    {
      view: 'manager',
      button: 'ایجاد رسانه جدید',
      route: '/createMedia',
      arg: () => new CreateMediaScreenArgs(10),
      close: 'بستن با نتیجه',
      reloads: true,
    },
    {
      view: 'member',
      button: 'تیکت به مدیر',
      route: '/sendTicket',
      arg: (c) => new ChestSendTicketParams(c),
      close: 'بستن با نتیجه',
      reloads: false,
    },
    {
      view: 'visitor',
      button: 'درخواست عضویت',
      route: '/lotteryChestRequest',
      arg: (c) => c,
      close: 'بستن با نتیجه',
      reloads: false,
    },
  ];
  it.each(steps)('$view: "$button" opens $route; closed with "$close", reloads: $reloads', async (step) => {
    const { stack, topArgs, chest, answers } = await openChest({
      ...ROLE[step.view],
      deposit_type: KIND[step.kind ?? 'lottery'],
    });
    // The add-media button is hidden from role queries until the media tab is selected.
    if (step.button === 'ایجاد رسانه جدید') await userEvent.click(screen.getByRole('tab', { name: 'رسانه' }));
    await userEvent.click(screen.getByRole('button', { name: step.button }));
    expect(stack().at(-1)).toBe(step.route);
    // Compares by content, as the expected argument objects are built anew by the row.
    expect(topArgs()).toEqual(step.arg(chest));
    await userEvent.click(screen.getByRole('button', { name: step.close }));
    expect(stack()).toEqual(['/', '/lotterySingle']);
    // Both outcomes are exact, so a needless extra load fails just as a missing one does.
    expect(answers.asked).toEqual(step.reloads ? [10, 10] : [10]);
  });

  it('a member back from the deposit returns the page to its initial state, then reloads', async () => {
    const { cubits, answers } = await openChest(ROLE.member);
    // Spied after the page has opened, so an init call made while it was mounting is not counted.
    const init = vi.spyOn(cubits[0], 'init');
    await userEvent.click(screen.getByRole('button', { name: 'واریز وجه' }));
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(init).toHaveBeenCalledTimes(1);
    expect(answers.asked).toEqual([10, 10]);
    // The second load is left unanswered here, which keeps the page in its loading state.
    expect(screen.getByRole('status', { name: 'در حال بارگذاری صندوق' })).toBeInTheDocument();
  });

  // The manager's requests button is the same for both kinds, but a saving chest leads to a screen
  // of its own.
  it.each([
    ['lottery', '/chestRequests'],
    ['saving', '/benevolentRequests'],
  ] as const)(
    'the requests of a %s chest open %s; on return the chest and the members load again',
    async (kind, route) => {
      const refresh = vi.spyOn(LotteryUsersCubit.prototype, 'refresh');
      const { stack, answers } = await openChest({ ...ROLE.manager, deposit_type: KIND[kind] });
      await userEvent.click(screen.getByRole('button', { name: /^درخواست ها/ }));
      expect(stack().at(-1)).toBe(route);
      // Opening the requests must not touch the members; they are refreshed on return.
      expect(refresh).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
      expect(answers.asked).toEqual([10, 10]);
      expect(refresh).toHaveBeenCalledWith(10);
    },
  );

  it('a loan request, once closed, reloads the loan list from its first page but not the chest', async () => {
    const refresh = vi.spyOn(LotteryLoansCubit.prototype, 'refresh');
    const fetch = vi.spyOn(LotteryLoansCubit.prototype, 'getChestLoans');
    const { stack, answers } = await openChest({ ...ROLE.member, deposit_type: 'Saving' });
    await userEvent.click(screen.getByRole('button', { name: 'درخواست وام' }));
    expect(stack().at(-1)).toBe('/chestLoanRequest');
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(refresh).toHaveBeenCalledWith(10);
    expect(fetch).toHaveBeenCalledWith(10);
    // A single 10 means that the chest was loaded on opening and not again after the loan request.
    expect(answers.asked).toEqual([10]);
  });

  // The button takes another label and is disabled, so the visitor sees that the request is under
  // way.
  it('a visitor with a pending request cannot ask again', async () => {
    await openChest({ ...ROLE.visitor, has_pending_request: true });
    expect(screen.getByRole('button', { name: 'در حال بررسی درخواست عضویت' })).toBeDisabled();
  });

  it('a second tap while an opened screen is open opens nothing more', async () => {
    const { stack } = await openChest(ROLE.manager);
    const withdraw = screen.getByRole('button', { name: 'درخواست برداشت' });
    // Both clicks are fired in one act, before the opened screen can replace the page. Awaited
    // userEvent clicks would let it render in between and would not put the busy flag to the test.
    act(() => {
      withdraw.click();
      withdraw.click();
    });
    // Without the flag the withdrawal route would be on the stack twice.
    expect(stack()).toEqual(['/', '/lotterySingle', '/chestWithdrawalRequest']);
  });
});
