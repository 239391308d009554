/*
 * Lets the user change picture, IBAN and e-mail, and shows name and number for reading. The text
 * fields are filled once from the profile held by AuthCubit, while saves go through
 * EditProfileCubit. A submit passes the button's condition and then the form's validators before
 * anything is sent. Both the form save and the avatar save end in the same cubit states, so one
 * listener shows the messages and reloads the profile after a success.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { IbanInputFormatter } from '../../../../core/utils/input_formatters';
import { ValidatorUtility } from '../../../../core/utils/validators';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { LoadingIndicator } from '../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import {
  useControllerValue,
  useTextEditingController,
} from '../../../../core/widgets/text_editing_controller';
import { AppColors } from '../../../../config/constants/app_colors';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { EditProfileParams } from '../../../main/domain/params/edit_profile_params';
import { EditProfileCubit } from '../cubit/edit_profile_cubit';
import { EditProfileStatus, type EditProfileState } from '../cubit/edit_profile_state';
import { ProfileImageWidget } from '../widgets/profile_image_widget';
import styles from '../profile.module.css';

// A pasted IBAN ("IR06 2960 …") keeps its digits only; the field shows the "IR" itself.
const IBAN_FORMATTERS = [new IbanInputFormatter()];

const icon = (path: string) => <SvgWidget assetPath={path} width={20} height={20} />;

/** The user's own details: name and number to read, picture, IBAN and e-mail to change. */
export function EditProfileScreen() {
  const cubit = useBloc(EditProfileCubit);
  const auth = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  const authState = useBlocState(auth);
  const snackbar = useSnackbar();
  const form = useFormController();

  // The profile as it was when the screen opened; later reloads do not refill the fields.
  const [profile] = useState(() => auth.state.profile);
  // With no profile held, the controllers start out empty instead of failing.
  const name = useTextEditingController(profile?.name ?? '');
  const family = useTextEditingController(profile?.family ?? '');
  const phone = useTextEditingController(profile?.phoneNumber ?? '');
  const iban = useTextEditingController(profile?.shabaNumber ?? '');
  const email = useTextEditingController(profile?.email ?? '');
  // These two follow the typing and re-render the screen, which keeps the save button's state up
  // to date.
  const ibanText = useControllerValue(iban).text;
  const emailText = useControllerValue(email).text;

  // Runs on emitted states and not on renders, so typing does not show a message again. The next
  // loading state carries no error, so an old one is not repeated either.
  useBlocListener(cubit, (s: EditProfileState) => {
    if (s.error) snackbar.showErrorSnackBar(s.error);
    if (s.status === EditProfileStatus.success) {
      snackbar.showSuccessSnackBar('اطلاعات کاربری ثبت شد');
      // The cubit's success brings no data, so the reload is what gives the picture widget its new
      // saved address. The text fields keep what the user typed.
      void auth.getProfile();
    }
  });

  const loading = state.status === EditProfileStatus.loading;
  // A validator returns undefined for text it accepts and a message otherwise. The extra test for
  // empty text keeps a blank form from enabling the button.
  const emailReady = emailText !== '' && ValidatorUtility.isEmail(emailText) === undefined;
  const ibanReady = ibanText !== '' && ValidatorUtility.isIBAN(ibanText) === undefined;
  // One valid field is enough here, while save checks them all. A valid e-mail with an empty IBAN
  // enables the button, and pressing it then shows the message under the IBAN field.
  const enabled = !loading && (emailReady || ibanReady);

  const save = () => {
    // Reads the cubit directly instead of the rendered loading flag, so a second submit that
    // arrives before the next render is refused too. The form is validated only after this, so a
    // running save brings up no messages.
    if (cubit.state.status === EditProfileStatus.loading) return;
    if (!form.validate()) return;
    // Both texts are sent as they stand in the fields, whether or not the user changed them. The
    // avatar is left out, as it is saved separately after its upload.
    void cubit.editProfile(new EditProfileParams({ email: email.text, shabaNumber: iban.text }));
  };

  // The submit handler checks enabled as well as the button does, so a submit that does not come
  // from a click meets the same condition. The limit of 24 fits the digits alone, because "IR" is
  // shown as a suffix outside the value.
  return (
    <SafeScaffold
      appBar={<MainAppBar title="اطلاعات کاربری من" showBack />}
      body={
        <AppForm controller={form} onSubmit={() => enabled && save()} className={styles.editProfileForm}>
          <div className={styles.editProfileScroll}>
            <div className={styles.editProfilePicture}>
              <ProfileImageWidget
                // The saved picture: the held profile's, reloaded after every save.
                address={authState.profile?.avatar ?? profile?.avatar}
                onPicked={(file, onProgress) => void cubit.uploadFile(file, onProgress)}
              />
            </div>
            <div className={styles.editProfileNames}>
              <AppTextFormField
                hint="نام"
                controller={name}
                readOnly
                prefixIcon={icon('assets/icons/profile.svg')}
              />
              <AppTextFormField
                hint="نام خانوادگی"
                controller={family}
                readOnly
                prefixIcon={icon('assets/icons/profile.svg')}
              />
            </div>
            <AppTextFormField
              hint="*********09"
              ariaLabel="شماره موبایل"
              controller={phone}
              readOnly
              textDirection="ltr"
              prefixIcon={icon('assets/icons/call.svg')}
            />
            <AppTextFormField
              hint="شماره شبا"
              controller={iban}
              keyboardType="number"
              textDirection="ltr"
              maxLength={24}
              inputFormatters={IBAN_FORMATTERS}
              suffixText="IR"
              autoComplete="off"
              prefixIcon={icon('assets/icons/bank-card.svg')}
              validator={ValidatorUtility.isIBAN}
            />
            <AppTextFormField
              hint="ایمیل"
              controller={email}
              keyboardType="email"
              textDirection="ltr"
              autoComplete="email"
              prefixIcon={icon('assets/icons/bank-card.svg')}
              suffixIcon={icon('assets/icons/edit.svg')}
              validator={ValidatorUtility.isEmail}
            />
          </div>
          <div className={styles.editProfileSave}>
            <button
              type="submit"
              className={`btn btn-filled btn-block ${styles.editProfileSaveButton}`}
              disabled={!enabled}
              aria-busy={loading || undefined}
              aria-label="ثبت تغییرات"
            >
              {loading ? <LoadingIndicator size={25} color={AppColors.primary} /> : 'ثبت تغییرات'}
            </button>
          </div>
        </AppForm>
      }
    />
  );
}
