import type { Locator } from '../../../../di/locator';
import { CancelJoinRequestUseCase } from '../../domain/usecases/cancel_join_request_usecase';
import { GetUserChestRequestsUseCase } from '../../domain/usecases/get_user_chest_requests_usecase';
import { MyChestsCubit } from './my_chests_cubit';

/** The my-chests tab's holder: a new one on every lookup ("/main" keeps the one it took). */
export function registerMyChestsHolders(locator: Locator): void {
  locator.registerFactory(
    MyChestsCubit,
    () => new MyChestsCubit(locator.get(GetUserChestRequestsUseCase), locator.get(CancelJoinRequestUseCase)),
  );
}
