/*
 * Fills the locator with factories for the cubits behind the chest page's tabs and for the one
 * that handles joining and role changes. A factory resolves its use cases through the locator only
 * when it runs, so those need to be resolvable by the first lookup, not yet at registration. Since
 * two lookups give two separate cubits, widgets that should share one list have to be handed the
 * same instance instead of looking it up again.
 */
import type { Locator } from '../../../../di/locator';
import { GetChestReportsUseCase } from '../../../main/domain/usecases/get_chest_reports_usecase';
import { ChestWinnersUseCase } from '../../domain/usecases/chest_winners_usecase';
import { GetChestLoansUseCase } from '../../domain/usecases/get_chest_loans_usecase';
import { GetChestMediasUseCase } from '../../domain/usecases/get_chest_medias_usecase';
import { GetChestTransactionsUseCase } from '../../domain/usecases/get_chest_transactions_usecase';
import { GetChestUsersUseCase } from '../../domain/usecases/get_chest_users_usecase';
import { JoinLotteryChestUseCase } from '../../domain/usecases/join_lottery_chest_usecase';
import { SetRoleUseCase } from '../../domain/usecases/set_role_usecase';
import { LotteryChestRequestCubit } from '../chest_requests/cubit/lottery_chest_request_cubit';
import { LotteryLoansCubit } from './cubit/lottery_loans_cubit';
import { LotteryMediasCubit } from './cubit/lottery_medias_cubit';
import { LotteryReportsCubit } from './cubit/lottery_reports_cubit';
import { LotteryTransactionsCubit } from './cubit/lottery_transactions_cubit';
import { LotteryUsersCubit } from './cubit/lottery_users_cubit';
import { LotteryWinnersCubit } from './cubit/lottery_winners_cubit';

/** The chest page's tab holders and its role-change holder: a new one on every lookup. */
export function registerChestSingleHolders(locator: Locator): void {
  locator.registerFactory(LotteryUsersCubit, () => new LotteryUsersCubit(locator.get(GetChestUsersUseCase)));
  locator.registerFactory(
    LotteryTransactionsCubit,
    () => new LotteryTransactionsCubit(locator.get(GetChestTransactionsUseCase)),
  );
  locator.registerFactory(
    LotteryWinnersCubit,
    () => new LotteryWinnersCubit(locator.get(ChestWinnersUseCase)),
  );
  // The reports use case belongs to the main feature, unlike the others here, so that feature's
  // registrations are needed as well.
  locator.registerFactory(
    LotteryReportsCubit,
    () => new LotteryReportsCubit(locator.get(GetChestReportsUseCase)),
  );
  locator.registerFactory(
    LotteryMediasCubit,
    () => new LotteryMediasCubit(locator.get(GetChestMediasUseCase)),
  );
  locator.registerFactory(LotteryLoansCubit, () => new LotteryLoansCubit(locator.get(GetChestLoansUseCase)));
  // One cubit serves both joining and role changes, so it takes two use cases: the join one first,
  // the role one second.
  locator.registerFactory(
    LotteryChestRequestCubit,
    () => new LotteryChestRequestCubit(locator.get(JoinLotteryChestUseCase), locator.get(SetRoleUseCase)),
  );
}
