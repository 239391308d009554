import type { Locator } from '../../../../di/locator';
import { GetChestDetailsUseCase } from '../../domain/usecases/get_chest_details_usecase';
import { LotteryDetailsCubit } from './cubit/lottery_details_cubit';

/** The chest page's own holder; a new one for every opened page. */
export function registerChestPageHolders(locator: Locator): void {
  locator.registerFactory(
    LotteryDetailsCubit,
    () => new LotteryDetailsCubit(locator.get(GetChestDetailsUseCase)),
  );
}
