/*
 * Tells the locator how to build the cubit behind the chest creation pages.
 */
import type { Locator } from '../../../../di/locator';
import { CreateLotteryChestUseCase } from '../../domain/usecases/create_lottery_chest_usecase';
import { GetDepositInformationUseCase } from '../../domain/usecases/get_deposit_information_usecase';
import { CreateLotteryChestCubit } from './cubit/create_lottery_chest_cubit';

export function registerCreateChestHolders(locator: Locator): void {
  // Both use cases are looked up when the factory runs, not while it is being registered.
  locator.registerFactory(
    CreateLotteryChestCubit,
    () =>
      new CreateLotteryChestCubit(
        locator.get(CreateLotteryChestUseCase),
        locator.get(GetDepositInformationUseCase),
      ),
  );
}
