import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';
import type { ChestDepositScreenArgs } from '../../domain/entities/chest_route_args';
import type { Chest } from '../../../../shared/domain/entities/chest';

// Screens not built yet show a page that says so.
export const chestDepositRoutes = {
  '/failedPayment': (args: ChestDepositScreenArgs) => placeholder('/failedPayment', args),
  '/successfulPayment': (args: ChestDepositScreenArgs) => placeholder('/successfulPayment', args),
  '/chestDeposit': (chest: Chest) => placeholder('/chestDeposit', chest),
} satisfies Record<string, RouteBuilder>;
