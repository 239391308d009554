import type { Ref } from 'react';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import type { TextEditingController } from '../../../../core/widgets/text_editing_controller';
import styles from '../auth.module.css';

/** The eye at the end of a password field: open while the text is shown, crossed out while hidden. */
export function PasswordVisibilityButton({
  visible,
  onToggle,
  fieldLabel,
}: {
  visible: boolean;
  onToggle: () => void;
  fieldLabel: string;
}) {
  return (
    <button
      type="button"
      className={styles.passwordEye}
      onClick={onToggle}
      aria-label={visible ? `پنهان کردن ${fieldLabel}` : `نمایش ${fieldLabel}`}
      aria-pressed={visible}
    >
      <SvgWidget
        assetPath={visible ? 'assets/icons/eye.svg' : 'assets/icons/eye-off.svg'}
        width={18}
        height={18}
      />
    </button>
  );
}

/** A password field of the account forms: hidden unless `visible`, with its eye button. */
export function PasswordField({
  label,
  controller,
  visible,
  onToggle,
  validator,
  autoComplete,
  inputRef,
}: {
  label: string;
  controller: TextEditingController;
  visible: boolean;
  onToggle: () => void;
  validator: (text: string) => string | undefined;
  autoComplete: 'current-password' | 'new-password';
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}) {
  return (
    <AppTextFormField
      label={label}
      hint="**********"
      controller={controller}
      inputRef={inputRef}
      obscureText={!visible}
      autoComplete={autoComplete}
      validator={validator}
      suffixIcon={<PasswordVisibilityButton visible={visible} onToggle={onToggle} fieldLabel={label} />}
    />
  );
}
