/*
 * Shows the shared chest creation form set up for a saving chest and connects it to the cubit.
 * Submitted values go through savingParamsOf into the cubit, and its status and error come back to
 * the form as props. The cubit comes from useBloc, so the route has to provide it.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { tr } from '../../../../core/services/localization';
import {
  ChestCreationForm,
  chestFormStatus,
  type ChestFormConfig,
  type ChestFormValues,
} from '../../../lottery_chest/presentation/create_chest/widgets/chest_creation_form';
import { CreateSavingChestParams } from '../../domain/params/create_saving_chest_params';
import { CreateSavingChestCubit } from '../cubit/create_saving_chest_cubit';

/**
 * A function and not a constant, so the tr texts are looked up at render and not when the module
 * loads.
 */
const config = (): ChestFormConfig => ({
  kind: 'saving',
  title: 'ایجاد صندوق قرض الحسنه',
  guidePage: 'create-saving-deposit',
  nameHint: 'صندوق قرض الحسنه مسجد امام رضا',
  submitText: 'درخواست ایجاد صندوق قرض الحسنه',
  emptyRulesText: tr('emptyChestRules'),
  confirm: {
    title: tr('warning'),
    message: tr('editNotPossibleAfterSubmit'),
    confirmText: tr('submit'),
    cancelText: tr('reviewAgain'),
  },
  successButtons: [{ text: 'صفحه اصلی', tab: 1 }],
});

/**
 * Four values start at 1 and the form's values are laid over them. A form value left undefined
 * keeps the 1: with paymentCycle undefined and maxUnitPerRequest 3, the params hold 1 and 3.
 * totalDebtAmount is not set here, so toMap writes it as null.
 */
export function savingParamsOf(v: ChestFormValues): CreateSavingChestParams {
  return new CreateSavingChestParams({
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
    startDate: v.day,
    rules: v.rules,
  });
}

/** "/createSavingChest": asks the server for a new saving chest. */
export function CreateSavingChestScreen() {
  const cubit = useBloc(CreateSavingChestCubit);
  const state = useBlocState(cubit);
  return (
    <ChestCreationForm
      config={config()}
      status={chestFormStatus(state.status)}
      error={state.error}
      onSubmit={(v) => void cubit.submit(savingParamsOf(v))}
    />
  );
}
