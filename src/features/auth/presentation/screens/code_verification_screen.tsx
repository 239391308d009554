/*
 * Takes the code sent to a phone number, has it checked, and offers to send it again once a
 * countdown ends. Three cubits share the work: one verifies the code, and of the other two the
 * sign-up one resends when the arguments carry a registration, the recovery one otherwise. On
 * success a given `onVerified` takes over; without it, the active flag is stored and the whole
 * stack is replaced. `resendAllowed` switches between countdown and resend button, and a
 * successful resend turns it back.
 */
import { useEffect, useRef, useState } from 'react';
import { KStrings } from '../../../../config/constants/k_strings';
import { AppColors } from '../../../../config/constants/app_colors';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { Failure } from '../../../../core/exception/failure';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { PreferencesStore, PrefKeys } from '../../../../core/platform/preferences_store';
import { PublicUtility } from '../../../../core/utils/public_utility';
import { LoadingIndicator } from '../../../../core/widgets/loading_indicator';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { locator } from '../../../../di/locator';
import {
  CodeVerificationCubit,
  type CodeVerificationState,
  CodeVerificationStatus,
} from '../cubit/code_verification_cubit';
import { ForgetPasswordCubit, ForgetPasswordStatus } from '../cubit/forget_password_cubit';
import { SignUpCubit, SignUpStatus } from '../cubit/sign_up_cubit';
import { CODE_LENGTH, CodeInputField } from '../widgets/code_input_field';
import { SubmitButton } from '../widgets/submit_button';
import { TimerWidget } from '../widgets/timer_widget';
import type { CodeVerificationScreenArgs } from './code_verification_screen_args';
import styles from '../auth.module.css';

/**
 * In seconds: the countdown starts at 03:00.
 */
export const RESEND_COUNTDOWN_SECONDS = 180;
const INVALID_CODE = 'لطفا یک کد 5 رقمی معتبر وارد کنید';

/** "کد ارسال‌شده به شماره … را وارد کنید." with the number kept left-to-right. */
function EnterCodeText({ phoneNumber }: { phoneNumber: string }) {
  // A character that does not occur in a normal sentence. It is passed in place of the number, and
  // splitting on it yields the text before and after, so the number can sit in its own `bdi`
  // wherever the sentence puts it.
  const mark = '\u0000';
  const [before, after] = KStrings.enterCode(mark).split(mark);
  return (
    <p className={styles.verifyText}>
      {before}
      <bdi dir="ltr">{phoneNumber}</bdi>
      {after}
    </p>
  );
}

