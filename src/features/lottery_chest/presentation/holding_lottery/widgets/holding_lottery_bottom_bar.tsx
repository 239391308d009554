/*
 * Turns the cubit's state into the buttons that start, repeat or end the draws. Both handlers
 * check for an ended lottery first and a running draw second, then call the cubit, whose new state
 * renders the bar again. Ending goes through a confirmation dialog, and its outcome is reported
 * here from the returned promise.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { ConfirmDialog } from '../../../../../core/widgets/confirm_dialog';
import { LoadingIndicator } from '../../../../../core/widgets/loading_indicator';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { HoldingLotteryCubit } from '../cubit/holding_lottery_cubit';
import { HoldingLotteryStatus } from '../cubit/holding_lottery_state';
import { ShimmerBox } from './holding_lottery_parts';
import styles from './holding_lottery_bottom_bar.module.css';

export const ENDED = 'زمان قرعه کشی پایان یافته است!';
export const END_DONE = 'اتمام قرعهکشی با موفقیت انجام شد.';
export const END_FAILED = 'اتمام قرعهکشی با خطا مواجه شد.';

/** Start, or once there is a winner, end and draw again. */
export function HoldingLotteryBottomBar({ chest }: { chest: Chest }) {
  const cubit = useBloc(HoldingLotteryCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  const navigation = useNavigation();
  const snackbar = useSnackbar();

  let content;
  // The reload after a draw leaves this status alone, so the placeholder does not come back
  // between draws.
  if (state.status !== HoldingLotteryStatus.loaded) {
    content = <ShimmerBox />;
  } else {
    const spinning = state.holdingLotteryStatus === HoldingLotteryStatus.spinning;
    // A failed end leaves this false, so both buttons keep working.
    const ended = state.endOfLotteryStatus === HoldingLotteryStatus.loaded;
    // The cubit adds a drawn winner before its reload, so the two-button row appears as soon as
    // the draw is answered.
    const hasWinner = (state.holdingLotteryModels?.winners.length ?? 0) > 0;
    const draw = () => {
      if (ended) return void snackbar.showErrorSnackBar(ENDED);
      if (spinning) return;
      cubit.startSpinningAnimation(chest.id);
    };
    const end = () => {
      if (ended) return void snackbar.showErrorSnackBar(ENDED);
      // A draw under way finishes first: ending now would still record it afterwards.
      if (spinning) return;
      // Fresh for each dialog. Without it, a second tap on confirm would pop another route and
      // send the end request twice.
      let confirmed = false;
      void dialogs.showBottomSheetDialog(
        <ConfirmDialog
          title="اخطار"
          message="در صورت اتمام قرعه کشی امکان قرعه کشی مجدد وجود ندارد!"
          confirmText="اتمام"
          cancelText="انصراف"
          onConfirm={() => {
            if (confirmed) return;
            confirmed = true;
            // The dialog closes before the request is answered, so the result appears over the
            // draw screen.
            navigation.pop();
            void cubit.setEndOfLottery(chest.id).then((ok) => {
              if (ok) snackbar.showSuccessSnackBar(END_DONE);
              else snackbar.showErrorSnackBar(END_FAILED);
            });
          }}
        />,
      );
    };
    const grey = ended ? styles.ended : '';
    // The start button is disabled while spinning, but the redraw button stays clickable and
    // relies on the check in draw. An undefined aria-busy leaves the attribute out when idle.
    content = hasWinner ? (
      <div className={styles.row}>
        <button type="button" className={`btn btn-filled btn-flex ${grey}`} onClick={end}>
          اتمام قرعه کشی
        </button>
        <button
          type="button"
          className={`btn btn-outlined btn-flex ${grey}`}
          aria-busy={spinning || undefined}
          onClick={draw}
        >
          {spinning ? <LoadingIndicator size={25} color="#00C09C" /> : 'قرعه کشی مجدد'}
        </button>
      </div>
    ) : (
      <button
        type="button"
        className={`btn btn-filled btn-block ${grey}`}
        disabled={spinning}
        aria-busy={spinning || undefined}
        onClick={draw}
      >
        {spinning ? <LoadingIndicator size={25} color="#00C09C" /> : 'شروع قرعه کشی'}
      </button>
    );
  }
  return <div className={styles.bar}>{content}</div>;
}
