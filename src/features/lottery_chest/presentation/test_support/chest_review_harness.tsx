/*
 * Mounts the membership, loan and draw screens in a test navigator and pushes the requested one
 * over a start page. The route table gives each screen the cubits it reads, all built from a
 * single fake repository. The caller gets the navigator's handle back with that repository, for
 * scripting answers, and the list of cubits made so far.
 */
import { act } from '@testing-library/react';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import type { RouteTable } from '../../../../core/router/navigator';
import { renderNavigator } from '../../../../core/router/testing';
import type { Chest } from '../../../../shared/domain/entities/chest';
import { HoldingLotteryCubit } from '../holding_lottery/cubit/holding_lottery_cubit';
import { HoldingLotteryScreen } from '../holding_lottery/screens/holding_lottery_screen';
import { ChestRequestCubit, DetermineLoanRequestCubit } from '../request_review/cubit/request_review_cubit';
import { BenevolentRequestsScreen } from '../request_review/screens/benevolent_requests_screen';
import { ChestRequestsScreen } from '../request_review/screens/chest_requests_screen';
import { FakeChestReviewRepository } from './chest_review_fakes';

/** The review and draw screens over one fake repository, opened above a start page. */
export async function renderChestReviewScreen(route: string, chest: Chest) {
  const repo = new FakeChestReviewRepository();
  // Filled as providers run their create functions, so it can grow after this function has
  // returned.
  const made: unknown[] = [];
  // The comma expression records the cubit and hands it back unchanged; the comma in <T,> keeps
  // TSX from reading it as a tag.
  const track = <T,>(c: T) => (made.push(c), c);
  const routes: RouteTable = {
    '/start': () => <p>start</p>,
    '/chestRequests': (c: Chest) => (
      <BlocProvider type={ChestRequestCubit} create={() => track(repo.chestRequestCubit())}>
        <ChestRequestsScreen chest={c} />
      </BlocProvider>
    ),
    '/benevolentRequests': (c: Chest) => (
      <BlocProvider type={ChestRequestCubit} create={() => track(repo.chestRequestCubit())}>
        <BlocProvider type={DetermineLoanRequestCubit} create={() => track(repo.loanRequestCubit())}>
          <BenevolentRequestsScreen chest={c} />
        </BlocProvider>
      </BlocProvider>
    ),
    '/holdingLottery': (c: Chest) => (
      <BlocProvider type={HoldingLotteryCubit} create={() => track(repo.holdingLotteryCubit())}>
        <HoldingLotteryScreen chest={c} />
      </BlocProvider>
    ),
    '/makeInvitationLink': () => <p>invitation</p>,
    '/supportRequest': () => <p>support</p>,
  };
  const h = renderNavigator(routes, '/start');
  await act(async () => {
    // The push is started but not awaited, so the harness goes on while the screen is still open.
    void h.nav.pushNamed(route, chest);
  });
  return Object.assign(h, { repo, made });
}
