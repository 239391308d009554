/*
 * Lists a chest's winners page by page, with the same cubit call on creation and near the end of
 * the scroll.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { LotteryWinnersCubit } from '../cubit/lottery_winners_cubit';
import { WinnerListTile } from '../widgets/winner_list_tile';
import { PagedTabView, useOnCreate } from './tab_list';

/** The winners tab of a lottery chest. */
export function ChestWinnersView({ chestId }: { chestId: number }) {
  const cubit = useBloc(LotteryWinnersCubit);
  const state = useBlocState(cubit);
  // Each call passes newly built default params, so the view itself keeps no query or page number
  // between calls.
  const next = () => void cubit.getChestWinners(new ChestListParams(), chestId);
  useOnCreate(next);
  return (
    <PagedTabView
      status={state.status}
      label="برندگان"
      count={state.winners.length}
      estimatedItemHeight={80}
      onNearEnd={next}
      renderItem={(i) => <WinnerListTile winner={state.winners[i]} />}
    />
  );
}
