import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import { withPageHolders } from '../../core/router/page_holders';
import { MyChestsCubit } from '../lottery_chest/presentation/home/my_chests_cubit';
import { TicketListCubit } from '../ticket/presentation/cubit/ticket_list_cubit';
import { HomeCubit } from './presentation/home/cubit/home_cubit';
import { InvitationLinkHistoryCubit } from './presentation/invitation_link_history/cubit/invitation_link_history_cubit';

export const MainScreenWrapper = lazyPage(
  () => import('./presentation/main_screen/main_screen'),
  'MainScreenWrapper',
);
export const InvitationLinkScreen = lazyPage(
  () => import('./presentation/invitation/screens/invitation_link_screen'),
  'InvitationLinkScreen',
);
const ChestsSearchScreen = lazyPage(
  () => import('./presentation/chest_search/screens/chests_search_screen'),
  'ChestsSearchScreen',
);
const InvitationSuccessScreen = lazyPage(
  () => import('./presentation/invitation/screens/invitation_success_screen'),
  'InvitationSuccessScreen',
);
const InvitationLinkHistoryScreen = lazyPage(
  () => import('./presentation/invitation_link_history/screens/invitation_link_history_screen'),
  'InvitationLinkHistoryScreen',
);

export const mainRoutes = {
  // The tab to show; without one, the tab last selected. The tickets and my-chests tabs (and the
  // shell's refresh of the tickets) use this route's holders, not the app-wide ones.
  '/main': (tab?: number) =>
    withPageHolders([TicketListCubit, MyChestsCubit], <MainScreenWrapper initialTab={tab} />),
  '/invitationLinkHistory': () =>
    withPageHolders([InvitationLinkHistoryCubit], <InvitationLinkHistoryScreen />),
  '/chestSearch': () => withPageHolders([HomeCubit], <ChestsSearchScreen />),
  '/invitationSuccess': (text: string) => <InvitationSuccessScreen inviterFullName={text} />,
  // true when opened from inside the app; absent otherwise.
  '/invitationLinkScreen': (fromInside?: boolean) => <InvitationLinkScreen joinAnotherRegion={fromInside} />,
} satisfies Record<string, RouteBuilder>;
