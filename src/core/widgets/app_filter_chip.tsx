import type { CSSProperties } from 'react';
import styles from './form_controls.module.css';

type AppFilterChipProps = {
  label: string;
  onTap: () => void;
  selected: boolean;
  /** Size 12, weight 500, #666666 when absent. */
  textStyle?: CSSProperties;
  /** When absent: #00C09C at 5 % if selected, transparent if not. */
  backgroundColor?: string;
  /** Adds a close mark after the label; the whole chip stays one tap target. */
  closeIcon?: boolean;
};

/** One chip of a row of filters. */
export function AppFilterChip({
  label,
  onTap,
  selected,
  textStyle,
  backgroundColor,
  closeIcon,
}: AppFilterChipProps) {
  return (
    <button
      type="button"
      className={styles.appFilterChip}
      aria-pressed={selected}
      onClick={onTap}
      style={{ ...(backgroundColor ? { background: backgroundColor } : {}), ...textStyle }}
    >
      <span>{label}</span>
      {closeIcon && (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M6 6l12 12M18 6L6 18" stroke="#00C09C" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}
