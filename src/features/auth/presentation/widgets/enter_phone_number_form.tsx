/*
 * Asks for the mobile number whose password is to be recovered and opens the code screen once the
 * cubit accepts it. The field always starts from the "09" prefix: a formatter restores it after
 * edits, and the focus handler restores it and moves the caret behind it. The parent's onVerified
 * callback travels on to the code screen in its arguments.
 */
import { useMemo, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { replaceArabicNumber } from '../../../../core/utils/digits';
import type { TextEditingValue, TextInputFormatter } from '../../../../core/utils/input_formatters';
import { PublicUtility } from '../../../../core/utils/public_utility';
import { AppForm, useFormController } from '../../../../core/widgets/app_form';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { ForgetPasswordCubit, ForgetPasswordStatus } from '../cubit/forget_password_cubit';
import { CodeVerificationScreenArgs } from '../screens/code_verification_screen_args';
import { SubmitButton } from './submit_button';
import { MobileNumberField } from './mobile_number_field';
import styles from '../auth.module.css';

export const MOBILE_PREFIX = '09';

/**
 * Converts the digits for the comparison alone, so a prefix typed in local digits also counts and
 * the text itself is left as typed.
 */
const startsWithPrefix = (text: string) => replaceArabicNumber(text).startsWith(MOBILE_PREFIX);

/** The user types only the digits after "09": an edit that removes the prefix puts it back. */
export const keepMobilePrefix: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // The whole edit is replaced, not repaired: deleting back to "0" gives "09" with the caret at
    // 2, and pasting "9121234567" also leaves just "09".
    return startsWithPrefix(next.text) ? next : { text: MOBILE_PREFIX, selection: MOBILE_PREFIX.length };
  },
};

/** The number step of password recovery. */
export function EnterPhoneNumberForm({ onVerified }: { onVerified: () => void }) {
  const cubit = useBloc(ForgetPasswordCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const form = useFormController();
  const number = useTextEditingController(MOBILE_PREFIX);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const formatters = useMemo(() => [keepMobilePrefix], []);

  const onFocus = () => {
    if (number.text === '' || !startsWithPrefix(number.text)) number.text = MOBILE_PREFIX;
    const toEnd = () => {
      const el = field.current;
      // The second run comes a frame later, when the focus may have moved on or the field may be
      // gone, so both are checked again.
      if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
    };
    toEnd();
    // Again once the browser has placed the caret where the finger was.
    requestAnimationFrame(toEnd);
  };

  const submit = async () => {
    if (cubit.state.numberValidationStatus === ForgetPasswordStatus.loading) return;
    if (!form.validate()) return;
    // Kept before the await, so the request and the code screen use the same number even if the
    // field is edited in between.
    const typed = number.text;
    try {
      // A failure arrives here as a rejection, so reaching the navigation below means the number
      // was accepted.
      await cubit.addPhoneNumber(PublicUtility.formatPhoneNumber(typed));
    } catch {
      // The screen shows the failure; the number step stays.
      return;
    }
    void navigation.pushNamed(
      '/verifyCode',
      new CodeVerificationScreenArgs({ phoneNumber: typed, onVerified }),
    );
  };

  return (
    <AppForm controller={form} onSubmit={() => void submit()} className={styles.authForm}>
      <img
        src="assets/icons/sign-in-icon.svg"
        alt=""
        className={styles.authPicture}
        style={{ marginTop: 102 }}
      />
      <h1 className={styles.authHeading}>لطفا شماره موبایل خود را وارد کنید</h1>
      <div className="auth-field" onFocus={onFocus}>
        <MobileNumberField controller={number} inputRef={field} inputFormatters={formatters} />
      </div>
      <SubmitButton
        loading={state.numberValidationStatus === ForgetPasswordStatus.loading}
        onPress={() => void submit()}
      >
        ورود
      </SubmitButton>
    </AppForm>
  );
}
