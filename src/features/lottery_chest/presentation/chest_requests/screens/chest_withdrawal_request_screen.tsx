/*
 * Lets a manager fill in a withdrawal from a chest, confirm it and send it through
 * ChestWithdrawalRequestCubit. A press runs the field validators, then the check of the amount
 * against the chest's balance, and only then opens the confirm sheet; `send` runs from that
 * sheet's button, turns the text controllers into parameters and awaits the cubit. The answer ends
 * in a success sheet or an error snack bar. Two refs carry state that must not wait for a render:
 * `sending` bars a second request, and `mounted` drops an answer that arrives after the screen is
 * gone.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { tr } from '../../../../../core/services/localization';
import { TomanPriceInputFormatter } from '../../../../../core/utils/input_formatters';
import { ValidatorUtility } from '../../../../../core/utils/validators';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { ConfirmDialog } from '../../../../../core/widgets/confirm_dialog';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SuccessDialog } from '../../../../../core/widgets/success_dialog';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import {
  ChestWithdrawalRequestCubit,
  ChestWithdrawalRequestStatus,
} from '../cubit/chest_withdrawal_request_cubit';
import { IBAN_PREFIX, withdrawalAmountProblem, withdrawalParams } from '../request_fields';
import styles from './chest_request_screens.module.css';

const SENT = 'درخواست شما با موفقیت ارسال شد.';
const IBAN_LENGTH = 24;
/**
 * Built once for the module, so the field gets the same array at every render.
 */
const AMOUNT_FORMATTERS = [new TomanPriceInputFormatter()];

/**
 * Puts each placeholder's value in, in one pass and as plain text: a typed value that looks like
 * a placeholder or a replacement pattern stays as typed.
 */
function fill(template: string, values: Record<string, string>): string {
  // A placeholder without a value of its own stays in the text; `Object.hasOwn` keeps a name such
  // as {{toString}} from picking up an inherited member. With account '{{amount}}' and amount
  // '500', the template '{{account}}: {{amount}}' becomes '{{amount}}: 500'.
  return template.replace(/\{\{(\w+)\}\}/g, (whole, key: string) =>
    Object.hasOwn(values, key) ? values[key] : whole,
  );
}

/** A manager asks for money out of the chest's balance to a bank account. */
export function ChestWithdrawalRequestsScreen({ chest }: { chest: Chest }) {
  const cubit = useBloc(ChestWithdrawalRequestCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const form = useFormController();
  const holder = useTextEditingController();
  const amount = useTextEditingController();
  const iban = useTextEditingController();
  const reason = useTextEditingController();
  // One slot for each input, filled by `register` under its index. A slot can hold null, hence the
  // optional call in `unfocus`.
  const fields = useRef<(HTMLInputElement | HTMLTextAreaElement | null)[]>([]);
  const mounted = useRef(true);
  // From "تایید" until the answer: a second request would ask for the money twice.
  const sending = useRef(false);

  // The flag is set again on setup, not just by `useRef`: React's strict mode runs setup, cleanup
  // and setup on the same refs in development, and the flag would otherwise stay false and every
  // answer be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const unfocus = () => fields.current.forEach((f) => f?.blur());

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    // The texts are read before the first await, so the request carries what was confirmed even if
    // the fields change later.
    const params = withdrawalParams(chest, {
      holder: holder.text,
      amount: amount.text,
      iban: iban.text,
      reason: reason.text,
    });
    // Takes the confirm sheet off the stack and leaves the form on top while the request runs.
    navigation.pop();
    try {
      const ok = await cubit.submitChestWithdrawalRequest(params);
      // Without this, a late answer would open a sheet over whatever screen came next. The return
      // still passes through `finally`.
      if (!mounted.current || cubit.isClosed) return;
      if (ok) {
        void dialogs.showBottomSheetDialog(
          <SuccessDialog
            title={SENT}
            confirmText="بازگشت"
            onConfirm={() => {
              // The first pop closes the success sheet, the second the form beneath it.
              navigation.pop();
              navigation.pop();
            }}
          />,
        );
      } else {
        // Read from the cubit and not from `state`, which is still the value of the render in
        // which this function was made.
        snackbar.showErrorSnackBar(cubit.state.error ?? '');
      }
    } finally {
      // Reached after a success, a refusal or a throw of the cubit call, so that the button works
      // again.
      sending.current = false;
    }
  };

  const press = () => {
    if (sending.current) return;
    if (!form.validate()) return;
    // The result is null when the amount can be asked for, otherwise a text key that `tr` turns
    // into the message.
    const problem = withdrawalAmountProblem(amount.text, chest.balance);
    if (problem !== null) {
      snackbar.showErrorSnackBar(tr(problem));
      return;
    }
    // Taking the focus away first keeps an on-screen keyboard from staying up with the sheet.
    unfocus();
    // The unit word is cut out of the typed amount: '500,000 تومان' goes in as '500,000 ', with
    // the space left.
    const message = fill(tr('withdrawalRequestDetails'), {
      account: holder.text,
      amount: amount.text.replaceAll('تومان', ''),
    });
    void dialogs.showBottomSheetDialog(
      <ConfirmDialog
        title={tr('withdrawalRequest')}
        message={message}
        confirmText="تایید"
        onConfirm={() => void send()}
      />,
    );
  };

  // Drives only `aria-busy`. The button is not disabled while loading; the `sending` ref is what
  // turns a second press away.
  const loading = state.status === ChestWithdrawalRequestStatus.loading;
  const register = (i: number) => (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    fields.current[i] = el;
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar title="درخواست برداشت از صندوق" showBack />}
      body={
        <AppForm controller={form} className={styles.page} aria-label="درخواست برداشت از صندوق">
          <SvgWidget assetPath="assets/icons/hand_money.svg" className={styles.picture} />
          <p className={styles.from}>از {chest.title}</p>
          <AppTextFormField
            label="نام و نام خانوادگی دارنده حساب"
            hint="محمد محمدی"
            controller={holder}
            inputRef={register(0)}
            validator={(t) => ValidatorUtility.isName(t)}
          />
          <AppTextFormField
            label="میزان برداشت"
            hint="500،000"
            suffixText="تومان"
            keyboardType="number"
            controller={amount}
            inputRef={register(1)}
            inputFormatters={AMOUNT_FORMATTERS}
            validator={(t) => ValidatorUtility.isName(t)}
          />
          <AppTextFormField
            label="شماره شبا"
            hint="12345678901234"
            suffixText={IBAN_PREFIX}
            keyboardType="number"
            textDirection="ltr"
            maxLength={IBAN_LENGTH}
            controller={iban}
            inputRef={register(2)}
            validator={(t) => ValidatorUtility.isIBAN(t)}
          />
          <AppTextFormField
            label="دلیل درخواست"
            hint="بابت..."
            lines={5}
            controller={reason}
            inputRef={register(3)}
          />
          <button
            type="button"
            className={`btn btn-filled ${styles.wide}`}
            aria-busy={loading || undefined}
            onClick={press}
          >
            ارسال درخواست
          </button>
        </AppForm>
      }
    />
  );
}
