/*
 * Lists a chest's members page by page. One closure asks for the first page on creation and for
 * further pages near the end of the scroll, and the whole chest, not just its id, is handed to
 * each row.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { LotteryUsersCubit } from '../cubit/lottery_users_cubit';
import { ChestUserListTile } from '../widgets/chest_user_list_tile';
import { PagedTabView, useOnCreate } from './tab_list';

/** The members tab. */
export function ChestUsersView({ chest }: { chest: Chest }) {
  const cubit = useBloc(LotteryUsersCubit);
  const state = useBlocState(cubit);
  const next = () => void cubit.getChestUsers(chest.id);
  useOnCreate(next);
  return (
    <PagedTabView
      status={state.status}
      label="اعضای صندوق"
      count={state.users.length}
      estimatedItemHeight={74}
      onNearEnd={next}
      renderItem={(i) => <ChestUserListTile member={state.users[i]} chest={chest} />}
    />
  );
}
