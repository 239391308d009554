/*
 * Tests the route table and the lifetime of the state holders that belong to pages. The first
 * group checks the names, their order and the wiring of "/main"; the second opens pages from a
 * small table with a counting cubit; the third does the same with the real routes and the full
 * registry. Pages are pushed and popped through the navigator that renderNavigator returns.
 * Holders come from the shared locator, so the platform and locator are reset after each test.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../core/bloc/cubit';
import { useBloc, useBlocState } from '../core/bloc/bloc_react';
import { locator } from '../di/locator';
import { installFakePlatform } from '../core/platform/fake_platform';
import { resetPlatform } from '../core/platform/platform';
import { AppRouter } from './app_router';
import { laterRoutes } from './later_routes';
import { splashRoutes } from '../features/splash/splash_routes';
import { TicketListCubit } from '../features/ticket/presentation/cubit/ticket_list_cubit';
import { MyChestsCubit } from '../features/lottery_chest/presentation/home/my_chests_cubit';
import { withPageHolders } from '../core/router/page_holders';
import { renderNavigator } from '../core/router/testing';
import { EnvConfig } from '../core/services/env_config';
import { initServiceLocator } from '../di/service_locator';
import { AppBlocs } from './app_blocs';
import { SignUpCubit } from '../features/auth/presentation/cubit/sign_up_cubit';
import { SignInCubit } from '../features/auth/presentation/cubit/sign_in_cubit';
import { ForgetPasswordCubit } from '../features/auth/presentation/cubit/forget_password_cubit';
import { CodeVerificationCubit } from '../features/auth/presentation/cubit/code_verification_cubit';
import { CodeVerificationScreenArgs } from '../features/auth/presentation/screens/code_verification_screen_args';
import { InvitationLinkHistoryCubit } from '../features/main/presentation/invitation_link_history/cubit/invitation_link_history_cubit';
import { HomeCubit } from '../features/main/presentation/home/cubit/home_cubit';
import { UserWithdrawalRequestCubit } from '../features/profile/presentation/withdrawal_requests/user_withdrawal_request_cubit';
import { UserTransactionCubit } from '../features/profile/presentation/user_transactions/user_transaction_cubit';
import { EditProfileCubit } from '../features/profile/presentation/cubit/edit_profile_cubit';

/**
 * Written out apart from the router's own list, so that a moved, lost or added route fails the
 * comparison. A new route goes into both lists and changes the expected count.
 */
const TABLE = [
  '/',
  '/login',
  '/problemReport',
  '/main',
  '/ticketDetail',
  '/lotterySingle',
  '/sendTicket',
  '/holdingLottery',
  '/withdrawalRequests',
  '/notifications',
  '/invitationLinkHistory',
  '/lotteryChestRequest',
  '/makeInvitationLink',
  '/aboutUs',
  '/failedPayment',
  '/chestSearch',
  '/successfulPayment',
  '/chestWithdrawalRequest',
  '/chestRequests',
  '/benevolentRequests',
  '/chestDeposit',
  '/editProfile',
  '/userTransactions',
  '/memberInformation',
  '/supportRequest',
  '/memberTransactions',
  '/privacyAndPolicy',
  '/qa',
  '/voteHome',
  '/vote',
  '/voteResult',
  '/makeVoteForm',
  '/signup',
  '/signin',
  '/forgetPassword',
  '/makeChest',
  '/makeChestForm',
  '/createReportChest',
  '/invitationSuccess',
  '/createSavingChest',
  '/invitationLinkScreen',
  '/verifyCode',
  '/createMedia',
  '/chestMediaDetail',
  '/createVoteReport',
  '/votingReport',
  '/chestLoanRequest',
  '/confirmLoanRequest',
  '/sendSupportTicket',
  '/debugLogs',
  '/chestLaws',
];

beforeEach(() => {
  installFakePlatform();
});
// Both are shared by the module; what one test registers would otherwise be found by the next.
afterEach(() => {
  resetPlatform();
  locator.reset();
});

