/*
 * Shows a two-field form for one rule in a bottom sheet and returns the result through the
 * navigator. `show` opens the content, and the content pops itself with a new rule, which resolves
 * the promise that the caller holds. The sheet does not know the list of rules: whether the result
 * is added or replaces an entry is up to the caller.
 */
import type { DialogExtension } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { useKeyboardInset } from '../../../../../core/widgets/keyboard_inset';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import { AppValidator } from '../../../../../core/utils/validators';
import { ChestRule } from '../../../../../shared/domain/entities/chest_rule';
import styles from './make_chest_rules.module.css';

// Nothing is trimmed: a rule of blanks is accepted, as typed.
const required = (text: string) => AppValidator.requiredField(text, 1);

function MakeChestRuleSheetContent({ chestRule }: { chestRule?: ChestRule }) {
  const navigation = useNavigation();
  const form = useFormController();
  // The given rule only supplies the starting texts. It is not changed by typing, so dismissing an
  // edit leaves it as it was.
  const subject = useTextEditingController(chestRule?.subject ?? '');
  const description = useTextEditingController(chestRule?.description ?? '');
  const keyboard = useKeyboardInset();

  // Serves both the button and the form's own submit. When validation fails nothing is popped, so
  // the sheet stays open with the typed texts.
  const add = () => {
    if (!form.validate()) return;
    navigation.pop(new ChestRule(subject.text, description.text));
  };

  // The bottom margin equals the keyboard inset and lifts the sheet above the keyboard; an inset
  // of 0 sets no inline style.
  return (
    <div className={styles.sheet} style={keyboard ? { marginBottom: keyboard } : undefined}>
      <SheetToggle />
      <AppForm controller={form} onSubmit={add} className={styles.sheetForm} aria-label="آئین نامه">
        <AppTextFormField
          controller={subject}
          label="موضوع آئین نامه:"
          hint="موضوع  آئین نامه را وارد کنید"
          validator={required}
        />
        <AppTextFormField
          controller={description}
          label="شرح آئین نامه:"
          hint="جزئیات و شرایط این آئین نامه را به طور مختصر توضیح دهید"
          keyboardType="multiline"
          lines={3}
          validator={required}
        />
        <button type="button" className={`btn btn-outlined ${styles.sheetButton}`} onClick={add}>
          افزودن
        </button>
      </AppForm>
    </div>
  );
}

/** The sheet that adds or edits one rule of a new chest. */
export const MakeChestRuleSheet = {
  /** Resolves with the rule as typed, or undefined when the sheet was dismissed. */
  show(dialogs: DialogExtension, chestRule?: ChestRule): Promise<ChestRule | undefined> {
    // The type argument must match what `add` passes to `navigation.pop`.
    return dialogs.showBottomSheetDialog<ChestRule>(<MakeChestRuleSheetContent chestRule={chestRule} />);
  },
};
