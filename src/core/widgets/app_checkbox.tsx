import styles from './form_controls.module.css';

type AppCheckboxProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name when no <label htmlFor> points at the box. */
  ariaLabel?: string;
  id?: string;
  disabled?: boolean;
};

/** A check box whose flag the screen keeps: a tap asks for the opposite, the screen decides. */
export function AppCheckbox({ value, onChanged, ariaLabel, id, disabled }: AppCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      id={id}
      className={styles.appCheckbox}
      aria-checked={value}
      aria-label={ariaLabel}
      disabled={disabled}
      onClick={() => onChanged(!value)}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
