import { useMemo, type Ref } from 'react';
import { MobileNumberInputFormatter, type TextInputFormatter } from '../../../../core/utils/input_formatters';
import { ValidatorUtility } from '../../../../core/utils/validators';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import type { TextEditingController } from '../../../../core/widgets/text_editing_controller';

const MOBILE_NUMBER = new MobileNumberInputFormatter();

/**
 * The mobile number of the account forms: at most 11 characters, checked as an Iranian number.
 * A number pasted with blanks or "+98" is brought to its 11-character form before the limit.
 */
export function MobileNumberField({
  controller,
  inputRef,
  inputFormatters,
}: {
  controller: TextEditingController;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  inputFormatters?: readonly TextInputFormatter[];
}) {
  const formatters = useMemo(() => [MOBILE_NUMBER, ...(inputFormatters ?? [])], [inputFormatters]);
  return (
    <AppTextFormField
      label="شماره موبایل"
      hint="*********09"
      controller={controller}
      inputRef={inputRef}
      direction="rtl"
      keyboardType="phone"
      maxLength={11}
      autoComplete="tel-national"
      inputFormatters={formatters}
      validator={ValidatorUtility.isPhoneNumber}
    />
  );
}
