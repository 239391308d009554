import type { ReactNode } from 'react';
import styles from './detail_rows.module.css';

export type DetailRow = { label: string; value: ReactNode };

type Props = {
  rows: readonly DetailRow[];
  /**
   * "centred": label and value together in the middle of the row; "spread": the label at the
   * start and the value at the end; "start": the value right after the label, wrapping.
   */
  layout: 'centred' | 'spread' | 'start';
  className?: string;
};

/** A bordered card of "label: value" rows with dividers between them. */
export function DetailRows({ rows, layout, className }: Props) {
  return (
    <dl className={[styles.card, className].filter(Boolean).join(' ')} data-layout={layout}>
      {rows.map((r) => (
        <div key={r.label} className={styles.row}>
          <dt className={styles.label}>{r.label}: </dt>
          <dd className={styles.value}>{r.value}</dd>
        </div>
      ))}
    </dl>
  );
}
