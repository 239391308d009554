/*
 * Turns the filters set in a query into a row of chips, rebuilt from the params on each render.
 * Removal is only reported through onRemove, so a chip disappears once the owner passes params
 * without that filter.
 */
import { FilterChipRow, type FilterChipItem } from '../../../../../core/widgets/filter_chip_row';
import type { ChestListParams } from '../../../domain/params/chest_list_params';
import { amountFilterLabel, kindFilterLabel, memberFilterLabel } from './chest_filter_options';

/** Which filter a label chip removes. */
export type ChestFilterKey = 'type' | 'amount' | 'member';

const SELECTED_TEXT = { color: '#00C09C' };

/** The active filters as removable chips: kind, amount, members, each only when set. */
export function ChestFilterLabels({
  params,
  onRemove,
}: {
  params: ChestListParams;
  onRemove: (key: ChestFilterKey) => void;
}) {
  const chips: FilterChipItem<ChestFilterKey>[] = [];
  // Compared with undefined and not by truthiness, so a value of 0 would still get its chip.
  if (params.type !== undefined) chips.push({ key: 'type', label: kindFilterLabel(params.type) });
  if (params.amount !== undefined) chips.push({ key: 'amount', label: amountFilterLabel(params.amount) });
  if (params.members !== undefined) chips.push({ key: 'member', label: memberFilterLabel(params.members) });
  return <FilterChipRow chips={chips} onRemove={onRemove} chipTextStyle={SELECTED_TEXT} />;
}
