/*
 * Maps the two member routes to screens that are loaded through dynamic imports. The details route
 * adds no holder, because that screen wraps itself with one.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import type {
  MemberInformationScreenArgs,
  MemberTransactionScreenArgs,
} from '../../domain/entities/chest_route_args';
import { MemberTransactionCubit } from './member_transaction_cubit';

const MemberInformationScreen = lazyPage(
  () => import('./member_information_screen'),
  'MemberInformationScreen',
);
const MemberTransactionsScreen = lazyPage(
  () => import('./member_transactions_screen'),
  'MemberTransactionsScreen',
);

/**
 * With satisfies, each entry is checked against RouteBuilder while the object keeps its exact keys
 * and the argument type of each route.
 */
export const memberInformationRoutes = {
  '/memberInformation': (args: MemberInformationScreenArgs) => <MemberInformationScreen args={args} />,
  // The route offers a holder; the screen keeps one of its own (this one is never created).
  '/memberTransactions': (args: MemberTransactionScreenArgs) =>
    withPageHolders([MemberTransactionCubit], <MemberTransactionsScreen args={args} />),
} satisfies Record<string, RouteBuilder>;
