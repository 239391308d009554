/*
 * Maps the debug log route to its screen, whose module is loaded on demand.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';

const DebugLogsScreen = lazyPage(() => import('./presentation/debug_logs_screen'), 'DebugLogsScreen');

export const debugRoutes = {
  '/debugLogs': () => <DebugLogsScreen />,
} satisfies Record<string, RouteBuilder>;
