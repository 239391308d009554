/*
 * Tells the locator how to build the two member cubits, one for the details and one for the
 * transactions. Each takes a single use case, looked up when the cubit is made, so that must be
 * registered before the first lookup.
 */
import type { Locator } from '../../../../di/locator';
import { GetChestTransactionsUseCase } from '../../domain/usecases/get_chest_transactions_usecase';
import { GetMemberInformationUseCase } from '../../domain/usecases/get_member_information_usecase';
import { MemberInformationCubit } from './member_information_cubit';
import { MemberTransactionCubit } from './member_transaction_cubit';

/** The member screens' holders: a new one on every lookup. */
export function registerMemberInformationHolders(locator: Locator): void {
  locator.registerFactory(
    MemberInformationCubit,
    () => new MemberInformationCubit(locator.get(GetMemberInformationUseCase)),
  );
  locator.registerFactory(
    MemberTransactionCubit,
    () => new MemberTransactionCubit(locator.get(GetChestTransactionsUseCase)),
  );
}
