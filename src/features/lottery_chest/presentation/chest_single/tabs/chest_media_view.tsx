/*
 * Lists a chest's media posts page by page from LotteryMediasCubit. PagedTabView draws the rows
 * and calls for another page near the end, and each tile gets a callback that restarts the list.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { LotteryMediasCubit } from '../cubit/lottery_medias_cubit';
import { ChestMediaListTile } from '../widgets/chest_media_list_tile';
import { PagedTabView, useOnCreate } from './tab_list';

/** The media tab. */
export function ChestMediaView({ chestId, isManager }: { chestId: number; isManager: boolean }) {
  const cubit = useBloc(LotteryMediasCubit);
  const state = useBlocState(cubit);
  const next = () => void cubit.getChestMedias(new ChestListParams(), chestId);
  // Runs on every mount, so a view built again asks its holder for a further page.
  useOnCreate(next);
  // After a post's detail screen closes (it may have been viewed or deleted): the list again.
  const reload = () => {
    // The reset must come before the request, or the cubit would go on from its old offset instead
    // of starting at 0.
    cubit.refreshChestMedias();
    next();
  };
  return (
    <PagedTabView
      status={state.status}
      label="رسانه ها"
      count={state.chestMedias.length}
      estimatedItemHeight={150}
      onNearEnd={next}
      renderItem={(i) => (
        <ChestMediaListTile media={state.chestMedias[i]} isManager={isManager} afterReturn={reload} />
      )}
    />
  );
}