export function CodeVerificationScreen({ args }: { args: CodeVerificationScreenArgs }) {
  const cubit = useBloc(CodeVerificationCubit);
  const recovery = useBloc(ForgetPasswordCubit);
  const signUp = useBloc(SignUpCubit);
  const state = useBlocState(cubit);
  const recoveryState = useBlocState(recovery);
  const signUpState = useBlocState(signUp);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const [code, setCode] = useState('');
  const [resendAllowed, setResendAllowed] = useState(false);
  // Starts true so that no error shows before the first attempt. It is updated on submit, not
  // while typing, so the message stays until a complete code is sent.
  const [codeValid, setCodeValid] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(cubit, (s: CodeVerificationState) => {
    if (s.error) snackbar.showErrorSnackBar(s.error);
    if (s.status !== CodeVerificationStatus.success) return;
    // Recovery ends here, before the preferences and the navigation below: its callback decides
    // what follows a verified code.
    if (args.onVerified) {
      args.onVerified();
      return;
    }
    const prefs = locator.get(PreferencesStore);
    // Compared with `true` on purpose: an answer where `isActive` is undefined goes to the
    // invitation screen, just like false. In both branches the predicate `() => false` keeps no
    // earlier route, so there is no way back to this screen.
    if (s.signingResponseModel?.isActive === true) {
      void prefs.setBool(PrefKeys.isActive, true);
      void navigation.pushNamedAndRemoveUntil('/main', () => false);
    } else {
      void prefs.setBool(PrefKeys.isActive, false);
      void navigation.pushNamedAndRemoveUntil('/invitationLinkScreen', () => false);
    }
  });

  // The arguments hold the number as typed, for display; requests need the other form, for example
  // 09121234567 becomes +989121234567.
  const internationalNumber = () => PublicUtility.formatPhoneNumber(args.phoneNumber);

  const submit = () => {
    // Reads the cubit itself rather than the rendered `state`, so a call made before React has
    // rendered again still sees the current status. Both the button and the code field call this
    // function.
    if (cubit.state.status === CodeVerificationStatus.loading) return;
    if (code.length === CODE_LENGTH) {
      setCodeValid(true);
      void cubit.submit(code, internationalNumber());
    } else {
      setCodeValid(false);
    }
  };

  // Recovery tracks the number request in `numberValidationStatus`, apart from the `status` that
  // reports the password reset.
  const resending = args.signupParams
    ? signUpState.status === SignUpStatus.loading
    : recoveryState.numberValidationStatus === ForgetPasswordStatus.loading;

  // Only a resend the server accepted restarts the countdown; a failed one says why and keeps
  // the resend row, so a code that was never sent is not waited for.
  const resend = async () => {
    if (resending) return;
    let sent: boolean;
    let error = '';
    if (args.signupParams) {
      await signUp.submit(args.signupParams);
      // The outcome is read from the cubit, because `signUpState` still holds the value of the
      // render that created this function. `submit` does not report a failure by throwing; it
      // leaves it in the state.
      sent = signUp.state.status === SignUpStatus.success;
      error = signUp.state.error ?? '';
    } else {
      try {
        // Unlike the sign-up cubit, this one reports a failed request by throwing, so simply
        // getting past the await means the code was sent.
        await recovery.addPhoneNumber(internationalNumber());
        sent = true;
      } catch (e) {
        // Anything but a Failure is a resend refused for running already: nothing to say.
        if (!(e instanceof Failure)) return;
        sent = false;
        error = e.message;
      }
    }
    // The user may have left the screen while the request ran; then neither the countdown nor a
    // message may be touched.
    if (!mounted.current) return;
    // Going back to false replaces the button with a newly mounted `TimerWidget`, which is what
    // makes the countdown begin at 180 s again.
    if (sent) setResendAllowed(false);
    else if (error) snackbar.showErrorSnackBar(error);
  };

  const loading = state.status === CodeVerificationStatus.loading;
  return (
    <SafeScaffold
      body={
        <div className={styles.authPage}>
          <div className={styles.authForm}>
            <img
              src="assets/images/verify-code-icon.png"
              alt=""
              className={styles.authPicture}
              style={{ marginTop: 84 }}
            />
            <h1 className="visually-hidden">تایید شماره موبایل</h1>
            <EnterCodeText phoneNumber={args.phoneNumber} />
            <button
              type="button"
              className={`btn-text ${styles.verifyEdit}`}
              onClick={() => navigation.pop()}
            >
              ویرایش شماره موبایل
            </button>
            <CodeInputField
              label="کد تائید"
              value={code}
              onChange={setCode}
              invalid={!codeValid}
              describedBy={codeValid ? undefined : 'verify-code-error'}
              onSubmit={submit}
            />
            {!codeValid && (
              <p className={styles.verifyError} id="verify-code-error" role="alert">
                {INVALID_CODE}
              </p>
            )}
            {resendAllowed ? (
              <div className={styles.verifyResendRow}>
                <button
                  type="button"
                  className={styles.verifyResend}
                  aria-busy={resending || undefined}
                  aria-label="دریافت مجدد"
                  onClick={() => void resend()}
                >
                  {resending ? <LoadingIndicator color={AppColors.primary} size={25} /> : 'دریافت مجدد'}
                </button>
              </div>
            ) : (
              <div className={styles.verifyCountdownRow}>
                <SvgWidget assetPath="assets/icons/clock.svg" width={16} height={16} />
                <TimerWidget length={RESEND_COUNTDOWN_SECONDS} onFinished={() => setResendAllowed(true)} />
                <span className={styles.verifyCountdownText}>تا دریافت مجدد کد</span>
              </div>
            )}
          </div>
        </div>
      }
      bottomBar={
        <div className={styles.verifyBottom}>
          <SubmitButton loading={loading} onPress={submit}>
            تایید
          </SubmitButton>
        </div>
      }
    />
  );
}
