/*
 * Maps the notification path to its screen, whose module is loaded through a dynamic import.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';

const NotificationRouteScreen = lazyPage(
  () => import('./presentation/screens/notification_screen'),
  'NotificationRouteScreen',
);

/**
 * `satisfies` checks the builders yet keeps the exact path as the key type.
 */
export const notificationRoutes = {
  // Over the app-wide NotificationCubit.
  '/notifications': () => <NotificationRouteScreen />,
} satisfies Record<string, RouteBuilder>;
