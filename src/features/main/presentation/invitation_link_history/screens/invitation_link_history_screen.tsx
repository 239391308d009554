import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import { EmptyWidgetState } from '../../../../../core/widgets/empty_widget_state';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../../core/widgets/scroll_end';
import { InvitationListParams } from '../../../domain/params/invitation_list_params';
import { InvitationLinkHistoryCubit } from '../cubit/invitation_link_history_cubit';
import { InvitationLinkHistoryItem } from '../widgets/invitation_link_history_item';
import { InvitationLinkShimmer } from '../widgets/invitation_link_shimmer';
import '../invitation_link_history.css';

export function InvitationLinkHistoryScreen() {
  const cubit = useBloc(InvitationLinkHistoryCubit);
  const state = useBlocState(cubit);
  // One query for every fetch of this screen; each fetch writes its page into it.
  const [params] = useState(() => new InvitationListParams());
  const fetchMore = useCallback(() => void cubit.fetchInvitationLinks(params), [cubit, params]);
  const listRef = useScrollEnd<HTMLUListElement>(fetchMore, { recheckOn: state.links });

  useEffect(() => {
    fetchMore();
  }, [fetchMore]);

  let body;
  switch (state.status) {
    case PagedListStatus.failure:
      body = <ErrorStateWidget title={state.error} onRetry={fetchMore} />;
      break;
    case PagedListStatus.initial:
    case PagedListStatus.loading:
      body = <InvitationLinkShimmer />;
      break;
    case PagedListStatus.empty:
      body = (
        <div className="invitation-history-empty">
          <EmptyWidgetState />
          <p className="invitation-history-empty-text">در حال حاضر تاریخچه لینک دعوتی وجود ندارد</p>
        </div>
      );
      break;
    default:
      body = (
        <ul ref={listRef} className="invitation-history-list" aria-label="لینک‌های دعوت">
          {state.links.map((link, i) => (
            <InvitationLinkHistoryItem key={i} link={link} />
          ))}
        </ul>
      );
  }

  return <SafeScaffold appBar={<MainAppBar title="تاریخچه لینک دعوت" showBack />} body={body} />;
}
