/*
 * Shows the invitation links page by page, with one body for each stage of loading. Mounting,
 * reaching the scroll end and pressing retry all go through the same fetch, and the cubit decides
 * which page that means. Its state then picks the placeholder, the error, the empty text or the
 * list.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import { EmptyWidgetState } from '../../../../../core/widgets/empty_widget_state';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../../core/widgets/scroll_end';
import { WindowedList } from '../../../../../core/widgets/windowed_list';
import { InvitationListParams } from '../../../domain/params/invitation_list_params';
import { InvitationLinkHistoryCubit } from '../cubit/invitation_link_history_cubit';
import { InvitationLinkHistoryItem } from '../widgets/invitation_link_history_item';
import { InvitationLinkShimmer } from '../widgets/invitation_link_shimmer';
import styles from '../invitation_link_history.module.css';

/** One link with its rows. */
const INVITATION_ITEM_HEIGHT = 170;

export function InvitationLinkHistoryScreen() {
  const cubit = useBloc(InvitationLinkHistoryCubit);
  const state = useBlocState(cubit);
  // One query for every fetch of this screen; each fetch writes its page into it.
  const [params] = useState(() => new InvitationListParams());
  // Its identity holds while the cubit and the query do, so the effect below fetches on mount and
  // not on every render.
  const fetchMore = useCallback(() => void cubit.fetchInvitationLinks(params), [cubit, params]);
  const listRef = useScrollEnd<HTMLDivElement>(fetchMore, { recheckOn: state.links });

  useEffect(() => {
    fetchMore();
  }, [fetchMore]);

  let body;
  switch (state.status) {
    // A failure on a later page also hides the links already loaded; they stay in the state and
    // return once the retry succeeds.
    case PagedListStatus.failure:
      body = <ErrorStateWidget title={state.error} onRetry={fetchMore} />;
      break;
    // The first render comes before the effect has started a fetch, so the initial status needs
    // the placeholder too.
    case PagedListStatus.initial:
    case PagedListStatus.loading:
      body = <InvitationLinkShimmer />;
      break;
    case PagedListStatus.empty:
      body = (
        <div className={styles.invitationHistoryEmpty}>
          <EmptyWidgetState />
          <p className={styles.invitationHistoryEmptyText}>در حال حاضر تاریخچه لینک دعوتی وجود ندارد</p>
        </div>
      );
      break;
    // Only this branch attaches the scroll ref, so reaching the end can fetch more only while the
    // list is drawn.
    default:
      body = (
        <div ref={listRef} className={styles.invitationHistoryList}>
          {/* Only the links near the visible part are drawn, however many the server sends. */}
          <WindowedList
            count={state.links.length}
            estimatedItemHeight={INVITATION_ITEM_HEIGHT}
            gap={12}
            label="لینک‌های دعوت"
            renderItem={(i) => <InvitationLinkHistoryItem link={state.links[i]} />}
          />
        </div>
      );
  }

  return <SafeScaffold appBar={<MainAppBar title="تاریخچه لینک دعوت" showBack />} body={body} />;
}
