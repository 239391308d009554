import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { EmptyWidgetState } from '../../../../core/widgets/empty_widget_state';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../core/widgets/scroll_end';
import { WindowedList } from '../../../../core/widgets/windowed_list';
import { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import { UserWithdrawalRequestCubit } from './user_withdrawal_request_cubit';
import { UserWithdrawalRequestStatus } from './user_withdrawal_request_state';
import { CARD_TITLE, WithdrawalRequestCard } from './widgets/withdrawal_request_card';
import { WithdrawalRequestsShimmer } from './widgets/withdrawal_requests_shimmer';
import styles from '../personal_lists.module.css';

/** One request card with its reason block. */
const WITHDRAWAL_CARD_HEIGHT = 330;

/** "/withdrawalRequests": the user's withdrawal requests, 20 at a time; no filters. */
export function WithdrawalRequestsScreen() {
  const cubit = useBloc(UserWithdrawalRequestCubit);
  const state = useBlocState(cubit);
  const [params] = useState(() => new UserWithdrawalRequestParams());
  const loadNext = () => void cubit.getUserWithdrawalRequest(params);
  const listRef = useScrollEnd<HTMLDivElement>(loadNext);

  // The first page; a second call while it loads is dropped by the holder.
  useEffect(() => {
    void cubit.getUserWithdrawalRequest(params);
  }, [cubit, params]);

  let body;
  if (state.status === UserWithdrawalRequestStatus.loading) {
    body = <WithdrawalRequestsShimmer />;
  } else if (state.status === UserWithdrawalRequestStatus.failure) {
    body = <ErrorStateWidget title={state.error} onRetry={loadNext} />;
  } else if (state.status === UserWithdrawalRequestStatus.empty) {
    body = (
      <div className={styles.personalListCentre}>
        <div style={{ height: 20 }} />
        <EmptyWidgetState />
        <p className={styles.withdrawalRequestsEmptyText}>در حال حاضر درخواست برداشت وجه وجود ندارد.</p>
      </div>
    );
  } else {
    const requests = state.userWithdrawalRequest ?? [];
    body = (
      <div
        ref={listRef}
        className={`${styles.personalListScroll} ${styles.withdrawalRequestsList}`}
        // A scrolling list must be reachable by keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {/* Only the cards near the visible part are drawn, however many the server sends. */}
        <WindowedList
          count={requests.length}
          estimatedItemHeight={WITHDRAWAL_CARD_HEIGHT}
          gap={16}
          label={CARD_TITLE.trim()}
          renderItem={(i) => <WithdrawalRequestCard request={requests[i]} />}
        />
      </div>
    );
  }

  return <SafeScaffold appBar={<MainAppBar title={CARD_TITLE} showBack />} body={body} />;
}
