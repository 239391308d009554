/*
 * Maps the vote feature's route names to page builders. Each builder takes the typed arguments of
 * its route, wraps the screen in the cubit class it works with, and passes the arguments on.
 * Screens load through dynamic imports, while the cubit classes are imported statically and come
 * with the route table.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import { withPageHolders } from '../../core/router/page_holders';
import type {
  CreateVoteReportScreenArgs,
  VoteHomeScreenArgs,
  VotingReportScreenArgs,
} from '../../shared/domain/entities/chest_route_args';
import { VoteHomeCubit } from './presentation/home/cubit/vote_home_cubit';
import { VoteCubit } from './presentation/vote/cubit/vote_cubit';
import type { VoteScreenArgs } from './presentation/vote/vote_screen_args';
import { VoteResultCubit } from './presentation/vote_result/cubit/vote_result_cubit';
import type { VoteResultScreenArgs } from './presentation/vote_result/vote_result_screen_args';
import { CreateVoteReportCubit } from './presentation/create_vote_report/cubit/create_vote_report_cubit';
import { VotingReportCubit } from './presentation/voting_report/cubit/voting_report_cubit';
import { MakeVotingPollCubit } from './presentation/make_voting_poll/cubit/make_voting_poll_cubit';
import type { MakeVotingPollScreenArgs } from './presentation/make_voting_poll/make_voting_poll_screen_args';

/**
 * The string names the export to pick from the loaded module, so renaming a screen means changing
 * it here too.
 */
const VoteHomeScreen = lazyPage(
  () => import('./presentation/home/screens/vote_home_screen'),
  'VoteHomeScreen',
);
const VoteScreen = lazyPage(() => import('./presentation/vote/screens/vote_screen'), 'VoteScreen');
const VoteResultScreen = lazyPage(
  () => import('./presentation/vote_result/screens/vote_result_screen'),
  'VoteResultScreen',
);
/**
 * Reached by CreateVoteButton, which pushes '/makeVoteForm' with a MakeVotingPollScreenArgs.
 */
const MakeVoteFormScreen = lazyPage(
  () => import('./presentation/make_voting_poll/screens/make_vote_form_screen'),
  'MakeVoteFormScreen',
);

const CreateVoteReportScreen = lazyPage(
  () => import('./presentation/create_vote_report/screens/create_vote_report_screen'),
  'CreateVoteReportScreen',
);
/**
 * The import sits inside a function, so the module is not fetched merely because this table is
 * loaded.
 */
const VotingReportScreen = lazyPage(
  () => import('./presentation/voting_report/screens/voting_report_screen'),
  'VotingReportScreen',
);

/**
 * `satisfies` checks each entry against RouteBuilder yet keeps the exact keys and argument types,
 * which a plain annotation would widen to any string key. The cubit listed for a route has to be
 * the one its screen looks up: VotingReportScreen, for example, calls
 * `useBloc(VotingReportCubit)`.
 */
export const voteRoutes = {
  '/voteHome': (args: VoteHomeScreenArgs) => withPageHolders([VoteHomeCubit], <VoteHomeScreen args={args} />),
  '/vote': (args: VoteScreenArgs) => withPageHolders([VoteCubit], <VoteScreen args={args} />),
  '/voteResult': (args: VoteResultScreenArgs) =>
    withPageHolders([VoteResultCubit], <VoteResultScreen args={args} />),
  '/makeVoteForm': (args: MakeVotingPollScreenArgs) =>
    withPageHolders([MakeVotingPollCubit], <MakeVoteFormScreen args={args} />),
  '/createVoteReport': (args: CreateVoteReportScreenArgs) =>
    withPageHolders([CreateVoteReportCubit], <CreateVoteReportScreen args={args} />),
  '/votingReport': (args: VotingReportScreenArgs) =>
    withPageHolders([VotingReportCubit], <VotingReportScreen args={args} />),
} satisfies Record<string, RouteBuilder>;
