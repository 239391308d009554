import { useId, type ChangeEvent } from 'react';
import { onlyDigits } from '../../../../core/utils/digits';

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
    <div className="code-field">
      <label htmlFor={id} className="code-field-label">
        {label}
      </label>
      <div className="code-field-box" dir="ltr">
        <div className="code-field-cells" aria-hidden="true">
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <div key={i} className="code-field-cell">
              {value[i] !== undefined && (
                <span key={`${i}-${value[i]}`} className="code-field-digit">
                  {value[i]}
                </span>
              )}
            </div>
          ))}
        </div>
        <input
          id={id}
          className="code-field-input"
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
