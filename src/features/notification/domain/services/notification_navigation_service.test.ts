/*
 * Checks the path from a wire string to a screen. The first group pins the text of each kind and
 * the fallback to unknown. The second runs the navigation service on a real AppNavigator that
 * already holds two screens, then compares the whole stack, which shows both what was opened and
 * whether the earlier screens were kept.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type RouteTable } from '../../../../core/router/navigator';
import { LotterySingleArgsScreen } from '../../../lottery_chest/domain/entities/lottery_single_args_screen';
import { Notification, NotificationData } from '../entities/notification';
import { NotificationType } from '../entities/notification_type';
import { NotificationNavigationServiceImpl } from './notification_navigation_service';

/**
 * Written out by hand instead of derived from NotificationType.values, so a changed wire string, a
 * reordered list or a new kind makes the test fail.
 */
const WIRE: [string, NotificationType][] = [
  ['deposit_request_approved', NotificationType.depositRequestApproved],
  ['deposit_request_rejected', NotificationType.depositRequestRejected],
  ['loan_request_approved', NotificationType.loanRequestApproved],
  ['loan_request_rejected', NotificationType.loanRequestRejected],
  ['payment_created', NotificationType.paymentCreated],
  ['withdrawal_approved', NotificationType.withdrawalApproved],
  ['withdrawal_request_rejected', NotificationType.withdrawalRequestRejected],
  ['lottery_announcement', NotificationType.lotteryAnnouncement],
  ['lottery_winner', NotificationType.lotteryWinner],
  ['voting_poll_created', NotificationType.votingPollCreated],
  ['new_ticket_message', NotificationType.newTicketMessage],
  ['withdrawal_request_created', NotificationType.withdrawalRequestCreated],
  ['unknown', NotificationType.unknown],
];

describe('NotificationType', () => {
  it('has the thirteen kinds in order with their wire strings', () => {
    expect(NotificationType.values.map((t) => [t.value, t])).toEqual(WIRE);
  });

  it.each(WIRE)('reads "%s"', (wire, kind) => {
    expect(NotificationType.fromString(wire)).toBe(kind);
  });

  // Matching is exact: a different case, a leading space or an unlisted text must not find a kind,
  // and absent text must not throw.
  it.each([
    ['Lottery_Winner'],
    ['LOTTERY_WINNER'],
    [' lottery_winner'],
    ['chest_closed'],
    [''],
    [null],
    [undefined],
  ])('reads %j as unknown', (text) => {
    expect(NotificationType.fromString(text)).toBe(NotificationType.unknown);
  });
});

/**
 * Only the stack entries are examined, so every route can share a page that renders nothing.
 */
const page = () => null;
/**
 * Holds the routes these tests start on and the ones the service can open.
 */
const routes: RouteTable = {
  '/': page,
  '/main': page,
  '/lotterySingle': page,
  '/withdrawalRequests': page,
  '/ticketDetail': page,
};

/** A stack of two screens under which the notification is tapped. */
function navigatorWithStack() {
  const nav = new AppNavigator(routes);
  nav.start('/main', 2);
  // Not awaited, because a push resolves only when the pushed page closes, and this one stays
  // open.
  void nav.pushNamed('/ticketDetail', { id: 9 });
  return nav;
}

/**
 * Called without an argument, `data` stays undefined, which gives a notification with no data part
 * rather than an empty one.
 */
const note = (data?: { action?: string; id?: number }) =>
  new Notification({ id: 3, title: 't', data: data && new NotificationData(data) });

/**
 * Reduces each entry to its name and arguments and returns a new array, so a result taken earlier
 * is not changed by a later push.
 */
const stackOf = (nav: AppNavigator) => nav.stack.map((e) => [e.name, e.args]);

describe('NotificationNavigationServiceImpl.navigateToScreen', () => {
  // These kinds share one rule: the id in the data part is the chest to open.
  const chestKinds = [
    'deposit_request_approved',
    'loan_request_approved',
    'loan_request_rejected',
    'payment_created',
    'lottery_announcement',
    'lottery_winner',
    'voting_poll_created',
  ];

  it.each(chestKinds)('"%s" with an id pushes the chest page over the current screens', (action) => {
    const nav = navigatorWithStack();
    // The returned promise is left alone, since it waits for the page to close; the stack is
    // compared right after the call.
    new NotificationNavigationServiceImpl().navigateToScreen(nav, note({ action, id: 57 }));
    expect(stackOf(nav)).toEqual([
      ['/main', 2],
      ['/ticketDetail', { id: 9 }],
      ['/lotterySingle', new LotterySingleArgsScreen(57)],
    ]);
    // The comparison above builds its expected value with the same constructor, so it would not
    // notice a chestId that was stored wrongly. This line checks the number itself.
    expect((nav.top!.args as LotterySingleArgsScreen).chestId).toBe(57);
  });

  // Without an id there is no chest to show, so the stack must stay as it was instead of falling
  // back to the main screen.
  it.each(chestKinds)('"%s" without an id does nothing', (action) => {
    const nav = navigatorWithStack();
    const before = stackOf(nav);
    new NotificationNavigationServiceImpl().navigateToScreen(nav, note({ action }));
    expect(stackOf(nav)).toEqual(before);
  });

  // The id 4 is passed to show that it is ignored: the pushed entry has no argument.
  it.each(['withdrawal_approved', 'withdrawal_request_rejected', 'withdrawal_request_created'])(
    '"%s" pushes the withdrawal requests without argument, whatever the id',
    (action) => {
      const nav = navigatorWithStack();
      new NotificationNavigationServiceImpl().navigateToScreen(nav, note({ action, id: 4 }));
      expect(stackOf(nav)).toEqual([
        ['/main', 2],
        ['/ticketDetail', { id: 9 }],
        ['/withdrawalRequests', undefined],
      ]);
    },
  );

  // Here the two earlier screens must be gone. The tab number is the only argument, and the id 4
  // is not used.
  it.each([
    ['deposit_request_rejected', 1],
    ['new_ticket_message', 3],
  ])('"%s" clears the stack and opens the main screen on tab %d', (action, tab) => {
    const nav = navigatorWithStack();
    new NotificationNavigationServiceImpl().navigateToScreen(nav, note({ action, id: 4 }));
    expect(stackOf(nav)).toEqual([['/main', tab]]);
  });

  // Five ways to end up with the unknown kind. The first four carry id 5, which must not open a
  // chest page.
  it.each([
    ['"unknown"', note({ action: 'unknown', id: 5 })],
    ['a case variant', note({ action: 'Lottery_Winner', id: 5 })],
    ['an unlisted action', note({ action: 'chest_closed', id: 5 })],
    ['no action', note({ id: 5 })],
    ['no data part', note()],
  ])('%s clears the stack and opens the main screen without a tab', (_n, n) => {
    const nav = navigatorWithStack();
    new NotificationNavigationServiceImpl().navigateToScreen(nav, n);
    // The undefined argument matters: with no tab given, the choice of tab is left to the main
    // screen.
    expect(stackOf(nav)).toEqual([['/main', undefined]]);
  });
});