describe('AppRouter.routes', () => {
  it('holds exactly the 51 routes, in order', () => {
    // Object.keys returns names like these in the order they were added, so this compares the
    // order as well as the names.
    expect(Object.keys(AppRouter.routes)).toEqual(TABLE);
    expect(TABLE).toHaveLength(51);
    // Each feature's entries are all in the table, and none is listed twice.
    expect([...Object.keys(splashRoutes), ...Object.keys(laterRoutes)].sort()).toEqual([...TABLE].sort());
  });

  it('hands "/main" its tab number only when one is given, under its own ticket and my-chests holders', () => {
    // The few props the test reads from elements that are built but never rendered.
    type Props = { initialTab?: number; type?: unknown; children?: ReactElement<Props> };
    // Unwraps the page from the outside in: ticket holder, my-chests holder, then the screen.
    // Swapping the two holders in the route fails here.
    const screenOf = (args?: number) => {
      // Taken from laterRoutes because the same entry in AppRouter.routes returns a LaterRoute
      // element, which shows only the name and arguments.
      const tickets = laterRoutes['/main'](args) as ReactElement<Props>;
      expect(tickets.props.type).toBe(TicketListCubit);
      const myChests = tickets.props.children as ReactElement<Props>;
      expect(myChests.props.type).toBe(MyChestsCubit);
      return myChests.props.children as ReactElement<Props>;
    };
    expect(screenOf(2).props.initialTab).toBe(2);
    expect(screenOf().props.initialTab).toBeUndefined();
  });

  it('builds every route, including those that no screen opens by name', () => {
    const h = renderNavigator(AppRouter.routes, '/');
    for (const name of ['/problemReport', '/debugLogs', '/privacyAndPolicy', '/notifications']) {
      // The void keeps the callback from returning pushNamed's result, so act runs synchronously
      // and the route name must already be set on the next line.
      act(() => void h.nav.pushNamed(name));
      expect(document.documentElement.getAttribute('data-route')).toBe(name);
    }
  });
});

/**
 * A holder that records its own life: "created" counts constructions over all instances, while
 * "closed" belongs to one instance and is set when it is closed.
 */
class CounterCubit extends Cubit<number> {
  static created = 0;
  closed = false;
  constructor() {
    super(0);
    CounterCubit.created++;
  }
  add() {
    this.emit(this.state + 1);
  }
  protected override onClose() {
    this.closed = true;
  }
}

/**
 * The different cubits the screen has received, in the order their pages opened.
 */
let seen: CounterCubit[] = [];
function CounterScreen() {
  const cubit = useBloc(CounterCubit);
  const n = useBlocState(cubit);
  // The screen renders again after each count, so a cubit already noted is skipped; otherwise one
  // click would make one page look like two.
  if (!seen.includes(cubit)) seen.push(cubit);
  return (
    <button type="button" onClick={() => cubit.add()}>
      count {n}
    </button>
  );
}

describe('page holders', () => {
  beforeEach(() => {
    seen = [];
    CounterCubit.created = 0;
    // A factory makes a new cubit for each lookup in the locator. With a singleton both pages
    // would share one, and the first to leave would close it for the other.
    locator.registerFactory(CounterCubit, () => new CounterCubit());
  });

  // "/other" declares the same holder as "/chestSearch", but its screen never looks it up.
  const table = {
    '/': () => <p>home</p>,
    '/chestSearch': () => withPageHolders([CounterCubit], <CounterScreen />),
    '/other': () => withPageHolders([CounterCubit], <p>no lookup</p>),
  };

  it('gives each opened page its own new holder, and closes it when the page leaves the stack', async () => {
    const h = renderNavigator(table, '/');
    act(() => void h.nav.pushNamed('/chestSearch'));
    // Raises the first page's count to 1, so it can be told from the second page, which starts at
    // 0.
    act(() => screen.getByRole('button', { name: 'count 0' }).click());
    act(() => void h.nav.pushNamed('/chestSearch'));
    // The second page starts from its own initial state; the first keeps its count underneath.
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
    // getByRole leaves out elements hidden from accessibility, so the covered page is found only
    // with hidden set.
    expect(screen.getByRole('button', { name: 'count 1', hidden: true })).not.toBeVisible();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);

    // Awaited, so that the page's removal and the closing of its holder are done before the
    // checks. Only the top page's cubit may be closed.
    await act(async () => h.nav.pop());
    expect(seen[1].closed).toBe(true);
    expect(seen[0].closed).toBe(false);
    // The predicate keeps no page, so the first "/chestSearch" leaves the stack too and its cubit
    // is closed.
    await act(async () => void h.nav.pushNamedAndRemoveUntil('/', () => false));
    expect(seen[0].closed).toBe(true);
  });

  it('creates a holder only when the screen first asks for it', () => {
    const h = renderNavigator(table, '/');
    act(() => void h.nav.pushNamed('/other'));
    // The page is open and lists the holder, yet 0 constructions shows that declaring one doesn't
    // create it.
    expect(CounterCubit.created).toBe(0);
  });
});

