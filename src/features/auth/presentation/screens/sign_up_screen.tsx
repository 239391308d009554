/*
 * Registers a new user: collects the names, mobile number and password, requires the rules to be
 * accepted, and opens the code screen once the request succeeds. The typed texts live in
 * controllers and the acceptance in local state, while the cubit holds the status, the error and
 * the password's visibility. Submitting passes a snapshot of the fields to the cubit, and the bloc
 * listener reacts to the resulting states. The rules can be accepted with the checkbox or from the
 * bottom sheet, and both set the same flag.
 */
import { useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { PersianTextInputFormatter } from '../../../../core/utils/input_formatters';
import { PublicUtility } from '../../../../core/utils/public_utility';
import { ValidatorUtility } from '../../../../core/utils/validators';
import { AppCheckbox } from '../../../../core/widgets/app_checkbox';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { SignupParams } from '../../domain/params/signup_params';
import { SignUpCubit, type SignUpState, SignUpStatus } from '../cubit/sign_up_cubit';
import { PasswordField } from '../widgets/password_field';
import { MobileNumberField } from '../widgets/mobile_number_field';
import { PolicySheet } from '../widgets/policy_sheet';
import { SubmitButton } from '../widgets/submit_button';
import { CodeVerificationScreenArgs } from './code_verification_screen_args';
import styles from '../auth.module.css';

type FieldRef = { current: HTMLInputElement | HTMLTextAreaElement | null };

export function SignUpScreen() {
  const cubit = useBloc(SignUpCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const form = useFormController();
  const name = useTextEditingController();
  const family = useTextEditingController();
  const number = useTextEditingController();
  const password = useTextEditingController();
  // The array is rebuilt on each render, but the refs in it stay the same. The positions are name,
  // family, number and password, and must match the inputRef given to each field below.
  const focus: FieldRef[] = [useRef(null), useRef(null), useRef(null), useRef(null)];
  const [rulesAccepted, setRulesAccepted] = useState(false);
  // Memoized so that both name fields get the same formatter array on each render.
  const persianOnly = useMemo(() => [new PersianTextInputFormatter()], []);

  // An unmounted field has a null ref and is skipped; blurring a field without focus does nothing.
  const unfocusFields = () => {
    for (const f of focus) f.current?.blur();
  };

  // Reads the controllers at the moment of the call, so it must be called when the values are
  // needed and not kept from an earlier render. The number is converted here: 09121234567 becomes
  // +989121234567.
  const params = () =>
    new SignupParams(name.text, family.text, PublicUtility.formatPhoneNumber(number.text), password.text);

  // Only the arrival at success opens the code screen: later copies of that state (the eye
  // button, after coming back to the form) must not open it again.
  const lastStatus = useRef(cubit.state.status);
  useBlocListener(cubit, (s: SignUpState) => {
    // Has to be worked out before the ref is overwritten on the next line. Going from loading to
    // success gives true and opens the code screen; a password toggle afterwards goes from success
    // to success and gives false. A new attempt passes through loading, so its success counts as
    // an arrival again.
    const arrived = s.status !== lastStatus.current;
    lastStatus.current = s.status;
    if (s.error) snackbar.showErrorSnackBar(s.error);
    if (s.status === SignUpStatus.success && arrived) {
      // The code screen gets the number as typed in phoneNumber and the "+98" form inside
      // signupParams.
      void navigation.pushNamed(
        '/verifyCode',
        new CodeVerificationScreenArgs({ phoneNumber: number.text, signupParams: params() }),
      );
    }
  });

  const submit = () => {
    // The form's own onSubmit also leads here, without passing through the button, so the
    // acceptance is checked again and not left to the button's disabled state.
    if (!rulesAccepted || cubit.state.status === SignUpStatus.loading) return;
    if (!form.validate()) return;
    void cubit.submit(params());
  };

  const openRules = async () => {
    // Takes focus off the fields before the sheet opens, so that an on-screen keyboard doesn't
    // stay up over it.
    unfocusFields();
    await dialogs.showBottomSheetDialog(
      <PolicySheet
        onAccept={() => {
          unfocusFields();
          // Accepting can only tick the box. Closing the sheet in another way leaves the flag as
          // it was, ticked or not.
          setRulesAccepted(true);
        }}
      />,
    );
    // Runs however the sheet was closed, so no text field is left focused when the form is back in
    // view.
    unfocusFields();
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar showBack />}
      body={
        <div className={styles.authPage}>
          <AppForm controller={form} onSubmit={submit} className={styles.authForm}>
            <img
              src="assets/images/sign-up-icon.png"
              alt=""
              className={styles.authPicture}
              style={{ marginTop: 40 }}
            />
            <h1 className={styles.authHeading}>لطفا مشخصات خود را وارد کنید</h1>
            <AppTextFormField
              label="نام"
              hint="نام خود را وارد کنید"
              controller={name}
              inputRef={focus[0]}
              direction="rtl"
              autoComplete="given-name"
              inputFormatters={persianOnly}
              validator={ValidatorUtility.isPersianName}
            />
            <AppTextFormField
              label="نام خانوادگی"
              hint="نام خانوادگی خود را وارد کنید"
              controller={family}
              inputRef={focus[1]}
              direction="rtl"
              autoComplete="family-name"
              inputFormatters={persianOnly}
              validator={ValidatorUtility.isPersianFamily}
            />
            <MobileNumberField controller={number} inputRef={focus[2]} />
            <PasswordField
              label="رمز عبور"
              controller={password}
              inputRef={focus[3]}
              visible={state.passwordVisible}
              onToggle={() => cubit.togglePasswordVisibility()}
              autoComplete="new-password"
              validator={ValidatorUtility.isPassword}
            />
            <div className={styles.rulesRow}>
              <AppCheckbox
                value={rulesAccepted}
                onChanged={setRulesAccepted}
                ariaLabel="موافقت با قوانین و مقررات پلورا"
              />
              <button type="button" className={styles.rulesRowText} onClick={() => void openRules()}>
                با<span className={styles.rulesRowAccent}> قوانین و مقررات </span>پلورا موافقم.
              </button>
            </div>
            <SubmitButton
              loading={state.status === SignUpStatus.loading}
              disabled={!rulesAccepted}
              onPress={submit}
            >
              ثبت نام
            </SubmitButton>
          </AppForm>
        </div>
      }
    />
  );
}
