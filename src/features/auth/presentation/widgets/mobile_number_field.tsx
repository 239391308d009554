import type { Ref } from 'react';
import type { TextInputFormatter } from '../../../../core/utils/input_formatters';
import { ValidatorUtility } from '../../../../core/utils/validators';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import type { TextEditingController } from '../../../../core/widgets/text_editing_controller';

/** The mobile number of the account forms: at most 11 characters, checked as an Iranian number. */
export function MobileNumberField({
  controller,
  inputRef,
  inputFormatters,
}: {
  controller: TextEditingController;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  inputFormatters?: readonly TextInputFormatter[];
}) {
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
      inputFormatters={inputFormatters}
      validator={ValidatorUtility.isPhoneNumber}
    />
  );
}
