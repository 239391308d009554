import { useId, type ChangeEvent } from 'react';
import { onlyDigits } from '../../../../core/utils/digits';
import styles from '../auth.module.css';

export const CODE_LENGTH = 5;

/**
 * What the field keeps of a typed, pasted or autofilled text: its digits (Persian and Arabic-Indic
 * ones as ASCII), at most five.
 */
export function codeDigits(text: string): string {
  return onlyDigits(text).slice(0, CODE_LENGTH);
}

type Props = {
  value: string;
  onChange: (value: string) => void;
  label: string;
  invalid?: boolean;
  describedBy?: string;
  disabled?: boolean;
  /** The keyboard's "go" key. */
  onSubmit?: () => void;
};

/**
 * Five code cells over one real input, so that paste, the platform's one-time-code autofill and
 * screen readers all see a single field.
 */
export function CodeInputField({ value, onChange, label, invalid, describedBy, disabled, onSubmit }: Props) {
  const id = useId();
  const handle = (e: ChangeEvent<HTMLInputElement>) => onChange(codeDigits(e.target.value));
  return (
    <div className={styles.codeField}>
      <label htmlFor={id} className={styles.codeFieldLabel}>
        {label}
      </label>
      <div className={styles.codeFieldBox} dir="ltr">
        <div className={styles.codeFieldCells} aria-hidden="true">
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <div key={i} className={styles.codeFieldCell}>
              {value[i] !== undefined && (
                <span key={`${i}-${value[i]}`} className={styles.codeFieldDigit}>
                  {value[i]}
                </span>
              )}
            </div>
          ))}
        </div>
        <input
          id={id}
          className={styles.codeFieldInput}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          dir="ltr"
          value={value}
          onChange={handle}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onSubmit?.();
            }
          }}
          aria-invalid={invalid || undefined}
          aria-describedby={describedBy}
          disabled={disabled}
        />
      </div>
    </div>
  );
}
