import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { EmptyWidgetState } from '../../../../../core/widgets/empty_widget_state';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { WindowedList } from '../../../../../core/widgets/windowed_list';
import { InvitationListParams } from '../../../domain/params/invitation_list_params';
import { InvitationLinkHistoryCubit } from '../cubit/invitation_link_history_cubit';
import { InvitationLinkHistoryItem } from '../widgets/invitation_link_history_item';
import { InvitationLinkShimmer } from '../widgets/invitation_link_shimmer';
import styles from '../invitation_link_history.module.css';

/** The next page is asked for when the list is scrolled to within this of its end. */
const LOAD_MORE_EXTENT_PX = 100;
/** One link with its rows. */
const INVITATION_ITEM_HEIGHT = 170;

export function InvitationLinkHistoryScreen() {
  const cubit = useBloc(InvitationLinkHistoryCubit);
  const state = useBlocState(cubit);
  // One query for every fetch of this screen; each fetch writes its page into it.
  const [params] = useState(() => new InvitationListParams());
  const list = useRef<HTMLDivElement>(null);

  const fetchMore = useCallback(() => void cubit.fetchInvitationLinks(params), [cubit, params]);

  useEffect(() => {
    fetchMore();
  }, [fetchMore]);

  const nearEnd = () => {
    const el = list.current;
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_EXTENT_PX;
  };

  // A page that does not fill the list leaves nothing to scroll: ask for the next one at once.
  useEffect(() => {
    if (state.status === 'loaded' && nearEnd()) fetchMore();
  }, [state, fetchMore]);

  let body;
  switch (state.status) {
    case 'failure':
      body = <ErrorStateWidget title={state.error} onRetry={fetchMore} />;
      break;
    case 'initial':
    case 'loading':
      body = <InvitationLinkShimmer />;
      break;
    case 'empty':
      body = (
        <div className={styles.invitationHistoryEmpty}>
          <EmptyWidgetState />
          <p className={styles.invitationHistoryEmptyText}>در حال حاضر تاریخچه لینک دعوتی وجود ندارد</p>
        </div>
      );
      break;
    default:
      body = (
        <div
          ref={list}
          className={styles.invitationHistoryList}
          onScroll={() => {
            if (nearEnd()) fetchMore();
          }}
        >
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
