import { useState } from 'react';
import { AppFilterChip } from '../../../../../core/widgets/app_filter_chip';
import styles from './requests_list_filter.module.css';

/** The statuses a review list can be narrowed to, in the order of their chips. */
export const REQUEST_FILTERS: readonly { value: string; label: string }[] = [
  { value: 'approved', label: 'تایید شده' },
  { value: 'pending', label: 'در انتظار تایید' },
  { value: 'rejected', label: 'رد شده' },
];

type Props = {
  /** While a page loads, taps change nothing. */
  busy: boolean;
  /** The new choice: a status, or none when the chosen chip was tapped again. */
  onChanged: (status: string | undefined) => void;
};

/** The status chips above a review list; it keeps its own choice, none at first. */
export function RequestsListFilter({ busy, onChanged }: Props) {
  const [choice, setChoice] = useState<string | undefined>(undefined);
  const tap = (value: string) => {
    if (busy) return;
    const next = choice === value ? undefined : value;
    setChoice(next);
    onChanged(next);
  };
  return (
    <div className={styles.filter} role="group" aria-label="فیلتر ها">
      <span className={styles.title}>فیلتر ها:</span>
      {REQUEST_FILTERS.map((f) => (
        <AppFilterChip
          key={f.value}
          label={f.label}
          selected={choice === f.value}
          onTap={() => tap(f.value)}
        />
      ))}
    </div>
  );
}

/** The loan list's filter: the same chips. */
export const DetermineListFilter = RequestsListFilter;