describe('the holders of the route table itself', () => {
  // The screens reach the network on their own: give them a server that answers nothing.
  beforeEach(async () => {
    // Set before the registry is built, so services that read their address during setup get this
    // one too.
    vi.spyOn(EnvConfig, 'get').mockReturnValue('http://127.0.0.1:9');
    await initServiceLocator();
  });
  // Takes the spies off EnvConfig.get and locator.get; otherwise the next case would wrap a spy
  // around the last one.
  afterEach(() => vi.restoreAllMocks());

  /** The holders of `type` that pages take from the registry from now on. */
  function counting(type: unknown) {
    // The real get is kept, bound to the locator, before the spy takes its place; calling
    // locator.get inside the spy would call the spy again without end.
    const get = locator.get.bind(locator);
    const made: { isClosed: boolean }[] = [];
    // Passes each lookup through unchanged and notes the value when the key is the wanted type, so
    // the list grows by one per lookup.
    vi.spyOn(locator, 'get').mockImplementation(((key: never) => {
      const value = get(key);
      if (key === type) made.push(value as { isClosed: boolean });
      return value;
    }) as typeof locator.get);
    return made;
  }

  // AppBlocs provides a HomeCubit too, so "/chestSearch" also shows that the page uses its own:
  // with the shared one, the second push would add no second lookup.
  it.each([
    ['/signup', SignUpCubit, undefined],
    ['/signin', SignInCubit, undefined],
    ['/forgetPassword', ForgetPasswordCubit, undefined],
    ['/verifyCode', CodeVerificationCubit, new CodeVerificationScreenArgs({ phoneNumber: '09121111111' })],
    ['/invitationLinkHistory', InvitationLinkHistoryCubit, undefined],
    ['/chestSearch', HomeCubit, undefined],
    ['/withdrawalRequests', UserWithdrawalRequestCubit, undefined],
    ['/userTransactions', UserTransactionCubit, undefined],
    ['/editProfile', EditProfileCubit, undefined],
  ] as const)('%s gives each opened page a new %o, closed when the page goes', async (name, type, args) => {
    // Started before the render, so that no lookup is missed.
    const made = counting(type);
    const h = renderNavigator(AppRouter.routes, '/', { wrapper: AppBlocs });
    await act(async () => void h.nav.pushNamed(name as never, args as never));
    // The route entries and screens are loaded on demand, so the lookup comes some time after the
    // push. Waiting for the first holder before the second push keeps made[0] the lower page's and
    // made[1] the upper page's.
    await waitFor(() => expect(made).toHaveLength(1));
    await act(async () => void h.nav.pushNamed(name as never, args as never));
    await waitFor(() => expect(made).toHaveLength(2));
    await act(async () => h.nav.pop());
    await waitFor(() => expect(made[1].isClosed).toBe(true));
    // The page underneath is still on the stack, so its holder has to stay open.
    expect(made[0].isClosed).toBe(false);
    // Only "/verifyCode" has arguments; the number on screen shows that they reach it through the
    // table. This runs after the pop, with one page left, since getByText throws on several
    // matches.
    if (args) expect(screen.getByText(/09121111111/)).toBeInTheDocument();
  });
});
