import { act } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { BlocValueProvider, type AnyCubit, type CubitType } from '../../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../../core/bloc/either';
import { Failure } from '../../../../../core/exception/failure';
import type { RouteTable } from '../../../../../core/router/navigator';
import { renderNavigator } from '../../../../../core/router/testing';
import { Chest, type ChestFields } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { UserRole } from '../../../../../shared/domain/entities/user_role';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import type { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { LotteryChestRequestCubit } from '../../chest_requests/cubit/lottery_chest_request_cubit';
import { LotteryLoansCubit } from '../cubit/lottery_loans_cubit';
import { LotteryMediasCubit } from '../cubit/lottery_medias_cubit';
import { LotteryReportsCubit } from '../cubit/lottery_reports_cubit';
import { LotteryTransactionsCubit } from '../cubit/lottery_transactions_cubit';
import { LotteryUsersCubit } from '../cubit/lottery_users_cubit';
import { LotteryWinnersCubit } from '../cubit/lottery_winners_cubit';

export const CHEST_ID = 10;

/** A chest as the chest page holds it; the signed-in user's role text is `userRole`. */
export function chestOf(userRole: string | undefined, f: Partial<ChestFields> = {}): Chest {
  return new Chest({
    id: CHEST_ID,
    depositType: ChestType.lottery,
    title: 'قرعه کشی محله',
    role: UserRole.fromValue(userRole),
    userRole,
    rules: [],
    isUserMember: userRole !== undefined,
    ...f,
  });
}

type Page = { next?: string; results: readonly unknown[] };
export type PageResult = Either<Failure, Page>;

/** A page answer; `more` says another page follows. */
export const pageOf = (results: readonly unknown[], more = false): PageResult =>
  right({ next: more ? 'https://server/next' : undefined, results });
export const failedPage = (): PageResult =>
  left(new Failure({ isAxiosError: true, response: { status: 500, data: {} }, message: 'down' }));

/** The request a list sent: its query keys (reports: the page). */
export type Sent = Record<string, unknown>;

function scripted() {
  return scriptedAnswers<Sent, PageResult>();
}

/**
 * The chest page's seven holders over scripted use cases, as the page provides them above the
 * tab views. Each list's requests are in `asked`, answered in order by `answerInAct`.
 */
export function chestHolders() {
  const users = scripted();
  const transactions = scripted();
  const winners = scripted();
  const reports = scripted();
  const medias = scripted();
  const loans = scripted();
  const roles = scriptedAnswers<
    { role: string; memberId: number; chestId: number },
    Either<Failure, string>
  >();
  const byQuery = (s: ReturnType<typeof scripted>) => ({
    call: (p: ChestListParams, chestId: number) => s.call({ ...p.toMap(), chestId }) as never,
  });
  const cubits = {
    users: new LotteryUsersCubit(byQuery(users)),
    transactions: new LotteryTransactionsCubit(byQuery(transactions)),
    winners: new LotteryWinnersCubit(byQuery(winners)),
    reports: new LotteryReportsCubit({
      call: (chestId: number, page: number) => reports.call({ chestId, page }) as never,
    }),
    medias: new LotteryMediasCubit(byQuery(medias)),
    loans: new LotteryLoansCubit(byQuery(loans)),
    request: new LotteryChestRequestCubit(
      { call: () => Promise.reject(new Error('not used')) },
      { call: (role, memberId, chestId) => roles.call({ role, memberId, chestId }) },
    ),
  };
  return { cubits, lists: { users, transactions, winners, reports, medias, loans }, roles };
}

export type ChestHolders = ReturnType<typeof chestHolders>;

const TYPES: [keyof ChestHolders['cubits'], CubitType<AnyCubit>][] = [
  ['users', LotteryUsersCubit],
  ['transactions', LotteryTransactionsCubit],
  ['winners', LotteryWinnersCubit],
  ['reports', LotteryReportsCubit],
  ['medias', LotteryMediasCubit],
  ['loans', LotteryLoansCubit],
  ['request', LotteryChestRequestCubit],
];

/** Provides the holders to `node` as the chest page does. */
export function ProvideChestHolders({ holders, children }: { holders: ChestHolders; children: ReactNode }) {
  return TYPES.reduceRight<ReactNode>(
    (child, [key, type]) => (
      <BlocValueProvider type={type} value={holders.cubits[key]}>
        {child}
      </BlocValueProvider>
    ),
    children,
  );
}

/** Stand-ins for the screens the tabs and rows open: each shows its route and argument. */
export const STAND_IN_ROUTES: RouteTable = Object.fromEntries(
  [
    '/sendTicket',
    '/memberInformation',
    '/memberTransactions',
    '/chestMediaDetail',
    '/createVoteReport',
    '/votingReport',
  ].map((name) => [name, () => <p>{name}</p>]),
);

/**
 * Renders `view(show)` as the first page of a navigator under the holders; `show` is a flag the
 * test turns with `setShown` to drop the view and build it again, as the tab container does.
 */
export function renderTab(view: () => ReactNode, holders = chestHolders()) {
  const control: { setShown: (v: boolean) => void } = { setShown: () => {} };
  function Host() {
    const [shown, set] = useState(true);
    useEffect(() => {
      control.setShown = set;
    }, []);
    return <ProvideChestHolders holders={holders}>{shown ? view() : null}</ProvideChestHolders>;
  }
  const h = renderNavigator({ '/': () => <Host />, ...STAND_IN_ROUTES }, '/');
  return {
    ...h,
    holders,
    /** Drops the view (false) or builds it again (true). */
    show: (v: boolean) => act(() => control.setShown(v)),
  };
}

/** Lets answers and re-renders settle. */
export const settle = () => act(async () => {});
