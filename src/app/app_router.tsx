import type { RouteBuilder } from '../core/router/navigator';
import { splashRoutes } from '../features/splash/splash_routes';
import { authRoutes, LoginScreen } from '../features/auth/auth_routes';
import { InvitationLinkScreen, mainRoutes, MainScreenWrapper } from '../features/main/main_routes';
import { notificationRoutes } from '../features/notification/notification_routes';
import { profileRoutes } from '../features/profile/profile_routes';
import { chestRoutes } from '../features/chest/chest_routes';
import { debugRoutes } from '../features/debug/debug_routes';
import { lotteryChestRoutes } from '../features/lottery_chest/lottery_chest_routes';
import { savingChestRoutes } from '../features/saving_chest/saving_chest_routes';
import { reportChestRoutes } from '../features/report_chest/report_chest_routes';
import { voteRoutes } from '../features/vote/vote_routes';
import { ticketRoutes } from '../features/ticket/ticket_routes';
import { reportProblemRoutes } from '../features/report_problem/report_problem_routes';

/** Every feature's route entries; each feature owns its own. */
const featureRoutes = {
  ...splashRoutes,
  ...authRoutes,
  ...mainRoutes,
  ...notificationRoutes,
  ...profileRoutes,
  ...chestRoutes,
  ...debugRoutes,
  ...lotteryChestRoutes,
  ...savingChestRoutes,
  ...reportChestRoutes,
  ...voteRoutes,
  ...ticketRoutes,
  ...reportProblemRoutes,
};

type AppRoutes = typeof featureRoutes;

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

const routes = Object.fromEntries(ROUTE_ORDER.map((name) => [name, featureRoutes[name]])) as Readonly<
  Record<keyof AppRoutes, RouteBuilder>
>;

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
  /** Every feature's entries, for the check that the order names each route once. */
  featureRouteNames: Object.keys(featureRoutes) as (keyof AppRoutes)[],
  /** The screens the splash opens, most often first: fetched while the splash shows. */
  startScreens: [MainScreenWrapper, LoginScreen, InvitationLinkScreen] as const,
};
