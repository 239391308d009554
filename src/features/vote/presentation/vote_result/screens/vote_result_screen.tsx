/*
 * Loads a poll by its id and shows the outcome as a ring chart, a legend and one expandable tile
 * of voters per option. VoteResultScreen picks the body from the cubit's status and hands a loaded
 * poll to Results, which gets the chart's input from ringOf. Options without votes are missing
 * from the ring but stay in the legend and the tiles. All three take their colours from the same
 * optionColor call, which keeps them matched.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import type { VotingPoll } from '../../../domain/entities/voting_poll';
import { ExpandableTile, PersonPosition } from '../../widgets/expandable_tile';
import { optionColor, RESULT_FALLBACK_COLOR } from '../../widgets/option_colors';
import { PollShimmer } from '../../widgets/poll_shimmer';
import { VoteResultCubit } from '../cubit/vote_result_cubit';
import { VoteResultStatus } from '../cubit/vote_result_state';
import type { VoteResultScreenArgs } from '../vote_result_screen_args';
import { PieChartPainter, PieSegment } from '../widgets/pie_chart';
import styles from './vote_result_screen.module.css';
import { useRunOnce } from '../../widgets/use_run_once';

/** The voted options as ring segments, in the poll's order; a gap only between two or more. */
export function ringOf(poll: VotingPoll): { segments: PieSegment[]; gap: number } {
  // A null count is read as 0 and left out: counts of 3, null, 0 and 1 give two segments, 3 and 1.
  const segments = poll.options
    .filter((o) => (o.votesCount ?? 0) >= 1)
    .map((o) => new PieSegment(o.votesCount ?? 0, optionColor(o.colorName, RESULT_FALLBACK_COLOR)));
  // Counted after the filter: [3, 1, 0] leaves two segments and a gap of 30 degrees, [0, 5] leaves
  // one and no gap. With a gap, a lone segment would sweep 330 degrees and not close into a full
  // ring.
  return { segments, gap: segments.length > 1 ? 30 : 0 };
}

/**
 * The number in the centre is the poll's own totalVotes, while the chart works out its percentages
 * from the sum of its segments. The two agree only as long as totalVotes equals the sum of the
 * options' counts.
 */
function Results({ poll }: { poll: VotingPoll }) {
  const navigation = useNavigation();
  const { segments, gap } = ringOf(poll);
  return (
    <div className={styles.frame}>
      <div className={styles.scroll}>
        <section className={styles.card} aria-label="نتیجه رای گیری">
          <div className={styles.chartArea}>
            <PieChartPainter segments={segments} strokeWidth={30} gap={gap} />
            <div className={styles.centre}>
              کل آراء:
              <br />
              {poll.totalVotes}
              {' رای'}
            </div>
          </div>
          <p className={styles.subject}>
            {'موضوع رای گیری : '}
            {poll.title}
          </p>
          <ul className={styles.legend} aria-label="راهنمای رنگ ها">
            {poll.options.map((o, i) => (
              <li key={i} className={styles.legendItem}>
                <span
                  className={styles.legendSwatch}
                  style={{ backgroundColor: optionColor(o.colorName, RESULT_FALLBACK_COLOR) }}
                />
                <span className={styles.legendTitle}>{o.title}</span>
              </li>
            ))}
          </ul>
        </section>
        <h2 className={styles.heading}>گزارش شرکت کنندگان</h2>
        <div className={styles.tiles}>
          {poll.options.map((o, i) => (
            <ExpandableTile
              key={i}
              title={`${o.votesCount ?? 0} رای دهنده `}
              subtitle={o.title}
              color={optionColor(o.colorName, RESULT_FALLBACK_COLOR)}
              people={(o.voters ?? []).map((v) => new PersonPosition(v.fullname, v.role.label))}
            />
          ))}
        </div>
        <div className={styles.clearance} />
      </div>
      <div className={styles.backBar}>
        <button
          type="button"
          className={`btn btn-filled ${styles.backButton}`}
          onClick={() => navigation.pop()}
        >
          بازگشت
        </button>
      </div>
    </div>
  );
}

/**
 * The app bar and its back button stay in place in every status; only the body changes.
 */
export function VoteResultScreen({ args }: { args: VoteResultScreenArgs }) {
  const cubit = useBloc(VoteResultCubit);
  const state = useBlocState(cubit);
  // Used for the first load and for the error view's retry, so both ask for the same poll.
  const fetchData = useCallback(() => void cubit.fetchData(args.pollId), [cubit, args.pollId]);
  useRunOnce(fetchData);

  // Stays null in the initial status, which leaves the page empty under its app bar until the load
  // begins.
  let body = null;
  // Checked before the poll, because the state may still hold one from an earlier load; a new load
  // shows the shimmer and not the old results.
  if (state.status === VoteResultStatus.loading) body = <PollShimmer />;
  else if (state.status === VoteResultStatus.failure)
    body = <ErrorStateWidget onRetry={fetchData} showBack />;
  else if (state.status === VoteResultStatus.loaded && state.poll) body = <Results poll={state.poll} />;

  return <SafeScaffold appBar={<MainAppBar title="نتایج" showBack />} body={body} />;
}
