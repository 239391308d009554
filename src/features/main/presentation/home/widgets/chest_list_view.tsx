import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { WindowedList } from '../../../../../core/widgets/windowed_list';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeStatus } from '../cubit/home_state';
import { CHEST_CARD_HEIGHT, ChestCard } from './chest_card';

/** Placeholder cards shown while the first page loads. */
export const PLACEHOLDER_COUNT = 4;

/**
 * The chest cards of the nearest home holder, inside the page's own scrolling. Only the cards
 * near the visible part are rendered, so a list of a thousand chests stays light.
 */
export function ChestListView() {
  const state = useBlocState(useBloc(HomeCubit));
  const loading = state.status === HomeStatus.loading;
  const chests = state.chests;
  return (
    <div className="chest-list-view" aria-busy={loading || undefined}>
      <WindowedList
        count={loading ? PLACEHOLDER_COUNT : chests.length}
        estimatedItemHeight={CHEST_CARD_HEIGHT}
        gap={16}
        label="صندوق ها"
        renderItem={(i) => <ChestCard chest={loading ? undefined : chests[i]} />}
      />
    </div>
  );
}
