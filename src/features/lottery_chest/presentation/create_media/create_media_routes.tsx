/*
 * Maps the '/createMedia' path to its screen, which is loaded by a dynamic import and wrapped with
 * CreateMediaCubit as the page's holder. The route's arguments reach the screen unchanged.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import type { CreateMediaScreenArgs } from '../../domain/entities/chest_route_args';
import { CreateMediaCubit } from './cubit/create_media_cubit';

const CreateMediaScreen = lazyPage(() => import('./screens/create_media_screen'), 'CreateMediaScreen');

export const createMediaRoutes = {
  '/createMedia': (args: CreateMediaScreenArgs) =>
    withPageHolders([CreateMediaCubit], <CreateMediaScreen args={args} />),
} satisfies Record<string, RouteBuilder>;
