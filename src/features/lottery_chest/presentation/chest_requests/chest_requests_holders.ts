import type { Locator } from '../../../../di/locator';
import { CreateLoanRequestUseCase } from '../../domain/usecases/create_loan_request_usecase';
import { CreateWithdrawalRequestUseCase } from '../../domain/usecases/create_withdrawal_request_usecase';
import { ChestLoanRequestCubit } from './cubit/chest_loan_request_cubit';
import { ChestWithdrawalRequestCubit } from './cubit/chest_withdrawal_request_cubit';

/**
 * The loan and withdrawal forms' holders, a new one on every lookup. The join form's holder
 * (LotteryChestRequestCubit) is registered with the chest page's, which uses it for role changes.
 */
export function registerChestRequestsHolders(locator: Locator): void {
  locator.registerFactory(
    ChestLoanRequestCubit,
    () => new ChestLoanRequestCubit(locator.get(CreateLoanRequestUseCase)),
  );
  locator.registerFactory(
    ChestWithdrawalRequestCubit,
    () => new ChestWithdrawalRequestCubit(locator.get(CreateWithdrawalRequestUseCase)),
  );
}
