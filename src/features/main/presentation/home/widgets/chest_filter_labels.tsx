import { AppFilterChip } from '../../../../../core/widgets/app_filter_chip';
import type { ChestListParams } from '../../../domain/params/chest_list_params';
import { amountFilterLabel, kindFilterLabel, memberFilterLabel } from './chest_filter_options';
import styles from '../home.module.css';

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
  const chips: { key: ChestFilterKey; label: string }[] = [];
  if (params.type !== undefined) chips.push({ key: 'type', label: kindFilterLabel(params.type) });
  if (params.amount !== undefined) chips.push({ key: 'amount', label: amountFilterLabel(params.amount) });
  if (params.members !== undefined) chips.push({ key: 'member', label: memberFilterLabel(params.members) });
  return (
    <div className={styles.chestFilterLabels}>
      <span className={styles.chestFilterLabelsTitle}>فیلترها : </span>
      <ul className={styles.chestFilterLabelsList}>
        {chips.map((chip) => (
          <li key={chip.key}>
            <AppFilterChip
              label={chip.label}
              selected
              closeIcon
              backgroundColor="transparent"
              textStyle={SELECTED_TEXT}
              onTap={() => onRemove(chip.key)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
