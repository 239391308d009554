import { useEffect, useRef, type ReactNode } from 'react';
import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import { EmptyWidgetState } from '../../../../../core/widgets/empty_widget_state';
import { useScrollRestEnd } from '../../../../../core/widgets/scroll_rest';
import { WindowedList } from '../../../../../core/widgets/windowed_list';
import styles from './chest_tabs.module.css';
import { ShimmerLotteryChestUsers } from './shimmer_lottery_chest_users';

/**
 * Runs `run` once when the view is created. Development mode mounts twice; a tab's first step
 * may reset its list, so it must not run twice for one view.
 */
export function useOnCreate(run: () => void): void {
  const ran = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}

/**
 * A tab's rows, windowed so a long list stays light; when a scroll of the page comes to rest
 * near the end, `onNearEnd` asks for the next page.
 */
function TabList({
  count,
  renderItem,
  onNearEnd,
  label,
  estimatedItemHeight,
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  onNearEnd: () => void;
  label: string;
  estimatedItemHeight: number;
}) {
  const ref = useScrollRestEnd<HTMLDivElement>(onNearEnd);
  return (
    <div ref={ref} className={styles.list}>
      <WindowedList
        count={count}
        renderItem={renderItem}
        estimatedItemHeight={estimatedItemHeight}
        gap={12}
        label={label}
      />
    </div>
  );
}

type PagedTabViewProps = {
  status: PagedListStatus;
  /** Rows of the list (a leading button counts as one). */
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Asks the holder for the next page. */
  onNearEnd: () => void;
  /** Accessible name of the list. */
  label: string;
  estimatedItemHeight: number;
  /** Stays above whatever the status shows. */
  header?: ReactNode;
  /** Shown above the empty-state panel. */
  emptyTop?: ReactNode;
  /** Shown in place of a list without rows. */
  noRows?: ReactNode;
};

/**
 * What every chest tab shows for its holder's status: the skeleton while page 1 loads, the
 * empty-state panel for an empty first page, else the rows (also after a failure, which shows
 * no text: the list keeps what it held).
 */
export function PagedTabView({
  status,
  count,
  renderItem,
  onNearEnd,
  label,
  estimatedItemHeight,
  header,
  emptyTop,
  noRows,
}: PagedTabViewProps) {
  let content: ReactNode;
  if (status === PagedListStatus.loading) content = <ShimmerLotteryChestUsers />;
  else if (status === PagedListStatus.empty)
    content = (
      <>
        {emptyTop}
        <EmptyWidgetState />
      </>
    );
  else if (count === 0 && noRows) content = noRows;
  else
    content = (
      <TabList
        count={count}
        renderItem={renderItem}
        onNearEnd={onNearEnd}
        label={label}
        estimatedItemHeight={estimatedItemHeight}
      />
    );
  return (
    <div className={styles.tab}>
      {header}
      {content}
    </div>
  );
}
