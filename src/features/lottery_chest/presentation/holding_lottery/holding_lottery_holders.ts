/*
 * Teaches the locator to build the draw cubit. Its three use cases are looked up only when the
 * factory runs, so they must be resolvable by then.
 */
import type { Locator } from '../../../../di/locator';
import { CreateHoldingLotteryUseCase } from '../../domain/usecases/create_holding_lottery_usecase';
import { GetHoldingLotteryMembersUseCase } from '../../domain/usecases/get_holding_lottery_members_usecase';
import { SetEndOfLotteryUseCase } from '../../domain/usecases/set_end_of_lottery_usecase';
import { HoldingLotteryCubit } from './cubit/holding_lottery_cubit';

/** The draw screen's holder, new on every lookup. */
export function registerHoldingLotteryHolders(locator: Locator): void {
  // Closing the cubit disposes its wheel controller, so a closed one cannot serve another page.
  locator.registerFactory(
    HoldingLotteryCubit,
    () =>
      new HoldingLotteryCubit(
        locator.get(GetHoldingLotteryMembersUseCase),
        locator.get(SetEndOfLotteryUseCase),
        locator.get(CreateHoldingLotteryUseCase),
      ),
  );
}
