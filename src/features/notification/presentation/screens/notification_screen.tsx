import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { NoContentAvailable } from '../../../../core/widgets/no_content_available';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../core/widgets/scroll_end';
import { WindowedList } from '../../../../core/widgets/windowed_list';
import { logger } from '../../../../core/utils/logger';
import { TicketListShimmer } from '../../../ticket/presentation/widgets/ticket_list_shimmer';
import { NotificationListParams } from '../../domain/params/notification_list_params';
import { NotificationCubit } from '../cubit/notification_cubit';
import { NotificationStatus } from '../cubit/notification_state';
import { NotificationListItem } from '../widgets/notification_list_item';
import styles from '../notification.module.css';

/** The screen marks every notification read this long after it is created. */
export const MARK_READ_DELAY_MS = 2000;

const SHIMMER_COUNT = 10;
/** A folded card with a two-line message, its margins included. */
const NOTIFICATION_CARD_HEIGHT = 118;

/**
 * The notifications tab over the app-wide NotificationCubit. It loads nothing by itself: whoever
 * shows it (the main shell on selecting the tab) asks for a refresh.
 */
export function NotificationScreen() {
  const cubit = useBloc(NotificationCubit);
  const state = useBlocState(cubit);
  const loadMore = () => void cubit.getNotifications(new NotificationListParams());
  const listRef = useScrollEnd<HTMLDivElement>(loadMore);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Nothing is shown when it fails and nothing is reloaded when it succeeds.
      cubit.readNotification().catch((e: unknown) => {
        logger.debug(`mark all read failed: ${e instanceof Error ? e.message : String(e)}`);
      });
    }, MARK_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [cubit]);

  let body;
  if (state.status === NotificationStatus.loading) {
    body = (
      <div className={styles.notificationShimmers} role="status" aria-label="در حال بارگذاری">
        {Array.from({ length: SHIMMER_COUNT }, (_, i) => (
          <TicketListShimmer key={i} />
        ))}
      </div>
    );
  } else if (state.status === NotificationStatus.failure) {
    body = <ErrorStateWidget title={state.error} onRetry={loadMore} />;
  } else if (state.notifications && state.notifications.length === 0) {
    body = (
      <div className={styles.notificationEmpty}>
        <NoContentAvailable />
      </div>
    );
  } else {
    const notifications = state.notifications ?? [];
    body = (
      <div
        ref={listRef}
        className={styles.notificationList}
        // A scrolling list must be reachable by keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {/* Only the cards near the visible part are drawn, however many the server sends. */}
        <WindowedList
          count={notifications.length}
          estimatedItemHeight={NOTIFICATION_CARD_HEIGHT}
          label="اعلان ها"
          renderItem={(i) => (
            <NotificationListItem
              notification={notifications[i]}
              isExpanded={state.expandedItems?.get(i) ?? false}
              index={i}
            />
          )}
        />
      </div>
    );
  }

  return <SafeScaffold appBar={<MainAppBar title="اعلان ها" />} body={body} />;
}

/**
 * The "/notifications" route: the same screen over the same root holder. Opened on its own (not
 * as a tab) it asks for the first page once, as selecting the tab does.
 */
export function NotificationRouteScreen() {
  const cubit = useBloc(NotificationCubit);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.refresh();
  }, [cubit]);
  return <NotificationScreen />;
}
