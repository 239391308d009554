/*
 * Wires the two review cubits into the locator. The factory bodies run at lookup, not at
 * registration, so the use cases need to be resolvable only once a cubit is asked for. Each cubit
 * takes the use case that fetches its list first and the one that sends a decision second.
 */
import type { Locator } from '../../../../di/locator';
import { GetChestLoansUseCase } from '../../domain/usecases/get_chest_loans_usecase';
import { GetChestRequestsUseCase } from '../../domain/usecases/get_chest_requests_usecase';
import { RequestLoanUpdateUseCase } from '../../domain/usecases/request_loan_update_usecase';
import { RequestPollUpdateUseCase } from '../../domain/usecases/request_poll_update_usecase';
import { ChestRequestCubit, DetermineLoanRequestCubit } from './cubit/request_review_cubit';

/** The review lists' holders, new on every lookup. */
export function registerRequestReviewHolders(locator: Locator): void {
  locator.registerFactory(
    ChestRequestCubit,
    () => new ChestRequestCubit(locator.get(GetChestRequestsUseCase), locator.get(RequestPollUpdateUseCase)),
  );
  locator.registerFactory(
    DetermineLoanRequestCubit,
    () =>
      new DetermineLoanRequestCubit(locator.get(GetChestLoansUseCase), locator.get(RequestLoanUpdateUseCase)),
  );
}
