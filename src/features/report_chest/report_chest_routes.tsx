/*
 * Maps the path '/createReportChest' to its screen, loaded through a dynamic import, and places
 * the screen under a holder for CreateReportChestCubit.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import { withPageHolders } from '../../core/router/page_holders';
import { CreateReportChestCubit } from './presentation/cubit/create_report_chest_cubit';

/**
 * The import sits inside a function, so defining the route does not fetch the screen's module.
 */
const CreateReportChestScreen = lazyPage(
  () => import('./presentation/screens/create_report_chest_screen'),
  'CreateReportChestScreen',
);

export const reportChestRoutes = {
  '/createReportChest': () => withPageHolders([CreateReportChestCubit], <CreateReportChestScreen />),
} satisfies Record<string, RouteBuilder>;
