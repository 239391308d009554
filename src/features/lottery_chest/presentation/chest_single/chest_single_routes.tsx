/*
 * Maps the '/lotterySingle' path to the chest screen, whose module is loaded through a dynamic
 * import and receives the route's arguments as one prop.
 */
import { lazyPage } from '../../../../core/router/lazy_page';
import type { RouteBuilder } from '../../../../core/router/navigator';
import type { LotterySingleArgsScreen } from '../../domain/entities/lottery_single_args_screen';

const ChestSingleScreen = lazyPage(() => import('./screens/chest_single_screen'), 'ChestSingleScreen');

export const chestSingleRoutes = {
  '/lotterySingle': (args: LotterySingleArgsScreen) => <ChestSingleScreen args={args} />,
} satisfies Record<string, RouteBuilder>;
