/*
 * Lays out the draw page and starts its first load. The body, the bottom bar and this component
 * look up the same cubit, so a draw started in the bar moves the wheel in the body, and its
 * failure is reported here.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../../core/bloc/bloc_react';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { HoldingLotteryCubit } from '../cubit/holding_lottery_cubit';
import { HoldingLotteryStatus } from '../cubit/holding_lottery_state';
import { HoldingLotteryBottomBar } from '../widgets/holding_lottery_bottom_bar';
import { HoldingLotteryBody } from '../widgets/holding_lottery_parts';
import { HoldingLotteryPopupMenu } from '../widgets/holding_lottery_popup_menu';

/** "/holdingLottery": a lottery chest's manager draws the period's winners. */
export function HoldingLotteryScreen({ chest }: { chest: Chest }) {
  const cubit = useBloc(HoldingLotteryCubit);
  const snackbar = useSnackbar();
  // A ref, because the listener must remember the last draw status between emits without causing a
  // render.
  const previous = useRef(cubit.state.holdingLotteryStatus);

  useEffect(() => {
    void cubit.getHoldingLotteryMembers(chest.id);
  }, [cubit, chest.id]);

  // A draw that turns to failure says why; nothing else of the state shows a snack bar.
  useBlocListener(cubit, (s) => {
    const was = previous.current;
    previous.current = s.holdingLotteryStatus;
    // Comparing with the previous status shows one snack bar per failure, even if later states
    // still carry the failed status. Failures of the load or of ending the draws leave the draw
    // status alone and are shown elsewhere.
    if (s.holdingLotteryStatus !== was && s.holdingLotteryStatus === HoldingLotteryStatus.failure && s.error)
      snackbar.showErrorSnackBar(s.error);
  });

  return (
    <SafeScaffold
      appBar={
        <MainAppBar
          title="برگزاری قرعه کشی"
          showBack
          actions={[<HoldingLotteryPopupMenu key="menu" chest={chest} />]}
        />
      }
      body={<HoldingLotteryBody chest={chest} />}
      bottomBar={<HoldingLotteryBottomBar chest={chest} />}
    />
  );
}
