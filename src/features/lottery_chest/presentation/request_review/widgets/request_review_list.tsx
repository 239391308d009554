import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { NoContentAvailable } from '../../../../../core/widgets/no_content_available';
import { useScrollEnd } from '../../../../../core/widgets/scroll_end';
import { WindowedList } from '../../../../../core/widgets/windowed_list';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import type { RequestReviewState } from '../cubit/request_review_state';
import { ShimmerChestRequest } from './chest_request_shimmer';
import { RequestsListFilter } from './requests_list_filter';
import styles from './request_review_list.module.css';

/** A closed card; open ones are measured as they render. */
const CARD_HEIGHT = 58;

// Rows are placed by position: a key per record keeps one request's open card from showing
// another's after the list changes.
const keys = new WeakMap<object, number>();
let nextKey = 0;
function keyOf(item: unknown): number {
  const record = item as object;
  let k = keys.get(record);
  if (k === undefined) keys.set(record, (k = nextKey++));
  return k;
}

type Props<T> = {
  state: RequestReviewState<T>;
  /** Asks the holder for the state's next page of the query. */
  fetch: (query: ChestListParams) => void;
  refresh: () => void;
  renderCard: (item: T) => ReactNode;
  /** The list's accessible name. */
  label: string;
  /** The error view also offers to leave the screen. */
  showBack?: boolean;
};

/**
 * One review list with its own query, scroll box and status filter: the first page when it is
 * created, the next one near the end of the scroll, and a new query from page 1 when the filter
 * changes.
 */
export function RequestReviewList<T>({
  state,
  fetch,
  refresh,
  renderCard,
  label,
  showBack = false,
}: Props<T>) {
  const query = useRef(new ChestListParams());
  const fetchCurrent = () => fetch(query.current);
  const scrollRef = useScrollEnd<HTMLDivElement>(fetchCurrent);

  useEffect(() => {
    fetch(query.current);
    // Only the first page is asked for here; later ones follow the scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFilter = (status: string | undefined) => {
    query.current = new ChestListParams({ status });
    refresh();
    fetch(query.current);
  };

  const busy = state.status === PagedListStatus.loading || state.status === PagedListStatus.loadingMore;
  const items = state.items;
  let area: ReactNode = null;
  if (state.status === PagedListStatus.loading) {
    area = (
      <div className={styles.padded}>
        <ShimmerChestRequest />
      </div>
    );
  } else if (state.status === PagedListStatus.failure) {
    area = <ErrorStateWidget title={state.error} onRetry={fetchCurrent} showBack={showBack} />;
  } else if (items && items.length === 0) {
    area = <NoContentAvailable />;
  } else if (items) {
    area = (
      <div
        ref={scrollRef}
        className={styles.scroll}
        // A scrolling list must be reachable by keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        <WindowedList
          count={items.length}
          estimatedItemHeight={CARD_HEIGHT}
          gap={16}
          label={label}
          renderItem={(i) => <Fragment key={keyOf(items[i])}>{renderCard(items[i])}</Fragment>}
        />
      </div>
    );
  }

  return (
    <div className={styles.view}>
      <div className={styles.gapTop} />
      <RequestsListFilter busy={busy} onChanged={onFilter} />
      <div className={styles.gapBelowFilter} />
      <div className={styles.area}>{area}</div>
    </div>
  );
}
