/*
 * Lists a chest's loan requests from LotteryLoansCubit, asking for a page when the view is created
 * and again whenever PagedTabView reports that the end is near.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { LotteryLoansCubit } from '../cubit/lottery_loans_cubit';
import { RequestListTile } from '../widgets/request_list_tile';
import { PagedTabView, useOnCreate } from './tab_list';

/** The loan requests tab of a saving chest. */
export function ChestRequestsView({ chestId }: { chestId: number }) {
  const cubit = useBloc(LotteryLoansCubit);
  const state = useBlocState(cubit);
  // Passes no page position; the view leaves it to the cubit to know which page comes next.
  const next = () => void cubit.getChestLoans(chestId);
  useOnCreate(next);
  return (
    <PagedTabView
      status={state.status}
      label="درخواست های وام"
      count={state.loans.length}
      estimatedItemHeight={130}
      onNearEnd={next}
      renderItem={(i) => <RequestListTile loan={state.loans[i]} />}
    />
  );
}
