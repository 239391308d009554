/*
 * Shows one chest's polls and picks one of three bodies from the cubit's state: an error with a
 * retry, a notice that no poll exists, or the list, with shimmer cards at its end while loading.
 * The screen keeps no data of its own: fetchData asks the cubit to refresh, and the new state
 * brings the next render. The same callback serves the first load, the retry and the create
 * button's onClosed, and that button is built for managers only.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { CreateVoteButton } from '../../widgets/create_vote_button';
import { VoteHomeCubit } from '../cubit/vote_home_cubit';
import { VoteHomeStatus } from '../cubit/vote_home_state';
import type { VoteHomeScreenArgs } from '../../../../../shared/domain/entities/chest_route_args';
import { VotingPollCard } from '../widgets/voting_poll_card';
import styles from './vote_home_screen.module.css';
import { useRunOnce } from '../../widgets/use_run_once';

const PLACEHOLDERS = 6;

export function VoteHomeScreen({ args }: { args: VoteHomeScreenArgs }) {
  const cubit = useBloc(VoteHomeCubit);
  const state = useBlocState(cubit);
  const chestId = args.chest.id;
  const isManager = args.chest.isManager;

  // Keeps its identity while cubit and chest id stay the same. The promise is dropped because the
  // outcome is read from the cubit's state.
  const fetchData = useCallback(() => void cubit.refreshVotingList(chestId), [cubit, chestId]);
  useRunOnce(fetchData);

  const createButton = isManager ? <CreateVoteButton chestId={chestId} onClosed={fetchData} /> : null;
  const loading = state.status === VoteHomeStatus.loading || state.status === VoteHomeStatus.loadingMore;

  let body;
  if (state.status === VoteHomeStatus.failure) {
    body = <ErrorStateWidget title={state.error ?? undefined} onRetry={fetchData} showBack />;
  } else if (state.status === VoteHomeStatus.loaded && state.polls.length === 0) {
    // Needs the loaded status as well as an empty list, so the notice does not appear before the
    // first answer is in.
    body = (
      <div className={styles.empty}>
        {createButton && <div className={styles.emptyButton}>{createButton}</div>}
        <SvgWidget assetPath="assets/images/no_vote_exist.svg" width={160} height={160} />
        <p className={styles.emptyText}>تا کنون رای گیری برگزار نکردید</p>
      </div>
    );
  } else {
    // The index in the key keeps keys distinct if a poll id comes twice. Polls already in the
    // state stay visible above the placeholders.
    body = (
      <ul className={styles.list} aria-label="رای گیری ها" aria-busy={loading}>
        {createButton && <li>{createButton}</li>}
        {state.polls.map((poll, i) => (
          <li key={`${poll.id}-${i}`}>
            <VotingPollCard poll={poll} chestId={chestId} />
          </li>
        ))}
        {loading &&
          Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <li key={`placeholder-${i}`}>
              <VotingPollCard chestId={chestId} />
            </li>
          ))}
      </ul>
    );
  }

  return <SafeScaffold appBar={<MainAppBar title="رای گیری" showBack />} body={body} />;
}
