/*
 * Maps three route names to the page builders for paying a chest's deposit and showing its
 * outcome. The deposit route receives the chest itself and asks withPageHolders for a
 * ChestDepositCubit, while the two outcome routes receive ChestDepositScreenArgs and ask for no
 * holder.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import type { ChestDepositScreenArgs } from '../../domain/entities/chest_route_args';
import type { Chest } from '../../../../shared/domain/entities/chest';
import { ChestDepositCubit } from './cubit/chest_deposit_cubit';

const ChestDepositScreen = lazyPage(() => import('./screens/chest_deposit_screen'), 'ChestDepositScreen');
const SuccessfulPaymentScreen = lazyPage(
  () => import('./screens/payment_result_screens'),
  'SuccessfulPaymentScreen',
);
const FailedPaymentScreen = lazyPage(() => import('./screens/payment_result_screens'), 'FailedPaymentScreen');

/**
 * The satisfies check holds every builder to RouteBuilder while keeping the exact route names in
 * the type; a Record annotation would widen them to string.
 */
export const chestDepositRoutes = {
  '/failedPayment': (args: ChestDepositScreenArgs) => <FailedPaymentScreen args={args} />,
  '/successfulPayment': (args: ChestDepositScreenArgs) => <SuccessfulPaymentScreen args={args} />,
  '/chestDeposit': (chest: Chest) =>
    withPageHolders([ChestDepositCubit], <ChestDepositScreen chest={chest} />),
} satisfies Record<string, RouteBuilder>;
