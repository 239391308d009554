/*
 * Maps the draw path to a builder that takes the chest and puts the lazily loaded screen under a
 * holder for its cubit, which the widgets below find with useBloc.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import type { Chest } from '../../../../shared/domain/entities/chest';
import { HoldingLotteryCubit } from './cubit/holding_lottery_cubit';

/**
 * The string has to match the name the module exports.
 */
const HoldingLotteryScreen = lazyPage(
  () => import('./screens/holding_lottery_screen'),
  'HoldingLotteryScreen',
);

export const holdingLotteryRoutes = {
  '/holdingLottery': (chest: Chest) =>
    withPageHolders([HoldingLotteryCubit], <HoldingLotteryScreen chest={chest} />),
} satisfies Record<string, RouteBuilder>;
