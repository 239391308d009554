/*
 * Maps the chest rules route to its screen, which is loaded on demand and receives the chest as
 * the route's argument.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import type { ChestModel } from '../../shared/data/models/chest_model';

const ChestLawsScreen = lazyPage(() => import('./presentation/screens/chest_laws_screen'), 'ChestLawsScreen');

export const chestRoutes = {
  '/chestLaws': (chest: ChestModel) => <ChestLawsScreen chest={chest} />,
} satisfies Record<string, RouteBuilder>;
