/*
 * Maps each route path to a function that builds its page from the argument passed to the route.
 * Screens are wrapped so that their code is imported on demand, and builders whose screens need
 * state add the holder classes around them; routes of later features render a placeholder that
 * shows the path and argument. The argument types are derived from the builders themselves and
 * merged into the navigator's own interface, so the table is the single place where a route and
 * its argument are declared. The exported object offers the table together with the screens to
 * fetch early.
 */
import type { ReactNode } from 'react';
import type { RouteBuilder } from './navigator';
import { PlaceholderScreen } from './placeholder_screen';
import { withPageHolders } from './page_holders';
import { lazyPage } from './lazy_page';
import { SplashScreen } from '../../features/splash/presentation/splash_screen';
import type { CodeVerificationScreenArgs } from '../../features/auth/presentation/screens/code_verification_screen_args';
import { SignInCubit } from '../../features/auth/presentation/cubit/sign_in_cubit';
import { SignUpCubit } from '../../features/auth/presentation/cubit/sign_up_cubit';
import { ForgetPasswordCubit } from '../../features/auth/presentation/cubit/forget_password_cubit';
import { CodeVerificationCubit } from '../../features/auth/presentation/cubit/code_verification_cubit';
import type { Chest } from '../../features/main/domain/entities/chest';
import type { ChestModel } from '../../features/main/data/models/chest_model';
import type { ChestMediaModel } from '../../features/main/data/models/chest_item_models';
import type { LotterySingleArgsScreen } from '../../features/lottery_chest/domain/entities/lottery_single_args_screen';
import { HomeCubit } from '../../features/main/presentation/home/cubit/home_cubit';
import { InvitationLinkHistoryCubit } from '../../features/main/presentation/invitation_link_history/cubit/invitation_link_history_cubit';
import { UserTransactionCubit } from '../../features/profile/presentation/user_transactions/user_transaction_cubit';
import { UserWithdrawalRequestCubit } from '../../features/profile/presentation/withdrawal_requests/user_withdrawal_request_cubit';
import { EditProfileCubit } from '../../features/profile/presentation/cubit/edit_profile_cubit';

// Every screen but the splash is fetched when first shown: the start of the app loads only the
// splash. The screens the splash leads to are fetched ahead (`AppRouter.startScreens`).
const LoginScreen = lazyPage(
  () => import('../../features/auth/presentation/screens/login_screen'),
  'LoginScreen',
);
/**
 * The export's name differs from the file's here, so the string has to follow the export, not the
 * path. This screen is also the first entry of startScreens; its route passes the tab through as
 * it comes, so an argument of 2 gives initialTab 2 and a missing one gives undefined.
 */
const MainScreenWrapper = lazyPage(
  () => import('../../features/main/presentation/main_screen/main_screen'),
  'MainScreenWrapper',
);
/**
 * Also listed in startScreens, as the last of the three. The route's optional boolean arrives as
 * joinAnotherRegion, so opening the route without an argument renders the screen with undefined
 * there, not false.
 */
const InvitationLinkScreen = lazyPage(
  () => import('../../features/main/presentation/invitation/screens/invitation_link_screen'),
  'InvitationLinkScreen',
);
/**
 * Only the screen waits for its import. SignInCubit, which the route puts around it, is imported
 * normally at the top, so the cubit classes and whatever they import load together with this
 * module.
 */
const SignInScreen = lazyPage(
  () => import('../../features/auth/presentation/screens/sign_in_screen'),
  'SignInScreen',
);
/**
 * The route lists SignUpCubit for this screen, and '/verifyCode' lists the same class, so a change
 * to that cubit touches both pages.
 */
const SignUpScreen = lazyPage(
  () => import('../../features/auth/presentation/screens/sign_up_screen'),
  'SignUpScreen',
);
/**
 * Shares its cubit class with '/verifyCode' in the same way as the sign-up screen does.
 */
const ForgetPasswordScreen = lazyPage(
  () => import('../../features/auth/presentation/screens/forget_password_screen'),
  'ForgetPasswordScreen',
);
/**
 * The page with the most holders: its own cubit plus those of password recovery and sign-up.
 * Removing either of the last two from the route's list would take that state away from the page,
 * even though each also has a route of its own. The argument record is a type-only import and adds
 * nothing at run time.
 */
const CodeVerificationScreen = lazyPage(
  () => import('../../features/auth/presentation/screens/code_verification_screen'),
  'CodeVerificationScreen',
);
/**
 * Has no cubit of its own: the route provides HomeCubit, so changes made to that class for the
 * home page reach the search as well.
 */
const ChestsSearchScreen = lazyPage(
  () => import('../../features/main/presentation/chest_search/screens/chests_search_screen'),
  'ChestsSearchScreen',
);
/**
 * The route's argument is a bare string, not a record, and is handed over as inviterFullName.
 */
const InvitationSuccessScreen = lazyPage(
  () => import('../../features/main/presentation/invitation/screens/invitation_success_screen'),
  'InvitationSuccessScreen',
);
const InvitationLinkHistoryScreen = lazyPage(
  () =>
    import('../../features/main/presentation/invitation_link_history/screens/invitation_link_history_screen'),
  'InvitationLinkHistoryScreen',
);
/**
 * Another export named differently from its file; the string must match the export.
 */
