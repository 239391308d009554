/*
 * Guides password recovery on one screen with two forms, switched by `newPasswordStep`. The phone
 * number form receives `onVerified`, which is to run when the code is accepted on the screen
 * pushed above this one. The cubit listener handles the end: a successful reset removes the token,
 * shows a message and opens "/", while an error in any state is shown as a snackbar.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { PreferencesStore, PrefKeys } from '../../../../core/platform/preferences_store';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { locator } from '../../../../di/locator';
import {
  ForgetPasswordCubit,
  type ForgetPasswordState,
  ForgetPasswordStatus,
} from '../cubit/forget_password_cubit';
import { EnterNewPasswordForm } from '../widgets/enter_new_password_form';
import { EnterPhoneNumberForm } from '../widgets/enter_phone_number_form';
import styles from '../auth.module.css';

export const PASSWORD_CHANGED = 'رمز عبور با موفقیت تغییر یافت';

/** Password recovery: the number, its code on "/verifyCode", then the new password. */
export function ForgetPasswordScreen() {
  const cubit = useBloc(ForgetPasswordCubit);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const [newPasswordStep, setNewPasswordStep] = useState(false);

  // The reset's success is handled once, not again for the copies that follow it.
  const lastStatus = useRef(cubit.state.status);
  useBlocListener(cubit, (s: ForgetPasswordState) => {
    const arrived = s.status !== lastStatus.current;
    lastStatus.current = s.status;
    if (s.status === ForgetPasswordStatus.success && arrived) {
      void (async () => {
        // The token stored by the code verification served only the reset.
        await locator.get(PreferencesStore).remove(PrefKeys.token);
        snackbar.showSuccessSnackBar(PASSWORD_CHANGED);
        // Runs after the awaited removal, so "/" opens with the token already gone. The predicate
        // accepts every route, so nothing is removed from the stack.
        void navigation.pushNamedAndRemoveUntil('/', () => true);
      })();
    }
    if (s.error) snackbar.showErrorSnackBar(s.error);
  });

  const onVerified = () => {
    // The code screen is on top at this moment; popping it uncovers this screen, which then shows
    // the password form.
    navigation.pop();
    setNewPasswordStep(true);
  };

  return (
    <SafeScaffold
      body={
        <div className={styles.authPage}>
          {newPasswordStep ? <EnterNewPasswordForm /> : <EnterPhoneNumberForm onVerified={onVerified} />}
        </div>
      }
    />
  );
}
