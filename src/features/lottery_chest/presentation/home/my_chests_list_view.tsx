import { WindowedList } from '../../../../core/widgets/windowed_list';
import type { ChestRequest } from '../../domain/entities/chest_request';
import { ChestRequestCard } from './chest_request_card';

/** Placeholder cards shown while the list loads, whatever it held before. */
export const MY_CHESTS_PLACEHOLDERS = 6;

/** The cards of the tab; it scrolls with the page around it. */
export function MyChestsListView({
  requests,
  loading,
}: {
  requests: readonly ChestRequest[];
  loading: boolean;
}) {
  return (
    <WindowedList
      count={loading ? MY_CHESTS_PLACEHOLDERS : requests.length}
      estimatedItemHeight={loading ? 120 : 220}
      gap={16}
      label="صندوق های فعلی شما"
      renderItem={(i) => <ChestRequestCard item={loading ? undefined : requests[i]} />}
    />
  );
}
