import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';
import type { LotterySingleArgsScreen } from '../../domain/entities/lottery_single_args_screen';

// Screens not built yet show a page that says so.
export const chestSingleRoutes = {
  '/lotterySingle': (args: LotterySingleArgsScreen) => placeholder('/lotterySingle', args),
} satisfies Record<string, RouteBuilder>;
