/*
 * Shows a form with a subject and a description and sends them as a report about the given chest.
 * ReportProblemScreen creates the cubit with the chest's id already set, and the body below it
 * reads the cubit, validates the form and reacts to the returned outcome. The status from the
 * cubit disables the button during a send; the outcome decides between an error message and the
 * success dialog.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { locator } from '../../../../di/locator';
import type { Chest } from '../../../../shared/domain/entities/chest';
import { ReportProblemCubit, ReportProblemStatus } from '../cubit/report_problem_cubit';
import styles from './report_problem_screen.module.css';

/**
 * The text is trimmed before the check, just as the cubit trims before sending, so a subject of
 * spaces is refused and not sent as an empty text.
 */
const subjectCheck = (t: string) => (t.trim() === '' ? 'لطفاً موضوع مشکل را وارد کنید' : undefined);
const descriptionCheck = (t: string) => (t.trim() === '' ? 'لطفاً توضیحات مشکل را وارد کنید' : undefined);

/**
 * Kept apart from ReportProblemScreen because useBloc needs the provider above the component that
 * calls it.
 */
function ReportProblemBody() {
  const cubit = useBloc(ReportProblemCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const form = useFormController();
  const subject = useTextEditingController();
  const description = useTextEditingController();
  // This is the value at the last render; a click that comes before the next render is still
  // stopped by the cubit's own loading check.
  const sending = state.status === ReportProblemStatus.loading;

  const send = async () => {
    // Invalid input ends here, before the cubit changes its state.
    if (sending || !form.validate()) return;
    const result = await cubit.reportProblem(subject.text, description.text);
    if (result.outcome === 'failed') snackbar.showErrorSnackBar(result.message);
    // A failure leaves the user on the form with the message shown. An ignored send ends silently,
    // since the one already running reports its own result.
    if (result.outcome !== 'sent') return;
    // The dialog's button leaves the screen with it.
    await dialogs.showSuccessDialog('گزارش شما با موفقیت ثبت شد.', () => {
      // Two pops are needed: one for the dialog and one for the screen beneath it.
      navigation.pop();
      navigation.pop();
    });
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar title="ارسال مشکل" showBack />}
      body={
        <AppForm controller={form} className={styles.form} aria-label="ارسال مشکل">
          <AppTextFormField
            controller={subject}
            label="موضوع مشکل:"
            hint="موضوع مشکل را مشخص کنید"
            validator={subjectCheck}
          />
          <AppTextFormField
            controller={description}
            label="شرح مشکل:"
            hint="مشکل را وارد کنید"
            keyboardType="multiline"
            lines={6}
            validator={descriptionCheck}
          />
        </AppForm>
      }
      bottomBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className="btn btn-filled btn-block"
            disabled={sending}
            onClick={() => void send()}
          >
            ارسال مشکل
          </button>
        </div>
      }
    />
  );
}

/** "/problemReport": reports a problem with a chest; the screen makes and closes its own holder. */
export function ReportProblemScreen({ chest }: { chest: Chest }) {
  return (
    <BlocProvider
      type={ReportProblemCubit}
      create={() => {
        const cubit = locator.get(ReportProblemCubit);
        // The id is set before the body gets the cubit, so no send can go out without it. A
        // fraction is cut off: 23.7 becomes 23.
        cubit.setDepositId(Math.trunc(chest.id));
        return cubit;
      }}
    >
      <ReportProblemBody />
    </BlocProvider>
  );
}
