import type { RouteBuilder } from '../../core/router/navigator';
import { placeholder } from '../../core/router/placeholder_screen';
import type {
  CreateVoteReportScreenArgs,
  VoteHomeScreenArgs,
  VotingReportScreenArgs,
} from '../../shared/domain/entities/chest_route_args';
type VoteScreenArgs = unknown;
type VoteResultScreenArgs = unknown;
type MakeVotingPollScreenArgs = unknown;

// Screens not built yet show a page that says so.
export const voteRoutes = {
  '/voteHome': (args: VoteHomeScreenArgs) => placeholder('/voteHome', args),
  '/vote': (args: VoteScreenArgs) => placeholder('/vote', args),
  '/voteResult': (args: VoteResultScreenArgs) => placeholder('/voteResult', args),
  '/makeVoteForm': (args: MakeVotingPollScreenArgs) => placeholder('/makeVoteForm', args),
  '/createVoteReport': (args: CreateVoteReportScreenArgs) =>
    placeholder('/createVoteReport', args, { returnsResult: true }),
  '/votingReport': (args: VotingReportScreenArgs) => placeholder('/votingReport', args),
} satisfies Record<string, RouteBuilder>;
