/*
 * Pairs a caption with its value in plain elements, so there is no input to edit.
 */
import styles from './box_field.module.css';

/** A read-only labelled box. */
export function BoxField({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <div className={styles.box}>{value}</div>
    </div>
  );
}
