/*
 * Mounts the poll pages in a test navigator over one fake repository and opens the requested page
 * on top of a plain start page. Use cases, cubits and screens are the real ones, so an answer
 * given through the repository takes the same way to the screen as in the app. The caller gets the
 * navigator's helpers together with the repository and the promise of the opened page.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import type { RouteTable } from '../../../../core/router/navigator';
import { renderNavigator } from '../../../../core/router/testing';
import { CreateVotingPollUseCase } from '../../domain/usecases/create_voting_poll_usecase';
import { GetVotingPollUseCase } from '../../domain/usecases/get_voting_poll_usecase';
import { GetVotingPollsUseCase } from '../../domain/usecases/get_voting_polls_usecase';
import { SubmitVoteUseCase } from '../../domain/usecases/submit_vote_usecase';
import { VoteHomeCubit } from '../home/cubit/vote_home_cubit';
import { VoteHomeScreen } from '../home/screens/vote_home_screen';
import type { VoteHomeScreenArgs } from '../../../../shared/domain/entities/chest_route_args';
import { MakeVotingPollCubit } from '../make_voting_poll/cubit/make_voting_poll_cubit';
import type { MakeVotingPollScreenArgs } from '../make_voting_poll/make_voting_poll_screen_args';
import { MakeVoteFormScreen } from '../make_voting_poll/screens/make_vote_form_screen';
import { VoteCubit } from '../vote/cubit/vote_cubit';
import { VoteScreen } from '../vote/screens/vote_screen';
import type { VoteScreenArgs } from '../vote/vote_screen_args';
import { VoteResultCubit } from '../vote_result/cubit/vote_result_cubit';
import { VoteResultScreen } from '../vote_result/screens/vote_result_screen';
import type { VoteResultScreenArgs } from '../vote_result/vote_result_screen_args';
import { FakeVoteRepository } from './fake_vote_repository';

/** The poll screens over one fake repository, each page with its own new holder. */
export async function renderVoteScreens(initialRoute: string, initialArgs: unknown) {
  // New for each call, so requests recorded in one test do not show up in another.
  const repo = new FakeVoteRepository();
  // The create functions build a new cubit for each page, so a results page pushed from the list
  // has its own state while both ask the same repository.
  const routes: RouteTable = {
    '/start': () => <p>start</p>,
    '/voteHome': (a: VoteHomeScreenArgs) => (
      <BlocProvider type={VoteHomeCubit} create={() => new VoteHomeCubit(new GetVotingPollsUseCase(repo))}>
        <VoteHomeScreen args={a} />
      </BlocProvider>
    ),
    '/vote': (a: VoteScreenArgs) => (
      <BlocProvider
        type={VoteCubit}
        create={() => new VoteCubit(new GetVotingPollUseCase(repo), new SubmitVoteUseCase(repo))}
      >
        <VoteScreen args={a} />
      </BlocProvider>
    ),
    '/voteResult': (a: VoteResultScreenArgs) => (
      <BlocProvider type={VoteResultCubit} create={() => new VoteResultCubit(new GetVotingPollUseCase(repo))}>
        <VoteResultScreen args={a} />
      </BlocProvider>
    ),
    '/makeVoteForm': (a: MakeVotingPollScreenArgs): ReactNode => (
      <BlocProvider
        type={MakeVotingPollCubit}
        create={() => new MakeVotingPollCubit(new CreateVotingPollUseCase(repo))}
      >
        <MakeVoteFormScreen args={a} />
      </BlocProvider>
    ),
  };
  // Starts below the page under test, so that page can be popped and the stack then checked to be
  // back at "/start".
  const h = renderNavigator(routes, '/start');
  // The exclamation mark is needed because the compiler cannot tell that the callback below has
  // run before the value is returned.
  let opened!: Promise<unknown>;
  // Lets React finish the updates that the push causes, so the page is there when the caller goes
  // on. The push's promise is stored and not awaited: it settles when the page is popped, and
  // waiting for it here would never end.
  await act(async () => {
    opened = h.nav.pushNamed(initialRoute, initialArgs);
  });
  // The promise travels inside an object; returned on its own from an async function it would be
  // awaited, and the caller would get nothing until the page closed.
  return Object.assign(h, { repo, opened });
}
