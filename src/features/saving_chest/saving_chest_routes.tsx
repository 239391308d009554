/*
 * Maps the path '/createSavingChest' to the creation screen, which is loaded through a dynamic
 * import.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import { withPageHolders } from '../../core/router/page_holders';
import { CreateSavingChestCubit } from './presentation/cubit/create_saving_chest_cubit';

const CreateSavingChestScreen = lazyPage(
  () => import('./presentation/screens/create_saving_chest_screen'),
  'CreateSavingChestScreen',
);

/**
 * The screen calls useBloc for CreateSavingChestCubit, so the cubit has to be listed among the
 * page's holders.
 */
export const savingChestRoutes = {
  '/createSavingChest': () => withPageHolders([CreateSavingChestCubit], <CreateSavingChestScreen />),
} satisfies Record<string, RouteBuilder>;
