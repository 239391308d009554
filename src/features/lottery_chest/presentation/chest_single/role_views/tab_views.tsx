import { useBlocReader, type AnyCubit, type CubitType } from '../../../../../core/bloc/bloc_react';
import { LotteryChestRequestCubit } from '../../chest_requests/cubit/lottery_chest_request_cubit';
import { LotteryLoansCubit } from '../cubit/lottery_loans_cubit';
import { LotteryMediasCubit } from '../cubit/lottery_medias_cubit';
import { LotteryReportsCubit } from '../cubit/lottery_reports_cubit';
import { LotteryTransactionsCubit } from '../cubit/lottery_transactions_cubit';
import { LotteryUsersCubit } from '../cubit/lottery_users_cubit';
import { LotteryWinnersCubit } from '../cubit/lottery_winners_cubit';

// The tab views the role views place, and the holders the page provides for them.
export { ChestMediaView } from '../tabs/chest_media_view';
export { ChestRequestsView } from '../tabs/chest_requests_view';
export { ChestTransactionsView } from '../tabs/chest_transactions_view';
export { ChestUsersView } from '../tabs/chest_users_view';
export { ChestWinnersView } from '../tabs/chest_winners_view';
export { ReportsView } from '../tabs/reports_view';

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
