import { useBlocReader, type AnyCubit, type CubitType } from '../../../../../core/bloc/bloc_react';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { LotteryChestRequestCubit } from '../../chest_requests/cubit/lottery_chest_request_cubit';
import { LotteryLoansCubit } from '../cubit/lottery_loans_cubit';
import { LotteryMediasCubit } from '../cubit/lottery_medias_cubit';
import { LotteryReportsCubit } from '../cubit/lottery_reports_cubit';
import { LotteryTransactionsCubit } from '../cubit/lottery_transactions_cubit';
import { LotteryUsersCubit } from '../cubit/lottery_users_cubit';
import { LotteryWinnersCubit } from '../cubit/lottery_winners_cubit';

// The tab lists are built in their own area; until they arrive, each tab says on screen that it
// is not there yet.

function NotYet({ name }: { name: string }) {
  return (
    <p style={{ padding: 24, textAlign: 'center', color: '#666666', fontSize: 14 }}>
      {`بخش «${name}» هنوز در برنامه نیست`}
    </p>
  );
}

export function ChestUsersView(_: { chest: Chest }) {
  return <NotYet name="اعضا" />;
}
export function ChestTransactionsView(_: { chestId: number }) {
  return <NotYet name="تراکنش ها" />;
}
export function ChestWinnersView(_: { chestId: number }) {
  return <NotYet name="برندگان" />;
}
export function ReportsView(_: { chest: Chest }) {
  return <NotYet name="گزارش ها" />;
}
export function ChestRequestsView(_: { chestId: number }) {
  return <NotYet name="درخواست ها" />;
}
export function ChestMediaView(_: { chestId: number; isManager: boolean }) {
  return <NotYet name="رسانه" />;
}

/** The holders the page provides to its tabs and member rows, each made on first use and closed with the page. */
export const TAB_HOLDER_TYPES: readonly CubitType<AnyCubit>[] = [
  LotteryLoansCubit,
  LotteryMediasCubit,
  LotteryReportsCubit,
  LotteryTransactionsCubit,
  LotteryChestRequestCubit,
  LotteryUsersCubit,
  LotteryWinnersCubit,
];

/** The tab holders the role views act on after a screen they opened returns; made only when called. */
export function useTabHolderReaders() {
  return {
    users: useBlocReader(LotteryUsersCubit),
    winners: useBlocReader(LotteryWinnersCubit),
    loans: useBlocReader(LotteryLoansCubit),
  };
}
