import type { Locator } from '../../../../di/locator';
import { GetPaymentInfoUseCase } from '../../domain/usecases/get_payment_info_usecase';
import { ChestDepositCubit } from './cubit/chest_deposit_cubit';

/** The deposit screen's holder: a new one for every visit. */
export function registerChestDepositHolders(locator: Locator): void {
  locator.registerFactory(ChestDepositCubit, () => new ChestDepositCubit(locator.get(GetPaymentInfoUseCase)));
}