const NotificationRouteScreen = lazyPage(
  () => import('../../features/notification/presentation/screens/notification_screen'),
  'NotificationRouteScreen',
);
const UserTransactionsScreen = lazyPage(
  () => import('../../features/profile/presentation/user_transactions/user_transactions_screen'),
  'UserTransactionsScreen',
);
const WithdrawalRequestsScreen = lazyPage(
  () => import('../../features/profile/presentation/withdrawal_requests/withdrawal_requests_screen'),
  'WithdrawalRequestsScreen',
);
const EditProfileScreen = lazyPage(
  () => import('../../features/profile/presentation/screens/edit_profile_screen'),
  'EditProfileScreen',
);
/**
 * This screen and the two after it are built without props or page holders, so their routes take
 * no argument.
 */
const AboutUsScreen = lazyPage(
  () => import('../../features/profile/presentation/screens/about_us_screen'),
  'AboutUsScreen',
);
const PrivacyPolicyScreen = lazyPage(
  () => import('../../features/profile/presentation/screens/privacy_policy_screen'),
  'PrivacyPolicyScreen',
);
const QAndAScreen = lazyPage(
  () => import('../../features/profile/presentation/screens/q_and_a_screen'),
  'QAndAScreen',
);
/**
 * The route wants a ChestModel from the data layer, while the other routes that take a chest
 * directly are typed with the Chest entity. A caller that holds only a Chest must have the model
 * at hand to open this page.
 */
const ChestLawsScreen = lazyPage(
  () => import('../../features/chest/presentation/screens/chest_laws_screen'),
  'ChestLawsScreen',
);
const DebugLogsScreen = lazyPage(
  () => import('../../features/debug/presentation/debug_logs_screen'),
  'DebugLogsScreen',
);

// Argument records whose features are not in the app yet; each becomes an import when its screen lands.
type TicketModel = unknown;
/**
 * While a record is unknown, the compiler accepts any value as the argument of its route. Putting
 * the real type here makes every typed call to that route checked, so mismatches in callers
 * surface at that moment.
 */
type ChestSendTicketParams = unknown;
/**
 * Used by both payment result routes, '/failedPayment' and '/successfulPayment'; '/chestDeposit'
 * itself takes a Chest.
 */
type ChestDepositScreenArgs = unknown;
type MemberInformationScreenArgs = unknown;
type MemberTransactionScreenArgs = unknown;
type VoteHomeScreenArgs = unknown;
type VoteScreenArgs = unknown;
type VoteResultScreenArgs = unknown;
type MakeVotingPollScreenArgs = unknown;
type CreateMediaScreenArgs = unknown;
type CreateVoteReportScreenArgs = unknown;
type VotingReportScreenArgs = unknown;
/**
 * The argument of '/confirmLoanRequest'. The form before it, '/chestLoanRequest', is opened with a
 * Chest instead.
 */
type CreateLoanRequestParams = unknown;

/** Stands in for a screen of a later feature, showing the route's name and argument. */
const placeholder = (route: string, args?: unknown): ReactNode => (
  <PlaceholderScreen route={route} args={args} />
);

/*
 * One builder per route, in the table's order. A builder reads its argument as the type it
 * names, without conversion, and wraps its screen in the state holders the page provides:
 *   '/editProfile': () => withPageHolders([EditProfileCubit], <EditProfileScreen />),
 */
