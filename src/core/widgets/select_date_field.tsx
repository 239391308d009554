import { useContext, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { NavigatorContext } from '../router/navigator';
import { DateUtility } from '../utils/date_utility';
import { AppValidator } from '../utils/validators';
import { AppTextFormField } from './app_text_form_field';
import { TextEditingController } from './text_editing_controller';

type SelectDateFieldProps = {
  label?: string;
  /** Shown while empty (screens pass today's date as Jalali text). */
  hint: string;
  onDateSelected: (date: Date) => void;
  /** Runs before the picker opens (forms take the focus from their fields here). */
  onTap?: () => void;
  firstDate: Date;
  lastDate: Date;
  /** Its text is shown when the field is first built; later values do not change it. */
  initialDate?: Date;
};

const textOf = (d: Date) => DateUtility.convertIsoToJalali(DateUtility.toIsoString(d));

/** A date input that opens the Persian date picker; it cannot be typed into. */
export function SelectDateField({
  label,
  hint,
  onDateSelected,
  onTap,
  firstDate,
  lastDate,
  initialDate,
}: SelectDateFieldProps) {
  const nav = useContext(NavigatorContext);
  const [controller] = useState(() => new TextEditingController(initialDate ? textOf(initialDate) : ''));
  const opening = useRef(false);

  const pick = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      onTap?.();
      const picked = await DateUtility.showDatePicker(nav, firstDate, lastDate);
      if (!picked) return;
      // The field shows the new date before the screen hears of it.
      flushSync(() => {
        controller.text = textOf(picked);
      });
      onDateSelected(picked);
    } finally {
      opening.current = false;
    }
  };

  return (
    <AppTextFormField
      label={label}
      hint={hint}
      controller={controller}
      readOnly
      onTap={() => void pick()}
      validator={(t) => AppValidator.requiredField(t)}
      suffixIcon={<img src="assets/icons/calendar-outlined.svg" alt="" width={24} height={24} />}
      suffixIconConstraints={{ width: 50, height: 45 }}
    />
  );
}
