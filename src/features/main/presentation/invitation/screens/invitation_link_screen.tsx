/*
 * Lets a user join a region by an invitation typed into a field or read from a QR code. Both ways
 * put the text in the same controller, pass it to AddInvitationCubit, and on success reload the
 * profile through AuthCubit before navigating. They differ at the end: a typed link replaces the
 * stack with the welcome page, a scanned one pushes "/main". The cubit's status is the shared
 * guard that keeps the two flows from overlapping, and failures are reported by one listener for
 * both.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { withPageHolders } from '../../../../../core/router/page_holders';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { platform } from '../../../../../core/platform/platform';
import { useBackInterceptor, useRouteEntry } from '../../../../../core/router/navigator';
import { tr } from '../../../../../core/services/localization';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { LoadingIndicator } from '../../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import {
  AddInvitationCubit,
  type AddInvitationState,
  AddInvitationStatus,
} from '../cubit/add_invitation_cubit';
import { invitationHint } from '../invitation_code';
import { QR_SCANNER_PAGE, QrCodeScannerScreen } from './qr_code_scanner_screen';
import styles from '../invitation.module.css';

/**
 * Shown when a failure carries no text of its own.
 */
const INVALID_INVITATION = 'کد دعوت نامعتبر است.';
const REGISTERED = 'لینک دعوت با موفقیت ثبت شد.';
/** After a pop with the flag, the region sheet the screen was opened from is closed this much later. */
const SHEET_CLOSE_DELAY_MS = 100;

type Props = {
  /** True only when opened from the region pickers, to join another region. */
  joinAnotherRegion?: boolean;
};

/** The invitation screen with its own state holder, closed with the screen. */
export function InvitationLinkScreen(props: Props) {
  return withPageHolders([AddInvitationCubit], <InvitationLinkView {...props} />);
}

/**
 * Separate from InvitationLinkScreen because `useBloc(AddInvitationCubit)` has to run beneath the
 * holder that provides the cubit.
 */
function InvitationLinkView({ joinAnotherRegion }: Props) {
  const cubit = useBloc(AddInvitationCubit);
  const auth = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const entry = useRouteEntry();
  const snackbar = useSnackbar();
  const link = useTextEditingController();
  // Remembers which button started the work, so that only that one shows the spinner; the cubit's
  // state does not tell the two apart.
  const [flow, setFlow] = useState<'typed' | 'scanned' | null>(null);

  useBlocListener(cubit, (s: AddInvitationState) => {
    if (s.status === AddInvitationStatus.failure)
      snackbar.showErrorSnackBar(s.error ? tr(s.error) : INVALID_INVITATION);
  });

  // Loaded counts as busy: the profile reload and the navigation still follow a successful
  // registration, and a second submission in that gap would register again.
  const busy = state.status === AddInvitationStatus.loading || state.status === AddInvitationStatus.loaded;
  // Reads the cubit's current state, not the `state` of this render. The handlers can run from an
  // older render or resume after an await, where the rendered value would be stale.
  const idle = () =>
    cubit.state.status !== AddInvitationStatus.loading && cubit.state.status !== AddInvitationStatus.loaded;

  const submitTyped = async () => {
    // Needed besides the disabled button, because the field's `onSubmitted` also leads here.
    if (!idle()) return;
    setFlow('typed');
    // A false result ends the flow here; the failure listener above does the reporting.
    if (!(await cubit.addInvitation(link.text))) return;
    // A failed reload does not stop the flow: the name is whatever the profile holds.
    await auth.getProfile();
    const inviter = auth.state.profile?.invitedByFullName ?? '';
    snackbar.showSuccessSnackBar(REGISTERED);
    // The predicate keeps no entry, so the welcome page is alone on the stack.
    void navigation.pushNamedAndRemoveUntil('/invitationSuccess', () => false, inviter);
  };

  const scan = async () => {
    if (!idle()) return;
    const text = await navigation.pushPage<string>(() => <QrCodeScannerScreen />, QR_SCANNER_PAGE);
    // Leaving the scanner without a scan gives no string. The cubit is asked again because the
    // wait for the scanner may be long and the state may have moved on.
    if (typeof text !== 'string' || !idle()) return;
    // Puts the scanned text in the field, so after a refusal the user sees what was read and can
    // edit it.
    link.text = text;
    setFlow('scanned');
    if (!(await cubit.addInvitation(text))) return;
    await auth.getProfile();
    snackbar.showSuccessSnackBar(REGISTERED);
    void navigation.pushNamed('/main');
  };

  // Without the flag there is nowhere to go back to: back leaves the app. With it, back closes
  // the screen and then the region sheet it was opened from, so the user is on the main shell.
  const leave = () => {
    if (!joinAnotherRegion) {
      platform().app.exitApp();
      return;
    }
    // Looked up before the pop, while this screen's own entry is still on the stack to be searched
    // from.
    const below = entry ? navigation.entryBelow(entry.id) : undefined;
    navigation.pop();
    if (below?.kind !== 'sheet') return;
    setTimeout(() => {
      // Within the delay the sheet may have closed or something may have opened over it; popping
      // without this check could remove the wrong entry.
      if (navigation.isOnTop(below.id)) navigation.pop();
    }, SHEET_CLOSE_DELAY_MS);
  };
  useBackInterceptor(leave);

  // Narrower than `busy`: the spinner stops once the code is registered, while both buttons stay
  // disabled through the profile reload.
  const loading = state.status === AddInvitationStatus.loading;
  return (
    <SafeScaffold
      appBar={<MainAppBar showBack={joinAnotherRegion === true} onBack={leave} />}
      body={
        <div className={styles.invitationPage}>
          <SvgWidget assetPath="assets/icons/invitate-link-icon.svg" className={styles.invitationIcon} />
          <h1 className={styles.invitationHeading}>
            {'لینک دعوتت رو وارد کن '}
            <br />
            {'تا اجازه دسترسی داشته باشی :)'}
          </h1>
          <AppTextFormField
            label="لینک دعوت"
            hint={invitationHint()}
            controller={link}
            textDirection="ltr"
            keyboardType="url"
            autoComplete="off"
            onSubmitted={() => void submitTyped()}
          />
          <button
            type="button"
            className={`btn btn-filled ${styles.invitationButton}`}
            disabled={busy}
            aria-busy={(loading && flow === 'typed') || undefined}
            onClick={() => void submitTyped()}
          >
            {loading && flow === 'typed' ? (
              <LoadingIndicator size={25} color="#00C09C" />
            ) : (
              'ورود با  لینک دعوت'
            )}
          </button>
          <button
            type="button"
            className={`btn btn-outlined ${styles.invitationButton}`}
            disabled={busy}
            aria-busy={(loading && flow === 'scanned') || undefined}
            onClick={() => void scan()}
          >
            {loading && flow === 'scanned' ? <LoadingIndicator size={25} color="#00C09C" /> : 'اسکن بارکد'}
          </button>
        </div>
      }
    />
  );
}
