import { useBloc } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSingleOpen } from '../../../../../core/extension/single_open';
import { LotterySingleArgsScreen } from '../../../../lottery_chest/domain/entities/lottery_single_args_screen';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { HomeCubit } from '../cubit/home_cubit';

/** Waits for a page opened from a card, then reloads the own chests of the nearest home holder. */
function useOpenThenReload(): (open: () => Promise<unknown>) => Promise<void> {
  const cubit = useBloc(HomeCubit);
  // A second tap while the first one's page is open must not open another.
  const single = useSingleOpen();
  return async (open) => {
    let opened = false;
    await single(async () => {
      opened = true;
      await open();
    });
    if (opened && !cubit.isClosed) void cubit.fetchMyChests();
  };
}

/** Opens the chest page and, once it is closed, refreshes the slider's chests. */
export function useOpenChest(): (chest: Chest) => Promise<void> {
  const navigation = useNavigation();
  const openThenReload = useOpenThenReload();
  return (chest) =>
    openThenReload(() =>
      navigation.pushNamed('/lotterySingle', new LotterySingleArgsScreen(Math.trunc(chest.id))),
    );
}

/** Opens the chest-kind choice and, once it is closed, refreshes the slider's chests. */
export function useOpenMakeChest(): () => Promise<void> {
  const navigation = useNavigation();
  const openThenReload = useOpenThenReload();
  return () => openThenReload(() => navigation.pushNamed('/makeChest'));
}
