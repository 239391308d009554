/*
 * Asks for a rejection reason in a sheet and answers through navigation: a valid form pops the
 * route with the text as its result. The form controller runs the field's validator, the text
 * controller holds the input, and the keyboard inset sets the sheet's starting size and bottom
 * margin.
 */
import { useEffect } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { DraggableSheet } from '../../../../../core/widgets/draggable_sheet';
import { useKeyboardInset } from '../../../../../core/widgets/keyboard_inset';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import styles from './chest_reject_reason.module.css';

export const REASON_REQUIRED = 'لطفا دلیل رد درخواست را وارد کنید';

/** Blanks alone are no reason. */
export function validateReason(text: string): string | undefined {
  // Trimming serves the check only. Three blanks give the message, while a word with blanks around
  // it passes and stays as it is.
  return text.trim() === '' ? REASON_REQUIRED : undefined;
}

/**
 * The sheet asking why a request is rejected. It closes with the reason exactly as typed (blanks
 * around it kept); closed any other way it gives nothing.
 */
export function ChestRejectReason() {
  const navigation = useNavigation();
  const form = useFormController();
  const controller = useTextEditingController();
  const keyboard = useKeyboardInset();
  // The text controller is made for this sheet, so it is disposed of when the sheet unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = () => {
    // A failed check must not pop: the sheet stays open with the field's message, and the opener
    // gets no blank reason.
    if (form.validate()) navigation.pop(controller.text);
  };

  return (
    <DraggableSheet
      className={`${styles.sheet} sheet-own-surface`}
      initialSize={keyboard > 0 ? 0.6 : 0.4}
      minSize={0.4}
      maxSize={0.9}
      style={keyboard ? { marginBottom: keyboard } : undefined}
      header={
        <>
          <SheetToggle />
          <h2 className={styles.title}>رد درخواست</h2>
        </>
      }
    >
      <AppForm controller={form} onSubmit={submit} className={styles.form} aria-label="رد درخواست">
        <AppTextFormField
          controller={controller}
          label="دلیل رد درخواست:"
          hint="دلیل رد شدن درخواست را بنویسید"
          lines={5}
          keyboardType="multiline"
          direction="rtl"
          textDirection="rtl"
          validator={validateReason}
        />
        <button type="submit" className={`btn btn-outlined btn-block ${styles.confirm}`}>
          تایید
        </button>
      </AppForm>
    </DraggableSheet>
  );
}
