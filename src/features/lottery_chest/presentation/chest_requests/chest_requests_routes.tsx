/*
 * Maps the paths of the chest request flow to builders that wrap a lazily loaded page in
 * withPageHolders, together with the cubit class listed for it. Three builders take the chest
 * itself; the confirmation takes finished loan params instead, so the loan form has to build them
 * before it navigates there.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import type { CreateLoanRequestParams } from '../../domain/params/create_loan_request_params';
import type { Chest } from '../../../../shared/domain/entities/chest';
import { ChestLoanRequestCubit } from './cubit/chest_loan_request_cubit';
import { ChestWithdrawalRequestCubit } from './cubit/chest_withdrawal_request_cubit';
import { LotteryChestRequestCubit } from './cubit/lottery_chest_request_cubit';

const LotteryChestRequestScreen = lazyPage(
  () => import('./screens/lottery_chest_request_screen'),
  'LotteryChestRequestScreen',
);
/**
 * This page and the confirmation below are two named exports of one module, so loading either
 * brings in the code of both.
 */
const ChestLoanRequestsScreen = lazyPage(
  () => import('./screens/chest_loan_request_screens'),
  'ChestLoanRequestsScreen',
);
const ConfirmLoanRequestScreen = lazyPage(
  () => import('./screens/chest_loan_request_screens'),
  'ConfirmLoanRequestScreen',
);
const ChestWithdrawalRequestsScreen = lazyPage(
  () => import('./screens/chest_withdrawal_request_screen'),
  'ChestWithdrawalRequestsScreen',
);

/**
 * "satisfies" checks the entries against RouteBuilder but keeps the literal paths and each
 * builder's own argument type, which a plain Record annotation would widen away.
 */
export const chestRequestsRoutes = {
  '/lotteryChestRequest': (chest: Chest) =>
    withPageHolders([LotteryChestRequestCubit], <LotteryChestRequestScreen chest={chest} />),
  '/chestWithdrawalRequest': (chest: Chest) =>
    withPageHolders([ChestWithdrawalRequestCubit], <ChestWithdrawalRequestsScreen chest={chest} />),
  // The form and its confirmation each get a holder of their own; only the confirmation sends.
  '/chestLoanRequest': (chest: Chest) =>
    withPageHolders([ChestLoanRequestCubit], <ChestLoanRequestsScreen chest={chest} />),
  '/confirmLoanRequest': (params: CreateLoanRequestParams) =>
    withPageHolders([ChestLoanRequestCubit], <ConfirmLoanRequestScreen params={params} />),
} satisfies Record<string, RouteBuilder>;
