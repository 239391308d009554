import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';
import type { CreateLoanRequestParams } from '../../domain/params/create_loan_request_params';
import type { Chest } from '../../../../shared/domain/entities/chest';

// Screens not built yet show a page that says so.
export const chestRequestsRoutes = {
  '/lotteryChestRequest': (chest: Chest) => placeholder('/lotteryChestRequest', chest),
  '/chestWithdrawalRequest': (chest: Chest) => placeholder('/chestWithdrawalRequest', chest),
  '/chestLoanRequest': (chest: Chest) => placeholder('/chestLoanRequest', chest),
  '/confirmLoanRequest': (params: CreateLoanRequestParams) => placeholder('/confirmLoanRequest', params),
} satisfies Record<string, RouteBuilder>;
