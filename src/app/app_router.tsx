import type { RouteBuilder } from '../core/router/navigator';
import { lazyPage, preloadPages } from '../core/router/lazy_page';
import { splashRoutes } from '../features/splash/splash_routes';
import type { LaterRoutes } from './later_routes';

type AppRoutes = typeof splashRoutes & LaterRoutes;

/** The order of the route table; a test checks it names every route once. */
const ROUTE_ORDER: readonly (keyof AppRoutes)[] = [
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

/**
 * The pages of every route but the splash: their entries come with the later routes' chunk,
 * fetched beside the start, and a page pushed before it has arrived waits for it like a lazy
 * screen (and, as every page does, for the rest of the registry).
 */
const LaterRoute = lazyPage(() => import('./later_routes'), 'LaterRoute');

const isSplashRoute = (name: string): name is keyof typeof splashRoutes =>
  Object.prototype.hasOwnProperty.call(splashRoutes, name);

const routes = Object.fromEntries(
  ROUTE_ORDER.map((name) => [
    name,
    isSplashRoute(name) ? splashRoutes[name] : (args?: unknown) => <LaterRoute name={name} args={args} />,
  ]),
) as Readonly<Record<keyof AppRoutes, RouteBuilder>>;

/** A route's argument: what its builder reads (undefined for routes that read none). */
type ArgumentOf<F extends RouteBuilder> = Parameters<F> extends [] ? undefined : Parameters<F>[0];

export type AppRouteArguments = { [K in keyof AppRoutes]: ArgumentOf<AppRoutes[K]> };

declare module '../core/router/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends AppRouteArguments {}
}

/** The named routes of the app, built once and never changed. */
export const AppRouter = {
  routes,
  /** Fetches the later routes' entries (a failed fetch is tried again on the next call). */
  preload: (): Promise<unknown> => LaterRoute.preload(),
  /** Fetches the screens the splash opens, one by one, each when the page is idle. */
  preloadStartScreens: async (whenIdle: () => Promise<void>): Promise<void> => {
    const { START_SCREENS } = await import('./later_routes');
    await preloadPages(START_SCREENS, whenIdle);
  },
};
