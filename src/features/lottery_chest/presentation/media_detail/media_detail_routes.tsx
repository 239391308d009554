import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';
import type { ChestMediaModel } from '../../../../shared/data/models/chest_item_models';

// Screens not built yet show a page that says so.
export const mediaDetailRoutes = {
  '/chestMediaDetail': (args: { media: ChestMediaModel; isManager: boolean }) =>
    placeholder('/chestMediaDetail', { media: args.media, isManager: args.isManager }),
} satisfies Record<string, RouteBuilder>;
