/*
 * Shows the form for a ticket to a chest or to one of its members and sends it through
 * `CreateTicketCubit`. The route's params fix the addressee, the controllers hold the texts, and
 * `useTicketPictures` holds the pictures, whose running uploads are shown from the cubit's state.
 * `send` validates and submits; a failure leaves the form open, while success opens a sheet that
 * leads to the tickets tab.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { useNavigator } from '../../../../core/router/navigator';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { LoadingIndicator } from '../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { SuccessDialog } from '../../../../core/widgets/success_dialog';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import type { ChestSendTicketParams } from '../../../../shared/domain/entities/chest_route_args';
import { SendTicketParams } from '../../domain/params/send_ticket_params';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { BoxField } from '../widgets/box_field';
import { showPictureLimitSnack } from '../widgets/limit_snack';
import { TicketPictures, useTicketPictures } from '../widgets/ticket_pictures';
import { showTicketsTab } from './show_tickets_tab';
import styles from './ticket_form.module.css';

/**
 * The returned validator trims only for its check; the controller's text is unchanged, so `send`
 * trims again.
 */
const required = (message: string) => (text: string) => (text.trim() === '' ? message : undefined);

/** A new ticket to a chest's management, or to one member of the chest. */
export function SendTicketScreen({ params }: { params: ChestSendTicketParams }) {
  const cubit = useBloc(CreateTicketCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  // The navigator itself is needed besides `navigation`: the limit message and `showTicketsTab`
  // both take it, and the latter works on the whole stack.
  const nav = useNavigator();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const form = useFormController();
  const subject = useTextEditingController();
  const description = useTextEditingController();
  const pictures = useTicketPictures(cubit, snackbar, () => showPictureLimitSnack(nav));

  const { chest, member } = params;
  // This is display text only; who gets the ticket is decided by `deposit` and `userId` in `send`.
  // A member without a name gives an empty field, not the chest's title.
  const addressee = member ? (member.fullname ?? '') : `صندوق ${chest.title ?? ''}`;

  const send = async () => {
    // Two presses can come before a render, so the check uses the cubit's current state and not
    // `state` from the last render.
    if (cubit.state.isSubmitting) return;
    if (!form.validate()) return;
    // `deposit` is sent in both cases. `userId` is undefined without a member, and that alone
    // makes it a ticket to the chest's management. A subject typed as "  قسط  " goes out as "قسط".
    const ok = await cubit.createTicket(
      new SendTicketParams({
        deposit: chest.id,
        subject: subject.text.trim(),
        description: description.text.trim(),
        userId: member?.userId,
        imageMessages: pictures.pictures.map((p) => p.url),
      }),
    );
    // Nothing is cleared on a failure, so the user can press send again with the same texts and
    // pictures.
    if (!ok) {
      snackbar.showErrorSnackBar('ارسال تیکت با مشکل مواجه شده است ، لطفا بعدا تلاش کنید.');
      return;
    }
    // The sheet is opened as not dismissible, so the way on is its button, which returns to the
    // main screen. That keeps the user from coming back to a filled form whose ticket has already
    // been sent.
    void dialogs.showBottomSheetDialog(
      <SuccessDialog
        title="تیکت شما با موفقیت ارسال شد."
        confirmText="مشاهده تیکتها"
        onConfirm={() => showTicketsTab(nav)}
      />,
      { isDismissible: false },
    );
  };

  // While submitting, the send button swaps its label for a spinner and sets `aria-busy` but can
  // still be pressed; `send` itself ignores the press. The cancel button pops the screen without
  // asking.
  return (
    <SafeScaffold
      appBar={<MainAppBar title="ارسال تیکت" showBack />}
      body={
        <AppForm controller={form} className={styles.form} aria-label="ارسال تیکت">
          <BoxField label="ارسال تیکت به: " value={addressee} />
          <AppTextFormField
            label="موضوع تیکت:"
            hint="موضوع تیکت را مشخص کنید"
            controller={subject}
            validator={required('لطفاً موضوع تیکت را وارد کنید')}
          />
          <AppTextFormField
            label="شرح تیکت:"
            hint="شرح را وارد کنید"
            lines={6}
            keyboardType="multiline"
            controller={description}
            validator={required('لطفاً توضیحات تیکت را وارد کنید')}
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
              {state.isSubmitting ? <LoadingIndicator size={30} /> : 'ارسال'}
            </button>
            <button type="button" className="btn btn-outlined" onClick={navigation.popCallback}>
              انصراف
            </button>
          </div>
        </AppForm>
      }
    />
  );
}
