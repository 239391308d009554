/*
 * Maps the two review paths to page builders. A builder receives the chest as the route's argument
 * and hands the screen to withPageHolders together with the cubit classes its tabs look up, so a
 * cubit used by a tab has to be named in its route's list.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import type { Chest } from '../../../../shared/domain/entities/chest';
import { ChestRequestCubit, DetermineLoanRequestCubit } from './cubit/request_review_cubit';

/**
 * The string picks the named export out of the loaded module, so renaming the screen means
 * changing it here too.
 */
const ChestRequestsScreen = lazyPage(() => import('./screens/chest_requests_screen'), 'ChestRequestsScreen');
const BenevolentRequestsScreen = lazyPage(
  () => import('./screens/benevolent_requests_screen'),
  'BenevolentRequestsScreen',
);

// The saving chest's two holders are each made when their tab is first shown.
export const requestReviewRoutes = {
  '/chestRequests': (chest: Chest) =>
    withPageHolders([ChestRequestCubit], <ChestRequestsScreen chest={chest} />),
  '/benevolentRequests': (chest: Chest) =>
    withPageHolders(
      [ChestRequestCubit, DetermineLoanRequestCubit],
      <BenevolentRequestsScreen chest={chest} />,
    ),
} satisfies Record<string, RouteBuilder>;
