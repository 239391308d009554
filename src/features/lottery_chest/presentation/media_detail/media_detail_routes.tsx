/*
 * Maps the media detail route to its screen, which is loaded through a dynamic import and wrapped
 * with the cubit it looks up.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import type { ChestMedia } from '../../../../shared/domain/entities/chest_media';
import { ChestMediaDetailCubit } from './chest_media_detail_cubit';

const ChestMediaDetailScreen = lazyPage(
  () => import('./chest_media_detail_screen'),
  'ChestMediaDetailScreen',
);

/**
 * Manager rights need an isManager of exactly true; a missing value opens the screen as for a
 * member.
 */
export const mediaDetailRoutes = {
  '/chestMediaDetail': (args: { media: ChestMedia; isManager: boolean }) =>
    withPageHolders(
      [ChestMediaDetailCubit],
      <ChestMediaDetailScreen media={args.media} isManager={args.isManager === true} />,
    ),
} satisfies Record<string, RouteBuilder>;
