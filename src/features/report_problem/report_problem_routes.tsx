import type { RouteBuilder } from '../../core/router/navigator';
import { placeholder } from '../../core/router/placeholder_screen';
import type { Chest } from '../../shared/domain/entities/chest';

// Screens not built yet show a page that says so.
export const reportProblemRoutes = {
  '/problemReport': (chest: Chest) => placeholder('/problemReport', chest),
} satisfies Record<string, RouteBuilder>;
