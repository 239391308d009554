/*
 * Connects the shared chest form to the reporting kind of chest. The config supplies the texts,
 * the cubit's state supplies status and error, and a submitted form is turned into params and
 * handed to the cubit.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import {
  ChestCreationForm,
  chestFormStatus,
  type ChestFormConfig,
  type ChestFormValues,
} from '../../../lottery_chest/presentation/create_chest/widgets/chest_creation_form';
import { CreateReportChestParams } from '../../domain/params/create_report_chest_params';
import { CreateReportChestCubit } from '../cubit/create_report_chest_cubit';

/**
 * Kept outside the component, so each render passes the same object.
 */
const CONFIG: ChestFormConfig = {
  kind: 'reporting',
  title: 'ایجاد صندوق مشارکت',
  guidePage: 'create-reporting-deposit',
  nameHint: 'صندوق بخت و اقبال',
  submitText: 'درخواست ایجاد صندوق مشارکت',
  emptyRulesText: 'قوانین صندوق خالی است !',
  confirm: {
    title: 'اخطار',
    message: 'پس از ارسال درخواست، ویرایش اطلاعات ممکن نیست، آیا از درخواست خود مطمئن هستید؟',
    confirmText: 'ارسال ',
    cancelText: 'بررسی مجدد',
  },
  successButtons: [
    { text: 'صفحه اصلی', tab: 0 },
    { text: 'صندوق های من', tab: 1 },
  ],
};

/**
 * The total debt isn't copied from the form, so it is sent as null.
 */
export function reportParamsOf(v: ChestFormValues): CreateReportChestParams {
  // The defaults go in first, and `copyWith` replaces only those the form filled: a `paymentCycle`
  // of 3 wins over 1, while an undefined one leaves 1.
  return new CreateReportChestParams({
    paymentCycle: 1,
    maxUnitPerRequest: 1,
    validityDuration: 1,
    ownerRequestedUnitCount: 1,
  }).copyWith({
    title: v.title,
    description: v.description,
    unitAmount: v.unitAmount,
    paymentCycle: v.paymentCycle,
    maxUnitPerRequest: v.maxUnitPerRequest,
    maxMemberCount: v.maxMemberCount,
    validityDuration: v.validityDuration,
    ownerRequestedUnitCount: v.ownerRequestedUnitCount,
    rules: v.rules,
  });
}

/** "/createReportChest": asks the server for a new reporting chest. */
export function CreateReportChestScreen() {
  const cubit = useBloc(CreateReportChestCubit);
  const state = useBlocState(cubit);
  return (
    <ChestCreationForm
      config={CONFIG}
      status={chestFormStatus(state.status)}
      error={state.error}
      onSubmit={(v) => void cubit.submit(reportParamsOf(v))}
    />
  );
}
