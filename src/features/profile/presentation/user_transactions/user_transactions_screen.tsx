/*
 * Shows the user's transactions as a paged list with filters. The screen owns the filter
 * parameters, while the cubit owns the rows, the next page and the status. Opening the screen,
 * reaching the end of the list and retrying all ask the cubit for its next page with the current
 * filters; a changed filter goes through `apply`, which starts again from page 1. The status then
 * decides what stands below the filter row: shimmer, error, empty panel or list.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { LoadingIndicator } from '../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { NoContentAvailable } from '../../../../core/widgets/no_content_available';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../core/widgets/scroll_end';
import { WindowedList } from '../../../../core/widgets/windowed_list';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import { UserTransactionCubit } from './user_transaction_cubit';
import { UserTransactionStatus } from './user_transaction_state';
import { TransactionFilterLabels, type TransactionFilterKey } from './widgets/transaction_filter_labels';
import { UserTransactionFilterSheet } from './widgets/user_transaction_filter_sheet';
import { UserTransactionListTile } from './widgets/user_transaction_list_tile';
import { UserTransactionShimmer } from './widgets/user_transaction_shimmer';
import styles from '../personal_lists.module.css';

/**
 * What `copyWith` needs to drop one filter and keep the others: removing the amount chip passes `{
 * resetAmount: true }`. The `Record` type makes the compiler ask for an entry when a filter key is
 * added.
 */
const RESET: Record<TransactionFilterKey, Parameters<UserWithdrawalRequestParams['copyWith']>[0]> = {
  transactionType: { resetTransactionType: true },
  amount: { resetAmount: true },
  depositType: { resetDepositType: true },
};

/** "/userTransactions": the user's own payments and withdrawals across every chest, with filters. */
/** One transaction row, its top margin included. */
const TRANSACTION_ROW_HEIGHT = 71;

export function UserTransactionsScreen() {
  const cubit = useBloc(UserTransactionCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  const [params, setParams] = useState(() => new UserWithdrawalRequestParams());
  // Mirrors the state for callbacks that may run later than the render that made them, such as the
  // scroll handler, so they use the newest filters and not those they closed over.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // Also serves as the retry. The cubit puts its own page number into the parameters, so the page
  // held in `params` has no effect on what is loaded.
  const loadNext = () => void cubit.getUserTransactions(paramsRef.current);
  const listRef = useScrollEnd<HTMLDivElement>(loadNext);

  // The first page; a second call while it loads is dropped by the holder.
  useEffect(() => {
    void cubit.getUserTransactions(paramsRef.current);
  }, [cubit]);

  const apply = (next: UserWithdrawalRequestParams) => {
    // The ref is set by hand because `setParams` shows only at the next render, and a load or a
    // chip tap before that would still use the old filters.
    paramsRef.current = next;
    setParams(next);
    void cubit.refresh(next);
  };

  const openFilters = async () => {
    const result = await dialogs.showBottomSheetDialog<UserWithdrawalRequestParams>(
      <UserTransactionFilterSheet params={paramsRef.current} />,
    );
    // Closing the sheet without applying gives no result, so neither the filters nor the list is
    // touched.
    if (result) apply(result);
  };

  const list = state.userTransactionModel ?? [];
  let content;
  // Only a load without rows takes this branch. `loadingMore` falls through to the list, which
  // keeps its rows and scroll position and adds a spinner below them.
  if (state.status === UserTransactionStatus.loading) {
    content = <UserTransactionShimmer />;
  } else if (state.status === UserTransactionStatus.failure) {
    // Takes the place of rows already loaded, but the cubit still holds them, so they are back as
    // soon as a retry starts.
    content = <ErrorStateWidget title={state.error} onRetry={loadNext} showBack />;
  } else if (
    state.status === UserTransactionStatus.empty ||
    (state.status === UserTransactionStatus.loaded && list.length === 0)
  ) {
    content = (
      <div className={styles.personalListCentre}>
        <NoContentAvailable />
      </div>
    );
  } else {
    // The scroll ref sits on this element alone, so there is no scroll loading while the shimmer,
    // error or empty panel is shown.
    content = (
      <div
        ref={listRef}
        className={`${styles.personalListScroll} ${styles.userTransactionsList}`}
        // A scrolling list must be reachable by keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {/* Only the rows near the visible part are drawn, however many the server sends. */}
        <WindowedList
          count={list.length}
          estimatedItemHeight={TRANSACTION_ROW_HEIGHT}
          gap={8}
          label="تراکنش ها"
          renderItem={(i) => <UserTransactionListTile transaction={list[i]} />}
        />
        {state.status === UserTransactionStatus.loadingMore && (
          <div className={styles.userTransactionsMore}>
            <LoadingIndicator color="var(--color-primary)" size={32} />
          </div>
        )}
      </div>
    );
  }

  // The filter button and chips stay outside `content`, so filters can be changed or removed
  // during a load, after an error and when nothing matches.
  return (
    <SafeScaffold
      appBar={<MainAppBar title="تراکنش ها" showBack />}
      body={
        <div className={styles.personalListFill}>
          <div className={styles.userTransactionsFilterRow}>
            <h2 className={styles.userTransactionsFilterTitle}>فیلتر ها</h2>
            <button
              type="button"
              className="icon-button"
              aria-label="فیلتر ها"
              onClick={() => void openFilters()}
            >
              <SvgWidget assetPath="assets/icons/filter.svg" width={24} height={24} />
            </button>
          </div>
          <TransactionFilterLabels
            params={params}
            onRemove={(key) => apply(paramsRef.current.copyWith(RESET[key]))}
          />
          <div className={styles.userTransactionsContent}>{content}</div>
        </div>
      }
    />
  );
}
