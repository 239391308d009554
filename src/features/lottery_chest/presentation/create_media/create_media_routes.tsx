import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';
type CreateMediaScreenArgs = unknown;

// Screens not built yet show a page that says so.
export const createMediaRoutes = {
  '/createMedia': (args: CreateMediaScreenArgs) => placeholder('/createMedia', args),
} satisfies Record<string, RouteBuilder>;
