/*
 * Lets the user choose a new password and type it twice, then hands both texts to the recovery
 * cubit. The typed texts stay in local controllers, while the loading status and the two separate
 * visibility flags come from the cubit. The confirmation is checked against the first field by a
 * validator built anew for each check.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { ValidatorUtility } from '../../../../core/utils/validators';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { ForgetPasswordCubit, ForgetPasswordStatus } from '../cubit/forget_password_cubit';
import { PasswordField } from './password_field';
import { SubmitButton } from './submit_button';
import styles from '../auth.module.css';

/** The confirmation's rules, in order: required, at least 6 characters, equal to the new password. */
export function confirmPasswordValidator(newPassword: string) {
  // The new password is fixed when this function is created, so a validator kept across edits
  // would compare with an old value. The first failing rule gives the message: "12345" is reported
  // as too short even if the new password is also "12345". Undefined means valid.
  return (value: string | null | undefined): string | undefined => {
    if (value == null || value === '') return 'رمز عبور اجباری می باشد.';
    if (value.length < 6) return 'رمز باید حداقل 6 کاراکتر باشد';
    if (value !== newPassword) return 'رمزهای عبور باید یکسان باشند.';
    return undefined;
  };
}

/** The new-password step of password recovery. */
export function EnterNewPasswordForm() {
  const cubit = useBloc(ForgetPasswordCubit);
  const state = useBlocState(cubit);
  const form = useFormController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();

  const submit = () => {
    // Uses the cubit's current state, since the rendered one may lag behind a second press.
    if (cubit.state.status === ForgetPasswordStatus.loading) return;
    if (!form.validate()) return;
    void cubit.changePassword(password.text, confirmation.text);
  };

  return (
    <AppForm controller={form} onSubmit={submit} className={styles.authForm}>
      <img
        src="assets/images/password.png"
        alt=""
        className={styles.authPicture}
        style={{ marginTop: 102 }}
      />
      <h1 className={styles.authHeading}>رمز عبور جدید را وارد کنید.</h1>
      <PasswordField
        label="رمز عبور"
        controller={password}
        visible={state.passwordVisible}
        onToggle={() => cubit.togglePasswordVisibility()}
        autoComplete="new-password"
        validator={ValidatorUtility.isPassword}
      />
      <PasswordField
        label="تایید رمز عبور"
        controller={confirmation}
        visible={state.confirmPasswordVisible}
        onToggle={() => cubit.toggleConfirmPasswordVisibility()}
        autoComplete="new-password"
        validator={(text) => confirmPasswordValidator(password.text)(text)}
      />
      <SubmitButton loading={state.status === ForgetPasswordStatus.loading} onPress={submit}>
        ورود
      </SubmitButton>
    </AppForm>
  );
}
