import { act } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { Either } from '../../../../../core/bloc/either';
import type { Failure } from '../../../../../core/exception/failure';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import type { RouteTable } from '../../../../../core/router/navigator';
import { renderNavigator } from '../../../../../core/router/testing';
import { locator } from '../../../../../di/locator';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { LotterySingleArgsScreen } from '../../../domain/entities/lottery_single_args_screen';
import type { GetChestDetailsUseCase } from '../../../domain/usecases/get_chest_details_usecase';
import { LotteryChestRequestCubit } from '../../chest_requests/cubit/lottery_chest_request_cubit';
import { LotteryDetailsCubit } from '../cubit/lottery_details_cubit';
import { LotteryLoansCubit } from '../cubit/lottery_loans_cubit';
import { LotteryMediasCubit } from '../cubit/lottery_medias_cubit';
import { LotteryReportsCubit } from '../cubit/lottery_reports_cubit';
import { LotteryTransactionsCubit } from '../cubit/lottery_transactions_cubit';
import { LotteryUsersCubit } from '../cubit/lottery_users_cubit';
import { LotteryWinnersCubit } from '../cubit/lottery_winners_cubit';
import { ChestSingleScreen } from '../screens/chest_single_screen';

/** The screens the page opens, as pages that close without a result, or with true. */
const OPENED = [
  '/chestWithdrawalRequest',
  '/chestDeposit',
  '/holdingLottery',
  '/voteHome',
  '/chestRequests',
  '/benevolentRequests',
  '/createMedia',
  '/sendTicket',
  '/chestLoanRequest',
  '/lotteryChestRequest',
  '/makeInvitationLink',
  '/supportRequest',
  '/chestLaws',
];

/**
 * Both buttons pop the route, one without a result and one with `true`, so a test can follow
 * either branch of code that awaits the push.
 */
function StandIn({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <div>
      <p>{`صفحه ${name}`}</p>
      <button type="button" onClick={() => navigation.pop()}>
        بستن
      </button>
      <button type="button" onClick={() => navigation.pop(true)}>
        بستن با نتیجه
      </button>
    </div>
  );
}

/**
 * Each builder ignores the argument it is opened with; a test reads that from the navigator's
 * stack through `topArgs`.
 */
const standIns: RouteTable = Object.fromEntries(OPENED.map((name) => [name, () => <StandIn name={name} />]));

/** A list request that never answers: the tab holders stay loading. */
const silent = { call: () => new Promise<never>(() => {}) };

/** How many members holders the page has made. */
export const made = { users: 0 };

function registerTabHolders() {
  // Starts from zero on each render of the harness, so the count covers the current page only.
  made.users = 0;
  locator.registerFactory(LotteryUsersCubit, () => {
    // Counted inside the factory, so it rises when a holder is built, not when the factory is
    // registered.
    made.users++;
    return new LotteryUsersCubit(silent);
  });
  locator.registerFactory(LotteryWinnersCubit, () => new LotteryWinnersCubit(silent));
  locator.registerFactory(LotteryLoansCubit, () => new LotteryLoansCubit(silent));
  locator.registerFactory(LotteryTransactionsCubit, () => new LotteryTransactionsCubit(silent));
  locator.registerFactory(LotteryReportsCubit, () => new LotteryReportsCubit(silent));
  locator.registerFactory(LotteryMediasCubit, () => new LotteryMediasCubit(silent));
  locator.registerFactory(
    LotteryChestRequestCubit,
    () => new LotteryChestRequestCubit(silent as never, silent as never),
  );
}

/**
 * Opens the chest page of chest 10 over a scripted details request: each load waits for the
 * test's answer. The holders it makes are kept in `cubits`.
 */
export function renderChestPage(options: { strict?: boolean } = {}) {
  const answers = scriptedAnswers<number, Either<Failure, Chest>>();
  const cubits: LotteryDetailsCubit[] = [];
  registerTabHolders();
  locator.registerFactory(LotteryDetailsCubit, () => {
    // Only `call` is supplied; the cast lets this bare object pass as the use case class.
    const c = new LotteryDetailsCubit({ call: answers.call } as unknown as GetChestDetailsUseCase);
    cubits.push(c);
    return c;
  });
  // React's StrictMode repeats renders and effect setup in development, so a strict run exposes
  // work that should happen once but happens twice.
  const wrapper = options.strict
    ? ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>
    : undefined;
  const h = renderNavigator(
    {
      '/': () => <p>خانه</p>,
      '/lotterySingle': (args: LotterySingleArgsScreen) => <ChestSingleScreen args={args} />,
      ...standIns,
    },
    '/',
    { wrapper },
  );
  // The push settles only when the page closes, so it is not awaited; `void` also makes the
  // callback return undefined, which keeps `act` synchronous.
  act(() => void h.nav.pushNamed('/lotterySingle', new LotterySingleArgsScreen(10)));
  /** The argument of the page on top. */
  const topArgs = () => h.nav.stack.at(-1)?.args;
  return { ...h, answers, cubits, topArgs };
}
