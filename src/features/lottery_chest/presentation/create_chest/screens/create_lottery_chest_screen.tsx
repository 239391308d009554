/*
 * Connects the shared creation form to the lottery cubit. The form gathers and checks the values,
 * a pure function turns them into request params, and the cubit sends them. Progress and errors
 * come back through the cubit's state, which the form receives as props.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { CreateLotteryChestParams } from '../../../domain/params/create_lottery_chest_params';
import { CreateLotteryChestCubit } from '../cubit/create_lottery_chest_cubit';
import {
  ChestCreationForm,
  chestFormStatus,
  type ChestFormConfig,
  type ChestFormValues,
} from '../widgets/chest_creation_form';

/**
 * Kept outside the component, so the form gets the same object on every render.
 */
const CONFIG: ChestFormConfig = {
  kind: 'lottery',
  title: 'ایجاد صندوق قرعه کشی',
  guidePage: 'create-poll-deposit',
  nameHint: 'صندوق دوستی',
  submitText: 'درخواست ایجاد صندوق قرعه کشی',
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
 * Values the form does not supply, such as the start date, stay as they are in `base`. The form's
 * day becomes the first draw's date.
 */
export function lotteryParamsOf(
  v: ChestFormValues,
  base = new CreateLotteryChestParams(),
): CreateLotteryChestParams {
  return base.copyWith({
    title: v.title,
    description: v.description,
    totalDebtAmount: v.totalDebtAmount,
    lotteryPerMonthCount: v.lotteryPerMonthCount,
    unitAmount: v.unitAmount,
    paymentCycle: v.paymentCycle,
    maxUnitPerRequest: v.maxUnitPerRequest,
    maxMemberCount: v.maxMemberCount,
    initialLotteryDate: v.day,
    lotteryMonthCount: v.lotteryMonthCount,
    ownerRequestedUnitCount: v.ownerRequestedUnitCount,
    rules: v.rules,
  });
}

/** "/makeChestForm": asks the server for a new lottery chest. */
export function CreateLotteryChest() {
  // The submit promise is dropped on purpose: its outcome is read from the state.
  const cubit = useBloc(CreateLotteryChestCubit);
  const state = useBlocState(cubit);
  return (
    <ChestCreationForm
      config={CONFIG}
      status={chestFormStatus(state.status)}
      error={state.error}
      onSubmit={(v) => void cubit.submit(lotteryParamsOf(v))}
    />
  );
}
