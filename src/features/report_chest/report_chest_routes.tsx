import type { RouteBuilder } from '../../core/router/navigator';
import { placeholder } from '../../core/router/placeholder_screen';

// Screens not built yet show a page that says so.
export const reportChestRoutes = {
  '/createReportChest': () => placeholder('/createReportChest'),
} satisfies Record<string, RouteBuilder>;
