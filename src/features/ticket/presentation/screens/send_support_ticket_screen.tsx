/*
 * Shows the support ticket form and sends it through `CreateTicketCubit`, while `SubjectListCubit`
 * loads the subjects in pages and holds the chosen one. The two texts live in controllers and the
 * pictures in `useTicketPictures`, so `send` gathers its values from three places when the button
 * is pressed. It validates, creates the ticket, and then either reports the failure and stays or
 * reports success and pops the screen.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { LoadingIndicator } from '../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { SUPPORT_TICKET_TYPE } from '../../domain/entities/ticket';
import { SendTicketParams } from '../../domain/params/send_ticket_params';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { SubjectListCubit } from '../cubit/subject_list_cubit';
import { SubjectListStatus } from '../cubit/subject_list_state';
import { PICTURE_LIMIT_TEXT } from '../widgets/limit_snack';
import { SubjectSelection } from '../widgets/subject_selection';
import { TicketPictures, useTicketPictures } from '../widgets/ticket_pictures';
import styles from './ticket_form.module.css';

/**
 * Builds a validator that returns the message for a text of nothing but whitespace, and undefined
 * for any other text.
 */
const required = (message: string) => (text: string) => (text.trim() === '' ? message : undefined);
/**
 * The text tells the user to open the list again, which works because `onTap` below repeats a
 * failed fetch; change the two together.
 */
export const SUBJECTS_FAILED_TEXT = 'دریافت موضوعات با خطا مواجه شد. برای تلاش دوباره فهرست را باز کنید.';

/** A new ticket to support about one of the support subjects. */
export function SendSupportTicketScreen() {
  const subjects = useBloc(SubjectListCubit);
  const subjectState = useBlocState(subjects);
  const cubit = useBloc(CreateTicketCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const form = useFormController();
  const title = useTextEditingController();
  const description = useTextEditingController();
  // The state initializer keeps one instance for the life of the screen. The effect below depends
  // on `params`, so an object built on each render would start a fetch on each render.
  const [params] = useState(() => new TicketListParams());
  const pictures = useTicketPictures(cubit, snackbar, () => snackbar.showErrorSnackBar(PICTURE_LIMIT_TEXT));

  // Asks for the first subjects once the screen is mounted; later pages come through `onLoadMore`,
  // and a repeat after a failure through `onTap`.
  useEffect(() => {
    void subjects.fetchSubject(params);
  }, [subjects, params]);

  const send = async () => {
    // Reads the cubit's current state and not the rendered `state`, which is still the old one in
    // a handler that runs before the next render.
    if (cubit.state.isSubmitting) return;
    if (!form.validate()) return;
    // The choice is kept in the subjects cubit, not in the form controller, so it is read from
    // there. With none chosen nothing is sent, and past this check `subject.id` can be read.
    const subject = subjects.state.selectedSubjects;
    if (!subject) return;
    const ok = await cubit.createTicket(
      new SendTicketParams({
        subject: title.text,
        ticketType: SUPPORT_TICKET_TYPE,
        subjectId: subject.id,
        description: description.text.trim(),
        imageMessages: pictures.pictures.map((p) => p.url),
      }),
    );
    // The screen stays open on a failure, so the texts, the subject and the pictures are still
    // there for another try.
    if (!ok) {
      snackbar.showErrorSnackBar('ارسال تیکت به پشتیبانی با خطا مواجه شده است.');
      return;
    }
    // The wait for the answer may outlast the screen. With the cubit closed, a pop could take away
    // a different screen, so the success message and the pop are both skipped.
    if (cubit.isClosed) return;
    snackbar.showSuccessSnackBar('ارسال تیکت به پشتیبانی با موفقیت انجام گرفت.');
    navigation.pop();
  };

  // Only the `failure` status brings up the error text, so it goes away once a repeated fetch
  // changes the status.
  const failed = subjectState.status === SubjectListStatus.failure;

  // The subject selection runs in a circle: the cubit's state fills the field, `onChanged` writes
  // the choice back to the cubit, and `send` reads it there. The send button is not disabled while
  // submitting; it shows a spinner, and the check at the top of `send` turns further presses away.
  return (
    <SafeScaffold
      appBar={<MainAppBar title="ارسال تیکت پشتیبانی" showBack />}
      body={
        <AppForm controller={form} className={styles.form} aria-label="ارسال تیکت پشتیبانی">
          <SubjectSelection
            subjects={subjectState.subjects}
            initial={subjectState.selectedSubjects}
            onChanged={(s) => subjects.updateSelectedSubject(s)}
            hasMore={subjects.hasMoreCategories()}
            onLoadMore={() => void subjects.fetchSubject(new TicketListParams())}
            // A page that failed is asked for again when the list is next opened.
            onTap={() => {
              // Checks the status at the moment of the tap. Opening the list in any other status
              // fetches nothing, so a load under way is not asked for twice from here.
              if (subjects.state.status === SubjectListStatus.failure) void subjects.fetchSubject(params);
            }}
            loadError={failed ? SUBJECTS_FAILED_TEXT : undefined}
          />
          <AppTextFormField
            label="عنوان:"
            hint="عنوان تیکت را وارد کنید"
            controller={title}
            validator={required('لطفاً عنوان تیکت را وارد کنید')}
          />
          <AppTextFormField
            label="شرح:"
            hint="شرح را وارد کنید"
            lines={5}
            keyboardType="multiline"
            controller={description}
            validator={required('لطفاً شرح تیکت را وارد کنید')}
          />
          <TicketPictures
            pictures={pictures.pictures}
            uploads={state.uploads}
            onRemove={pictures.remove}
            onAdd={() => void pictures.add()}
          />
          <div className={styles.buttons}>
            <button
              type="button"
              className="btn btn-filled"
              aria-busy={state.isSubmitting}
              onClick={() => void send()}
            >
              {state.isSubmitting ? <LoadingIndicator size={30} /> : 'ارسال تیکت'}
            </button>
          </div>
        </AppForm>
      }
    />
  );
}
