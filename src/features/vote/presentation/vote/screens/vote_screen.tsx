/*
 * Shows one poll's options, lets the user pick one and sends the vote. The poll is loaded afresh
 * by the id in the arguments, and the cubit's status then decides between shimmer, error page and
 * options. The choice is local state, while loading and sending go through the cubit. Messages and
 * the move to the results come from a listener on the cubit, not from rendering.
 */
import { useCallback, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { LoadingIndicator } from '../../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { PollShimmer } from '../../widgets/poll_shimmer';
import { VoteResultScreenArgs } from '../../vote_result/vote_result_screen_args';
import { VoteCubit } from '../cubit/vote_cubit';
import { VoteScreenStatus } from '../cubit/vote_state';
import type { VoteScreenArgs } from '../vote_screen_args';
import { SelectVoteOptionTile } from '../widgets/select_vote_option_tile';
import styles from './vote_screen.module.css';
import { useRunOnce } from '../../widgets/use_run_once';

export function VoteScreen({ args }: { args: VoteScreenArgs }) {
  const cubit = useBloc(VoteCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const pollId = args.poll.id;
  // Null means nothing is chosen yet. Held here and not in the cubit's state, the choice survives
  // a failed vote.
  const [selectedId, setSelectedId] = useState<number | null>(null);

  // Serves both the first load and the error page's retry.
  const fetchData = useCallback(() => void cubit.fetchData(pollId), [cubit, pollId]);
  useRunOnce(fetchData);

  useBlocListener(cubit, (s) => {
    if (s.status === VoteScreenStatus.submitSuccess) {
      snackbar.showSuccessSnackBar('رای شما با موفقیت ثبت شد.');
      // The vote screen is replaced, so going back from the results does not return to a vote
      // already sent.
      void navigation.pushReplacementNamed('/voteResult', new VoteResultScreenArgs(pollId));
    }
    // Covers a failed load and a failed vote alike, as both emit a state with an error.
    if (s.error) snackbar.showErrorSnackBar(s.error);
  });

  const appBar = <MainAppBar title="رای گیری" showBack />;
  // Only a load hides the options; submitLoading falls through, so they stay visible while the
  // vote is sent.
  if (state.status === VoteScreenStatus.loading)
    return <SafeScaffold appBar={appBar} body={<PollShimmer />} />;
  if (state.status === VoteScreenStatus.failure)
    return <ErrorStateWidget title={state.error ?? undefined} onRetry={fetchData} showBack />;
  const poll = state.poll;
  // Reached with no poll in the initial status, before the first load has begun.
  if (!poll) return null;

  const submitting = state.status === VoteScreenStatus.submitLoading;
  const press = () => {
    // The button is never disabled, so this check is what stops a double vote. It reads the cubit
    // and not `submitting`, which is fixed at render time: submitVote emits submitLoading before
    // its first await, so a quick second click is caught even if no render came between.
    if (cubit.state.status === VoteScreenStatus.submitLoading) return;
    // Compared with null and not by truthiness, so an option with id 0 counts as a choice.
    if (selectedId === null) {
      snackbar.showErrorSnackBar('لطفا یک گزینه را انتخاب کنید');
      return;
    }
    void cubit.submitVote(pollId, selectedId);
  };

  return (
    <SafeScaffold
      appBar={appBar}
      body={
        <div className={styles.scroll}>
          <section className={styles.card}>
            <h2 className={styles.title}>{poll.title}</h2>
            <p className={styles.description}>{poll.description}</p>
          </section>
          <h3 className={styles.heading} id="vote-options-heading">
            گزینه ها:
          </h3>
          <div className={styles.options} role="radiogroup" aria-labelledby="vote-options-heading">
            {poll.options.map((o, i) => (
              <SelectVoteOptionTile
                key={o.id ?? i}
                option={o}
                selected={o.id === selectedId}
                onTap={() => setSelectedId(o.id)}
              />
            ))}
          </div>
        </div>
      }
      bottomBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className={`btn btn-filled ${styles.submit}`}
            onClick={press}
            aria-busy={submitting}
          >
            {submitting ? <LoadingIndicator size={30} /> : 'ثبت رای'}
          </button>
        </div>
      }
    />
  );
}
