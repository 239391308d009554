/*
 * Shows a chest's transactions as a paged list under a header whose button opens the period
 * filter. The cubit holds both the rows and the query, so the first load, the load near the end of
 * the scroll and the sheet all start from the same `cubit.query`. A choice made in the sheet goes
 * back through `cubit.refresh`, and the state the cubit then gives out redraws the tab.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { NoContentAvailable } from '../../../../../core/widgets/no_content_available';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { LotteryTransactionsCubit } from '../cubit/lottery_transactions_cubit';
import { TransactionListTile } from '../widgets/transaction_list_tile';
import styles from './chest_tabs.module.css';
import { PagedTabView, useOnCreate } from './tab_list';
import { TransactionFilterSheet } from './transaction_filter_sheet';

/**
 * The transactions tab with its period filter. The filter in force is kept by the holder, so a
 * view built again pages on with it and the sheet opens with it.
 */
export function ChestTransactionsView({ chestId }: { chestId: number }) {
  const cubit = useBloc(LotteryTransactionsCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  // Reads `cubit.query` when called, not when rendered, so a page asked for after a filter change
  // goes out with the query then in force.
  const next = () => void cubit.getChestTransactions(cubit.query, chestId);
  useOnCreate(next);

  const openFilter = async () => {
    const chosen = await dialogs.showBottomSheetDialog<ChestListParams>(
      <TransactionFilterSheet query={cubit.query} />,
    );
    // The sheet's back button pops without a value, so `chosen` is then undefined and no request
    // is made.
    if (chosen) void cubit.refresh(chestId, chosen);
  };

  return (
    <PagedTabView
      status={state.status}
      label="لیست تراکنش ها"
      count={state.transactions.length}
      estimatedItemHeight={120}
      onNearEnd={next}
      noRows={<NoContentAvailable />}
      renderItem={(i) => <TransactionListTile transaction={state.transactions[i]} />}
      header={
        <div className={styles.header}>
          <h2 className={styles.title}>لیست تراکنش ها</h2>
          <button
            type="button"
            className="icon-button"
            aria-label="فیلتر تراکنش ها"
            aria-haspopup="dialog"
            onClick={() => void openFilter()}
          >
            <SvgWidget assetPath="assets/icons/filter.svg" width={24} height={24} />
          </button>
        </div>
      }
    />
  );
}
