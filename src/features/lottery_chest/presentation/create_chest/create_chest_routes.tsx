import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import { placeholder } from '../../../../core/router/placeholder_screen';
import { CreateLotteryChestCubit } from './cubit/create_lottery_chest_cubit';

const SelectChestTypeScreen = lazyPage(
  () => import('./screens/select_chest_type_screen'),
  'SelectChestTypeScreen',
);

export const createChestRoutes = {
  '/makeChest': () => withPageHolders([CreateLotteryChestCubit], <SelectChestTypeScreen />),
  // The lottery form is not in the app yet: its page says so.
  '/makeChestForm': () => placeholder('/makeChestForm'),
} satisfies Record<string, RouteBuilder>;
