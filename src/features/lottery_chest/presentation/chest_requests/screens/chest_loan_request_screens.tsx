/*
 * Takes a loan request from form to server in two screens. The form validates its fields, builds
 * the params and passes them as the argument of the confirmation route; nothing is sent yet. The
 * confirmation shows those params with the signed-in profile and sends them through its cubit. The
 * cubit's state drives the button and the error snack bar, while the boolean it returns decides
 * whether the success sheet opens.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { tr } from '../../../../../core/services/localization';
import { TomanPriceInputFormatter } from '../../../../../core/utils/input_formatters';
import { AppValidator, ValidatorUtility } from '../../../../../core/utils/validators';
import { AppDropdownField, type AppDropdownMenuItem } from '../../../../../core/widgets/app_dropdown_field';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SuccessDialog } from '../../../../../core/widgets/success_dialog';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import type { CreateLoanRequestParams } from '../../../domain/params/create_loan_request_params';
import { NO_VALUE, tomanText } from '../../chest_deposit/amounts';
import { DetailRows, type DetailRow } from '../../chest_deposit/widgets/detail_rows';
import { ChestLoanRequestCubit, ChestLoanRequestStatus } from '../cubit/chest_loan_request_cubit';
import { LOAN_INSTALLMENT_COUNTS, loanParams } from '../request_fields';
import styles from './chest_request_screens.module.css';

/**
 * Built once from the allowed counts, so the list keeps its identity between renders; 6 becomes
 * the label "6 ماه" with the value 6.
 */
const INSTALLMENT_ITEMS: readonly AppDropdownMenuItem<number>[] = LOAN_INSTALLMENT_COUNTS.map((n) => ({
  label: `${n} ماه`,
  value: n,
}));
/**
 * Groups the digits while typing, so the field holds a text such as "50,000,000"; loanParams
 * strips the commas again.
 */
const AMOUNT_FORMATTERS = [new TomanPriceInputFormatter()];

/**
 * The active element can be null or an element that is not an HTMLElement, hence the check before
 * blur.
 */
const blurFields = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** A member of a saving chest asks for a loan; the request is confirmed on the next screen. */
export function ChestLoanRequestsScreen({ chest }: { chest: Chest }) {
  const navigation = useNavigation();
  const form = useFormController();
  const amount = useTextEditingController();
  const description = useTextEditingController();
  // Starts at the first allowed count, 6, so the dropdown has a value from the start.
  const [installments, setInstallments] = useState(LOAN_INSTALLMENT_COUNTS[0]);
  // For display only: day 5 reads "5 ام هر ماه" and a missing day shows NO_VALUE. The params take
  // the day from the chest, not from this text.
  const cycle = useTextEditingController(
    chest.paymentCycle === undefined ? NO_VALUE : `${chest.paymentCycle} ام هر ماه`,
  );

  // Focus is dropped first, then validation runs, and the texts are read only if every field
  // passes. A refused field therefore leaves the user on the form with no params built. The amount
  // "50,000,000" reaches the next screen as the number 50000000.
  const press = () => {
    blurFields();
    if (!form.validate()) return;
    const params = loanParams(chest, {
      amount: amount.text,
      installmentCount: installments,
      description: description.text,
    });
    void navigation.pushNamed('/confirmLoanRequest', params);
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar title="درخواست وام" showBack />}
      body={
        <AppForm controller={form} className={styles.page} aria-label="درخواست وام">
          <SvgWidget assetPath="assets/icons/hand_money.svg" className={styles.picture} />
          <AppTextFormField
            label="مبلغ وام"
            hint="50،000،000"
            suffixText="تومان"
            keyboardType="number"
            controller={amount}
            inputFormatters={AMOUNT_FORMATTERS}
            validator={(t) => ValidatorUtility.isLoanAmount(t)}
          />
          <AppTextFormField
            label="دلیل درخواست وام (اختیاری)"
            hint="علت را بنویسید"
            lines={5}
            controller={description}
          />
          <AppDropdownField<number>
            label="تعداد اقساط"
            hint="6 ماه"
            items={INSTALLMENT_ITEMS}
            value={installments}
            onChanged={setInstallments}
            onTap={blurFields}
            validator={(t) => AppValidator.requiredField(t, 1)}
          />
          <div className={styles.cycle}>
            <AppTextFormField label="تاریخ اقساط" controller={cycle} readOnly />
          </div>
        </AppForm>
      }
      bottomBar={
        <div className={styles.bottom}>
          <button type="button" className={`btn btn-filled ${styles.wide}`} onClick={press}>
            درخواست وام
          </button>
        </div>
      }
    />
  );
}

/** The loan request as it will be sent, with the button that sends it. */
export function ConfirmLoanRequestScreen({ params }: { params: CreateLoanRequestParams }) {
  // A different instance from the one around the form, so this screen starts from the initial
  // status and shares no state with the form; the params are the only link.
  const cubit = useBloc(ChestLoanRequestCubit);
  const state = useBlocState(cubit);
  const auth = useBlocState(useBloc(AuthCubit));
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  // A ref and not state, because it changes at once. The disabled button only follows with the
  // next render, and a second press before that would otherwise send the request twice.
  const sending = useRef(false);

  // The cubit clears the error on loading and success, so a snack bar appears for a failure only,
  // and a repeated failure with the same text shows again.
  useBlocListener(cubit, (s) => {
    if (s.error) snackbar.showErrorSnackBar(s.error);
  });

  const profile = auth.profile;
  // Missing values do not stop the screen: an untitled chest shows NO_VALUE, and an absent profile
  // leaves the name parts empty.
  const rows: DetailRow[] = [
    { label: 'نام صندوق', value: params.chest.title ?? NO_VALUE },
    { label: 'اهدای وام به', value: `${profile?.name ?? ''} ${profile?.family ?? ''}` },
    { label: 'مبلغ', value: tomanText(params.amount) },
  ];
  // The reason is optional on the form and arrives as "" when left out; the row is then dropped
  // instead of shown blank.
  if (params.description !== '') rows.push({ label: 'بابت', value: params.description });

  // Sends at most one request at a time. On failure it just returns, since the listener has
  // already shown the text, and the released flag allows another try. On success it opens a sheet
  // that cannot be dismissed, so its button is the way on.
  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    const ok = await cubit.submitChestLoanRequest(params);
    sending.current = false;
    if (!ok) return;
    void dialogs.showBottomSheetDialog(
      <SuccessDialog
        title={tr('requestSubmittedSuccessfully')}
        confirmText={tr('return')}
        onConfirm={() => {
          // The sheet, the confirmation and the loan form: back to the chest page.
          navigation.pop();
          // The three pops count on the stack being form, confirmation, sheet. If this screen were
          // opened from elsewhere, the last pop would remove whatever page lies below it.
          navigation.pop();
          navigation.pop();
        }}
      />,
      { isDismissible: false },
    );
  };

  // Covers the time from the emitted loading state until the answer; both success and failure
  // enable the button again.
  const loading = state.status === ChestLoanRequestStatus.loading;
  return (
    <SafeScaffold
      appBar={<MainAppBar title="اهدای وام" showBack />}
      body={
        <div className={styles.page}>
          <SvgWidget assetPath="assets/icons/hand_money.svg" className={styles.picture} />
          <DetailRows rows={rows} layout="start" />
        </div>
      }
      bottomBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className={`btn btn-filled ${styles.wide}`}
            disabled={loading}
            aria-busy={loading || undefined}
            onClick={() => void confirm()}
          >
            تایید درخواست
          </button>
        </div>
      }
    />
  );
}
