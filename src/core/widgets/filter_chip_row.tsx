import type { CSSProperties } from 'react';
import { AppFilterChip } from './app_filter_chip';
import styles from './filter_chip_row.module.css';

/** One active filter: the key handed back on removal, and its chip's text. */
export type FilterChipItem<K extends string> = { readonly key: K; readonly label: string };

type FilterChipRowProps<K extends string> = {
  /** In the order they are shown; the row takes no room without one. */
  chips: readonly FilterChipItem<K>[];
  /** Gets the key of the chip that was tapped. */
  onRemove: (key: K) => void;
  /** The chips' label style (they are always shown selected). */
  chipTextStyle?: CSSProperties;
  /** The screen's own placement of the row (its margins). */
  className?: string;
};

/**
 * The active filters of a list: "فیلترها : " and a horizontally scrolling line of selected chips
 * with a close mark, each of which removes its filter.
 */
export function FilterChipRow<K extends string>({
  chips,
  onRemove,
  chipTextStyle,
  className,
}: FilterChipRowProps<K>) {
  if (chips.length === 0) return null;
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <span className={styles.title}>{'فیلترها : '}</span>
      <ul className={styles.chips} aria-label="فیلترهای فعال">
        {chips.map((chip) => (
          <li key={chip.key}>
            <AppFilterChip
              label={chip.label}
              selected
              closeIcon
              backgroundColor="transparent"
              textStyle={chipTextStyle}
              onTap={() => onRemove(chip.key)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
