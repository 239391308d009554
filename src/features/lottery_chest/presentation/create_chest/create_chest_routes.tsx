/*
 * Maps the two chest creation paths to pages loaded on demand, each wrapped with a holder for the
 * same cubit class.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import { CreateLotteryChestCubit } from './cubit/create_lottery_chest_cubit';

/**
 * The string repeats the name the module exports, so renaming the component means changing both.
 */
const SelectChestTypeScreen = lazyPage(
  () => import('./screens/select_chest_type_screen'),
  'SelectChestTypeScreen',
);

const CreateLotteryChest = lazyPage(
  () => import('./screens/create_lottery_chest_screen'),
  'CreateLotteryChest',
);

export const createChestRoutes = {
  '/makeChest': () => withPageHolders([CreateLotteryChestCubit], <SelectChestTypeScreen />),
  '/makeChestForm': () => withPageHolders([CreateLotteryChestCubit], <CreateLotteryChest />),
} satisfies Record<string, RouteBuilder>;
