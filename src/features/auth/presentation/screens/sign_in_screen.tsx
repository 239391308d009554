/*
 * Signs a user in with a mobile number and password, then moves on to the main screen or the
 * invitation screen. The text controllers hold what is typed, while the cubit holds the status,
 * the error and the password's visibility. Submitting validates the form, fetches the device id
 * and calls the cubit; the outcome comes back through the bloc listener, not as a result of the
 * awaited call. On success the listener starts sending the push token, stores the active flag and
 * replaces the route stack.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { PreferencesStore, PrefKeys } from '../../../../core/platform/preferences_store';
import { mainScreenNavIndex } from '../../../../core/router/main_screen_nav_index';
import { DeviceInfoService } from '../../../../core/services/device_info_service';
import { FirebaseService } from '../../../../core/services/firebase_service';
import { tr } from '../../../../core/services/localization';
import { VersionService } from '../../../../core/services/version_service';
import { logger } from '../../../../core/utils/logger';
import { PublicUtility } from '../../../../core/utils/public_utility';
import { ValidatorUtility } from '../../../../core/utils/validators';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { locator } from '../../../../di/locator';
import { AuthCubit } from '../cubit/auth_cubit';
import { SignInCubit, type SignInState, SignInStatus } from '../cubit/sign_in_cubit';
import { PasswordField } from '../widgets/password_field';
import { MobileNumberField } from '../widgets/mobile_number_field';
import { SubmitButton } from '../widgets/submit_button';
import styles from '../auth.module.css';

/** Sends the push token after a sign-in; it outlives the screen, and any error is dropped. */
function sendPushToken(auth: AuthCubit): void {
  // Started without being awaited, so the listener goes on to navigate at once. The locator lookup
  // sits inside the try as well, so a failure there is logged like a failed request.
  void (async () => {
    try {
      const token = await locator.get(FirebaseService).getFcmToken();
      // A null or empty token ends the work quietly, with no update request.
      if (!token) return;
      await auth.updateToken(token, VersionService.buildNumber, VersionService.version);
    } catch (e) {
      logger.debug(`push token not sent after sign-in: ${(e as Error)?.message ?? e}`);
    }
  })();
}

export function SignInScreen() {
  const cubit = useBloc(SignInCubit);
  const auth = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const form = useFormController();
  const number = useTextEditingController();
  const password = useTextEditingController();
  const numberFocus = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useBlocListener(cubit, (s: SignInState) => {
    if (s.error) snackbar.showErrorSnackBar(s.error);
    // The error above is shown whatever the status is. From here on, a state needs both the
    // success status and a response, since the response decides which screen opens.
    if (s.status !== SignInStatus.success || !s.signingResponseModel) return;
    sendPushToken(auth);
    const prefs = locator.get(PreferencesStore);
    // The strict comparison sends a missing or null isActive the same way as false: to the
    // invitation screen.
    if (s.signingResponseModel.isActive === true) {
      void prefs.setBool(PrefKeys.isActive, true);
      // The predicate answers false for each route, so none is kept and "back" can't return to the
      // sign-in form.
      void navigation.pushNamedAndRemoveUntil('/main', () => false);
      // This index is module-level state that outlives the screens, so it is set back to the first
      // tab for the new session.
      mainScreenNavIndex.value = 0;
    } else {
      void prefs.setBool(PrefKeys.isActive, false);
      void navigation.pushNamedAndRemoveUntil('/invitationLinkScreen', () => false);
    }
  });

  const submit = async () => {
    // Reads the cubit directly instead of the rendered state, which may be older than the latest
    // emit when this closure runs.
    if (cubit.state.status === SignInStatus.loading) return;
    if (!form.validate()) return;
    const deviceId = await locator.get(DeviceInfoService).getDeviceId();
    // The password comes before the number. Both are strings, so the compiler would not notice a
    // swap. A number typed as 09121234567 is sent as +989121234567.
    await cubit.submit(deviceId, password.text, PublicUtility.formatPhoneNumber(number.text));
  };

  const loading = state.status === SignInStatus.loading;
  return (
    <SafeScaffold
      body={
        <div className={styles.authPage}>
          <AppForm controller={form} onSubmit={() => void submit()} className={styles.authForm}>
            <img
              src="assets/images/sign-in-icon.png"
              alt=""
              className={styles.authPicture}
              style={{ marginTop: 102 }}
            />
            <h1 className={styles.authHeading}>لطفا شماره موبایل و رمز عبور خود را وارد کنید</h1>
            <MobileNumberField controller={number} inputRef={numberFocus} />
            <PasswordField
              label="رمز عبور"
              controller={password}
              visible={state.passwordVisible}
              onToggle={() => cubit.togglePasswordVisibility()}
              autoComplete="current-password"
              validator={ValidatorUtility.isPasswordForLogin}
            />
            <button
              type="button"
              className={`btn-text ${styles.authLink}`}
              onClick={() => void navigation.pushNamed('/forgetPassword')}
            >
              رمز عبور خود را فراموش کردید؟
            </button>
            <SubmitButton loading={loading} onPress={() => void submit()}>
              ورود
            </SubmitButton>
            <button
              type="button"
              className={styles.authSwitch}
              onClick={() => void navigation.pushNamed('/signup')}
            >
              {tr('آیا حساب کاربری ندارید؟')}
              <span className={styles.authSwitchAccent}>{tr('  ثبت نام')}</span>
            </button>
          </AppForm>
        </div>
      }
    />
  );
}
