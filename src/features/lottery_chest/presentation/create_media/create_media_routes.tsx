import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';
import type { CreateMediaScreenArgs } from '../../domain/entities/chest_route_args';

// Screens not built yet show a page that says so.
export const createMediaRoutes = {
  '/createMedia': (args: CreateMediaScreenArgs) => placeholder('/createMedia', args, { returnsResult: true }),
} satisfies Record<string, RouteBuilder>;
