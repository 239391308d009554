/*
 * Draws the tickets tab from the TicketListCubit's state and turns filter choices into requests.
 * The filter is held twice: in React state for the chips, and in a ref for callbacks that need its
 * latest value. Applying a filter updates both, hands it to the cubit and fetches again. A failure
 * replaces the whole body, while in other states the filter row stays above the placeholders, the
 * empty picture or the windowed rows, whose scroll end asks for more.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../core/widgets/scroll_end';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { WindowedList } from '../../../../core/widgets/windowed_list';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import { TicketListCubit } from '../cubit/ticket_list_cubit';
import { TicketListStatus } from '../cubit/ticket_list_state';
import { EmptyTicketListWidget } from '../widgets/empty_ticket_list_widget';
import {
  DIRECTION_FILTER_LABELS,
  READ_FILTER_LABELS,
  TicketFilterSheet,
} from '../widgets/ticket_filter_sheet';
import { TicketListShimmer } from '../widgets/ticket_list_shimmer';
import { TicketListTile } from '../widgets/ticket_list_tile';
import styles from './tickets_list_screen.module.css';

const SHIMMER_COUNT = 10;
const ROW_GAP = 12;
const ESTIMATED_ROW_HEIGHT = 110;

/** A set filter on the tab: its label, and only its close mark reacts. */
function FilterChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  // The button's accessible name includes the chip's label, so two chips shown together can be
  // told apart by screen readers and tests.
  return (
    <li className={styles.chip}>
      <span>{label}</span>
      <button type="button" className={styles.chipClose} aria-label={`حذف فیلتر ${label}`} onClick={onRemove}>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M6 6l12 12M18 6L6 18" stroke="#00C09C" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </li>
  );
}

/**
 * The tickets tab (tab 3 of the main screen). It loads nothing by itself: the main screen
 * refreshes the nearest holder when the tab is selected. Its own filter starts empty each time
 * the tab is built and is handed to the holder whenever it changes.
 */
export function TicketsListScreen() {
  const cubit = useBloc(TicketListCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  const [params, setParams] = useState(() => new TicketListParams());
  // Refreshed on each render, so a timer or callback created in an earlier render reads the
  // current filter and not the one it captured.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // After the first frame: the holder keeps this tab's filter, without fetching.
  useEffect(() => {
    // The ref is read when the timer fires, so a filter applied in the meantime is not overwritten
    // by the initial one. The cleanup stops a tab that is already gone from handing over its
    // filter. Later changes reach the cubit through `fetchRequests`.
    const timer = setTimeout(() => cubit.keepFilter(paramsRef.current), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  // Shared by a changed filter and the retry. The filter is kept first, so anything that reloads
  // from the cubit already finds it, and `refreshList` must precede `getTickets` so that the
  // request follows the reset.
  const fetchRequests = (filter: TicketListParams) => {
    cubit.keepFilter(filter);
    cubit.refreshList();
    void cubit.getTickets(filter);
  };

  const applyFilter = (filter: TicketListParams) => {
    setParams(filter);
    // `setParams` shows only in the next render. Writing the ref here as well covers a scroll end
    // or a reopened sheet that comes before it.
    paramsRef.current = filter;
    fetchRequests(filter);
  };

  const openFilters = async () => {
    const result = await dialogs.showBottomSheetDialog<TicketListParams>(
      <TicketFilterSheet params={paramsRef.current} />,
    );
    // Dismissing the sheet gives no result, and then the chips, the list and the kept filter stay
    // as they are.
    if (result) applyFilter(result);
  };

  const scrollRef = useScrollEnd<HTMLDivElement>(() => void cubit.getTickets(paramsRef.current));

  const appBar = <MainAppBar title="تیکت ها" />;

  // Covers a failure at any point, even with rows already on screen. The component stays mounted,
  // so `params` survives: the retry sends the same filter, and its chips return once the status
  // changes.
  if (state.status === TicketListStatus.failure) {
    return (
      <SafeScaffold
        appBar={appBar}
        body={<ErrorStateWidget title={state.error} onRetry={() => fetchRequests(paramsRef.current)} />}
      />
    );
  }

  // Matching is by value and not by truthiness: `isRead` of false still finds its label.
  const readLabel = READ_FILTER_LABELS.find((o) => o.value === params.isRead)?.label;
  const directionLabel = DIRECTION_FILTER_LABELS.find((o) => o.value === params.direction)?.label;

  let list;
  if (state.status === TicketListStatus.loading) {
    list = (
      <div className={styles.shimmers} role="status" aria-label="در حال بارگذاری">
        {Array.from({ length: SHIMMER_COUNT }, (_, i) => (
          <TicketListShimmer key={i} />
        ))}
      </div>
    );
  } else if (state.status === TicketListStatus.empty) {
    list = <EmptyTicketListWidget />;
  } else {
    // Also reached before the first load, when there is no model yet; that counts as zero rows, so
    // the tab shows the filter row over an empty list.
    const tickets = state.ticketModel ?? [];
    list = (
      <div
        ref={scrollRef}
        className={styles.scroller}
        // A scrolling box must be reachable by keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        aria-label="فهرست تیکت ها"
        role="region"
      >
        <WindowedList
          count={tickets.length}
          estimatedItemHeight={ESTIMATED_ROW_HEIGHT}
          gap={ROW_GAP}
          label="تیکت ها"
          renderItem={(i) => <TicketListTile ticket={tickets[i]} />}
        />
      </div>
    );
  }

  // Removing a chip builds new params from the other filter alone. With `isRead` false and
  // direction `sent`, removing the read chip leaves just `sent`, and everything else returns to
  // its default. With neither set, the chip list is left out entirely.
  return (
    <SafeScaffold
      appBar={appBar}
      body={
        <div className={styles.body}>
          <div className={styles.filterRow}>
            <p className={styles.filterTitle}>فیلترها: </p>
            <button
              type="button"
              className="icon-button"
              aria-label="فیلتر"
              onClick={() => void openFilters()}
            >
              <SvgWidget assetPath="assets/icons/filter.svg" width={24} height={24} />
            </button>
          </div>
          {(readLabel !== undefined || directionLabel !== undefined) && (
            <ul className={styles.chips} aria-label="فیلترهای فعال">
              {readLabel !== undefined && (
                <FilterChip
                  label={readLabel}
                  onRemove={() => applyFilter(new TicketListParams({ direction: params.direction }))}
                />
              )}
              {directionLabel !== undefined && (
                <FilterChip
                  label={directionLabel}
                  onRemove={() => applyFilter(new TicketListParams({ isRead: params.isRead }))}
                />
              )}
            </ul>
          )}
          {list}
        </div>
      }
    />
  );
}
