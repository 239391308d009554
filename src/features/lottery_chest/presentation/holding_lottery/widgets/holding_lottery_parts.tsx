/*
 * Builds the draw screen's body and the placeholders shown while data loads. The body reads the
 * cubit's state once and hands pieces of it down to the card, the wheel and the winners list. The
 * load status decides between failure text, placeholders and content, while the draw status
 * affects only the wheel.
 */
import { useBlocState, useBloc } from '../../../../../core/bloc/bloc_react';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { PublicUtility } from '../../../../../core/utils/public_utility';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { NoDataStateWidget } from '../../../../../core/widgets/no_data_state_widget';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import type { Winner } from '../../../domain/entities/holding_lottery';
import { HoldingLotteryCubit } from '../cubit/holding_lottery_cubit';
import { HoldingLotteryStatus, type HoldingLotteryState } from '../cubit/holding_lottery_state';
import { ShimmerWheelChooser, WheelChooser } from './wheel_chooser';
import styles from './holding_lottery_parts.module.css';

/** The placeholder of the chest card. */
export function ShimmerInfoCard() {
  return (
    <AppShimmer
      child={
        <div className={styles.shimmerCard}>
          <div className={styles.shimmerTitle} />
          <div className={styles.shimmerLine} />
          <div className={styles.shimmerLine} />
        </div>
      }
    />
  );
}

/** The bar's placeholder. */
export function ShimmerBox() {
  // Also used by the bottom bar, which shows it until the draw information is loaded.
  return <AppShimmer child={<div className={styles.shimmerBox} />} />;
}

/** The chest's title, the period and its due date. */
export function InfoCard({ chest, state }: { chest: Chest; state: HoldingLotteryState }) {
  // Only loading shows the placeholder. In the initial state the card is drawn from the fallbacks
  // below, as there is no model yet.
  if (state.status === HoldingLotteryStatus.loading) return <ShimmerInfoCard />;
  const model = state.holdingLotteryModels;
  // The period is cut to a whole number before it is turned into a word: 4.9 counts as 4, and a
  // missing model or number as 0.
  const period = PublicUtility.dueDateNumberToPersian(Math.trunc(model?.dueDateNumber ?? 0));
  const date = DateUtility.convertIsoToJalali(model?.dueDate ?? '0');
  return (
    <section className={styles.info} aria-label="اطلاعات قرعه کشی">
      <h2 className={styles.infoTitle}>{chest.title ?? ''}</h2>
      <div className={styles.infoLine}>
        <span>{'دوره ' + period}</span>
        <span>{' ' + date}</span>
      </div>
    </section>
  );
}

/** The winners drawn so far, in the model's order. */
export function WinnerCard({ winners }: { winners: readonly Winner[] }) {
  // The index serves as key because a winner just drawn has no lottery number until the reload,
  // and the rows hold no state of their own. Such a winner's heading is the bare word with a
  // trailing blank, and a missing name falls back to "نامشخص".
  return (
    <ul className={styles.winners} aria-label="برندگان">
      {winners.map((w, i) => (
        <li key={i} className={styles.winner}>
          <h3 className={styles.winnerHeading}>{'برنده' + ' ' + (w.lotteryNumber ?? '')}</h3>
          <div className={styles.winnerBar}>
            <SvgWidget assetPath="assets/icons/trophy.svg" width={17} height={17} />
            <span>{w.winnerFullname ?? 'نامشخص'}</span>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The draw screen's body: the chest card, the wheel and the winners, or the load's failure. */
export function HoldingLotteryBody({ chest }: { chest: Chest }) {
  const cubit = useBloc(HoldingLotteryCubit);
  const state = useBlocState(cubit);
  // Tests the load status only. A failed draw, or a failed reload after one, sets the draw status
  // instead, so the wheel and winners stay on screen and the reason appears in a snack bar.
  if (state.status === HoldingLotteryStatus.failure) {
    return (
      <div className={styles.failure}>
        <NoDataStateWidget title={state.error} />
      </div>
    );
  }
  const winners = state.holdingLotteryModels?.winners ?? [];
  // The wheel always gets the controller that all state copies share, so moves made by the cubit
  // reach it across renders. During the reload after a draw the status is not loading, so the
  // wheel is shown with no members rather than replaced by its placeholder, while the winners
  // remain listed.
  return (
    <div className={styles.body}>
      <div style={{ height: 24, flexShrink: 0 }} />
      <InfoCard chest={chest} state={state} />
      <div style={{ height: 30, flexShrink: 0 }} />
      {state.status === HoldingLotteryStatus.loading ? (
        <ShimmerWheelChooser />
      ) : (
        <WheelChooser
          members={state.holdingLotteryModels?.members ?? []}
          controller={state.wheelController}
          handScroll={state.holdingLotteryStatus === HoldingLotteryStatus.spinning}
        />
      )}
      <div style={{ height: 40, flexShrink: 0 }} />
      {winners.length > 0 && (
        <div
          className={styles.winnersScroll}
          // A scrolling list must be reachable by keyboard to be scrolled.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          <WinnerCard winners={winners} />
        </div>
      )}
    </div>
  );
}