const routes = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginScreen />,
  '/problemReport': (chest: Chest) => placeholder('/problemReport', chest),
  // The tab to show; without one, the tab last selected.
  '/main': (tab?: number) => <MainScreenWrapper initialTab={tab} />,
  '/ticketDetail': (ticket: TicketModel) => placeholder('/ticketDetail', ticket),
  '/lotterySingle': (args: LotterySingleArgsScreen) => placeholder('/lotterySingle', args),
  '/sendTicket': (params: ChestSendTicketParams) => placeholder('/sendTicket', params),
  '/holdingLottery': (chest: Chest) => placeholder('/holdingLottery', chest),
  '/withdrawalRequests': () => withPageHolders([UserWithdrawalRequestCubit], <WithdrawalRequestsScreen />),
  // Over the app-wide NotificationCubit.
  '/notifications': () => <NotificationRouteScreen />,
  '/invitationLinkHistory': () =>
    withPageHolders([InvitationLinkHistoryCubit], <InvitationLinkHistoryScreen />),
  '/lotteryChestRequest': (chest: Chest) => placeholder('/lotteryChestRequest', chest),
  // The map's "isManager" is read by the caller's contract only; the screen is built without it.
  '/makeInvitationLink': (_args: { isManager?: boolean }) => placeholder('/makeInvitationLink'),
  '/aboutUs': () => <AboutUsScreen />,
  '/failedPayment': (args: ChestDepositScreenArgs) => placeholder('/failedPayment', args),
  '/chestSearch': () => withPageHolders([HomeCubit], <ChestsSearchScreen />),
  '/successfulPayment': (args: ChestDepositScreenArgs) => placeholder('/successfulPayment', args),
  '/chestWithdrawalRequest': (chest: Chest) => placeholder('/chestWithdrawalRequest', chest),
  '/chestRequests': (chest: Chest) => placeholder('/chestRequests', chest),
  '/benevolentRequests': (chest: Chest) => placeholder('/benevolentRequests', chest),
  '/chestDeposit': (chest: Chest) => placeholder('/chestDeposit', chest),
  '/editProfile': () => withPageHolders([EditProfileCubit], <EditProfileScreen />),
  '/userTransactions': () => withPageHolders([UserTransactionCubit], <UserTransactionsScreen />),
  '/memberInformation': (args: MemberInformationScreenArgs) => placeholder('/memberInformation', args),
  '/supportRequest': () => placeholder('/supportRequest'),
  '/memberTransactions': (args: MemberTransactionScreenArgs) => placeholder('/memberTransactions', args),
  '/privacyAndPolicy': () => <PrivacyPolicyScreen />,
  '/qa': () => <QAndAScreen />,
  '/voteHome': (args: VoteHomeScreenArgs) => placeholder('/voteHome', args),
  '/vote': (args: VoteScreenArgs) => placeholder('/vote', args),
  '/voteResult': (args: VoteResultScreenArgs) => placeholder('/voteResult', args),
  '/makeVoteForm': (args: MakeVotingPollScreenArgs) => placeholder('/makeVoteForm', args),
  '/signup': () => withPageHolders([SignUpCubit], <SignUpScreen />),
  '/signin': () => withPageHolders([SignInCubit], <SignInScreen />),
  '/forgetPassword': () => withPageHolders([ForgetPasswordCubit], <ForgetPasswordScreen />),
  '/makeChest': () => placeholder('/makeChest'),
  '/makeChestForm': () => placeholder('/makeChestForm'),
  '/createReportChest': () => placeholder('/createReportChest'),
  '/invitationSuccess': (text: string) => <InvitationSuccessScreen inviterFullName={text} />,
  '/createSavingChest': () => placeholder('/createSavingChest'),
  // true when opened from inside the app; absent otherwise.
  '/invitationLinkScreen': (fromInside?: boolean) => <InvitationLinkScreen joinAnotherRegion={fromInside} />,
  '/verifyCode': (args: CodeVerificationScreenArgs) =>
    withPageHolders(
      [CodeVerificationCubit, ForgetPasswordCubit, SignUpCubit],
      <CodeVerificationScreen args={args} />,
    ),
  '/createMedia': (args: CreateMediaScreenArgs) => placeholder('/createMedia', args),
  '/chestMediaDetail': (args: { media: ChestMediaModel; isManager: boolean }) =>
    placeholder('/chestMediaDetail', { media: args.media, isManager: args.isManager }),
  '/createVoteReport': (args: CreateVoteReportScreenArgs) => placeholder('/createVoteReport', args),
  '/votingReport': (args: VotingReportScreenArgs) => placeholder('/votingReport', args),
  '/chestLoanRequest': (chest: Chest) => placeholder('/chestLoanRequest', chest),
  '/confirmLoanRequest': (params: CreateLoanRequestParams) => placeholder('/confirmLoanRequest', params),
  '/sendSupportTicket': () => placeholder('/sendSupportTicket'),
  '/debugLogs': () => <DebugLogsScreen />,
  '/chestLaws': (chest: ChestModel) => <ChestLawsScreen chest={chest} />,
} satisfies Record<string, RouteBuilder>;

/**
 * Taken from the constant, which is checked with "satisfies" and not annotated. An annotation of
 * Record<string, RouteBuilder> would widen the keys to string and lose each builder's parameter
 * type, and everything derived below depends on both.
 */
type AppRoutes = typeof routes;

/** A route's argument: what its builder reads (undefined for routes that read none). */
type ArgumentOf<F extends RouteBuilder> = Parameters<F> extends [] ? undefined : Parameters<F>[0];

/**
 * One entry per path. '/login' has a builder without parameters and gives undefined;
 * '/invitationSuccess' gives string; '/main' has an optional parameter, which is not an empty
 * list, and gives number or undefined. '/makeInvitationLink' keeps its record type although the
 * builder ignores the value, because only the declared parameter counts.
 */
export type AppRouteArguments = { [K in keyof AppRoutes]: ArgumentOf<AppRoutes[K]> };

/**
 * Declaration merging adds the paths and argument types to the navigator's RouteArguments, so a
 * route added to the table is known there without a second edit. The navigator need not import
 * this module for it, which would tie the two in a cycle. The module path must keep pointing at
 * the file that declares the interface; if that file moves, this line moves with it.
 */
declare module './navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends AppRouteArguments {}
}

/** The named routes of the app, built once and never changed. */
export const AppRouter = {
  routes: routes as Readonly<Record<keyof AppRoutes, RouteBuilder>>,
  /** The screens the splash opens, most often first: fetched while the splash shows. */
  startScreens: [MainScreenWrapper, LoginScreen, InvitationLinkScreen] as const,
};
