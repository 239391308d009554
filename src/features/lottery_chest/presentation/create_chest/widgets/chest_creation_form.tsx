/*
 * Renders one creation form for three kinds of chest and hands the entered values to its holder
 * through `onSubmit`; the holder answers through `status` and `error`. Texts live in controllers
 * and choices in React state. In a lottery the share count and the monthly instalment are computed
 * from the amount, the months and the draws, while in the other kinds the user types the share
 * count. A submit passes field validation, then the check for at least one rule, then a
 * confirmation sheet. Leaving may first ask for confirmation, depending on the kind and on the way
 * out that is used.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { useBackInterceptor } from '../../../../../core/router/navigator';
import { AppDropdownField, type AppDropdownMenuItem } from '../../../../../core/widgets/app_dropdown_field';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { ConfirmDialog } from '../../../../../core/widgets/confirm_dialog';
import { GuideWidget } from '../../../../../core/widgets/guide_widget';
import { LoadingIndicator } from '../../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SelectDateField } from '../../../../../core/widgets/select_date_field';
import { SuccessDialog } from '../../../../../core/widgets/success_dialog';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { PrefixCountFormatter, TomanPriceInputFormatter } from '../../../../../core/utils/input_formatters';
import { PriceUtility } from '../../../../../core/utils/price_utility';
import { AppValidator } from '../../../../../core/utils/validators';
import type { ChestRule } from '../../../../../shared/domain/entities/chest_rule';
import { MakeChestRules } from './make_chest_rules';
import {
  cleanLotteryField,
  cleanShareField,
  readNumber,
  readWholeNumber,
  localDay,
} from './chest_form_numbers';
import styles from './chest_creation_form.module.css';

export type ChestFormKind = 'lottery' | 'saving' | 'reporting';

/** What a form hands its holder on confirm: every value as the user left it. */
export type ChestFormValues = {
  title: string;
  description: string;
  /** Lottery: the total amount; else absent. */
  totalDebtAmount?: number;
  /**
   * In a lottery this is the computed monthly instalment of one share; in the other kinds it is
   * the typed price of a share. It is undefined when the cleaned text is not a plain decimal
   * number.
   */
  unitAmount?: number;
  /**
   * Read from the total shares field, so in a lottery it is months times draws: 12 months with 2
   * draws give 24.
   */
  maxMemberCount?: number;
  /**
   * Only the lottery form has fields for this and for the draws per month; the other kinds send
   * the initial values 12 and 1.
   */
  lotteryMonthCount: number;
  lotteryPerMonthCount: number;
  maxUnitPerRequest: number;
  ownerRequestedUnitCount: number;
  paymentCycle: number;
  /**
   * Chosen only outside the lottery form; a lottery sends the initial value 1.
   */
  validityDuration: number;
  /** "yyyy-MM-dd" of the local day: the first draw (lottery) or the start (saving). */
  day: string;
  rules: readonly ChestRule[];
};

/** The texts and choices in which the three forms differ. */
export type ChestFormConfig = {
  kind: ChestFormKind;
  title: string;
  guidePage: string;
  nameHint: string;
  submitText: string;
  /**
   * Shown as an error snackbar when the fields pass validation but no rule has been added.
   */
  emptyRulesText: string;
  confirm: { title: string; message: string; confirmText: string; cancelText: string };
  /** The success sheet's buttons, each with the main shell's tab it opens. */
  successButtons: readonly { text: string; tab: number }[];
};

export type ChestFormStatus = 'idle' | 'loading' | 'success';

/** The form's view of a creation holder's status (each kind's status enumeration has these values). */
export function chestFormStatus(status: 'initial' | 'loading' | 'success' | 'failure'): ChestFormStatus {
  // A failure becomes idle, which makes the form usable again; the failure's text arrives
  // separately through `error`.
  return status === 'loading' || status === 'success' ? status : 'idle';
}

type Props = {
  config: ChestFormConfig;
  status: ChestFormStatus;
  /** Set on each failure; the form shows it once. */
  error?: string;
  onSubmit: (values: ChestFormValues) => void;
};

const REQUIRED = (min: number) => (text: string) => AppValidator.requiredField(text, min);
/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const items = (values: readonly number[], label: (n: number) => string): AppDropdownMenuItem<number>[] =>
  values.map((value) => ({ value, label: label(value) }));

/**
 * The position of each character is the digit it stands for, so 10 is turned into the characters
 * at positions 1 and 0.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

const MONTHS = items(range(1, 120), (n) => `${n} ماه`);
const DRAWS = items(range(1, 10), (n) => `${n} قرعه کشی`);
/**
 * These lists skip values, for example 4 and 6, so the list for the owner's shares is not taken
 * from them but built from 1 up to the chosen maximum.
 */
const LOTTERY_MAX_SHARES = items([1, 2, 3, 5, 7, 10], (n) => `${persianDigits(n)} سهم`);
const OTHER_MAX_SHARES = items([1, 2, 3, 5, 7, 10, 20, 50, 100], (n) => `${persianDigits(n)} سهم`);
const PAYMENT_DAYS = items(range(1, 30), (n) => `${n} ام هر ماه`);
const YEARS = items(range(1, 10), (n) => `${n} سال`);
// The picker allows today up to ten years on.
const PICKER_SPAN_MS = 315_360_000 * 1000;

// These forms show numbers in ASCII digits with "," whatever the device's language.
const format = (n: number) => PriceUtility.format(n, 'en');

/**
 * The optional calls cover a missing active element and an element that has no blur method.
 */
function blurAll() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The creation form of the three chest kinds: fields, rules, confirmation and leaving. */
export function ChestCreationForm({ config, status, error, onSubmit }: Props) {
  const lottery = config.kind === 'lottery';
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const form = useFormController();

  const name = useTextEditingController();
  const amount = useTextEditingController();
  const totalShares = useTextEditingController();
  const instalment = useTextEditingController();
  const description = useTextEditingController();

  // The initializer runs once, so the picker's first date, last date and hint stay fixed while the
  // form is open instead of moving with each render.
  const [openedAt] = useState(() => new Date());
  const [day, setDay] = useState(openedAt);
  const [months, setMonths] = useState(12);
  const [draws, setDraws] = useState(1);
  const [maxUnit, setMaxUnit] = useState(1);
  const [ownerUnits, setOwnerUnits] = useState(1);
  const [paymentCycle, setPaymentCycle] = useState(1);
  const [validity, setValidity] = useState(1);
  const [rules, setRules] = useState<readonly ChestRule[]>([]);

  // The computed fields read the values of this moment, not of the last render.
  const counts = useRef({ months, draws });
  // State setters show their value only in the next render, so a change handler passes the new
  // value in and the ref keeps it for later calls. With an amount of 12,000,000, 12 months and 2
  // draws, n is 24, so the fields show 24 shares and an instalment of 12,000,000 / 24 = 500,000.
  const recompute = (m = counts.current.months, d = counts.current.draws) => {
    counts.current = { months: m, draws: d };
    // Both choice lists start at 1, so n is at least 1 and the division below never has a zero
    // divisor.
    const n = m * d;
    // An empty amount, or one that is not a whole number after cleaning, counts as 0, so the
    // instalment reads 0 and not NaN.
    const a = readWholeNumber(cleanLotteryField(amount.text)) ?? 0;
    totalShares.text = `${format(n)} سهم`;
    // Rounded to a whole amount, so the instalments need not add up exactly: 1,000 over 12 months
    // with one draw gives 83, and 12 times 83 is 996.
    instalment.text = `${format(Math.round(a / n))} تومان`;
  };

  // Judged when the user asks to leave, from the texts as they are then.
  const counted = lottery ? [name, amount, totalShares, instalment] : [name, amount, totalShares];
  // The description, the rules and the chosen date are not looked at. In a lottery, changing the
  // months, the draws or the maximum shares runs `recompute`, which fills two of the counted
  // fields, so the form then counts as filled even when nothing was typed.
  const isEmpty = () => counted.every((c) => c.text === '');

  // Tells the back interceptor that leaving is already decided. It is a ref because the
  // interceptor must see the new value at once, without a render in between, and `close` sets it
  // before popping for the same reason.
  const leaving = useRef(false);
  const close = () => {
    leaving.current = true;
    navigation.pop();
  };

  const askToCancelCreation = async () => {
    const confirmed = await dialogs.showBottomSheetDialog<boolean>(
      <ConfirmDialog
        title="لغو ایجاد صندوق"
        message="اطلاعات وارد شده قابل بازیابی نیست آیا از لغو ایجاد صندوق اطمینان دارید ؟"
        confirmText="تایید"
        onConfirm={() => navigation.pop(true)}
      />,
    );
    // The confirm button pops the sheet with true, which ends the wait above. Any other result,
    // such as undefined, leaves the form open with its contents untouched.
    if (confirmed === true) close();
  };

  // Handles back requests for all three kinds: an empty form closes, a filled one asks first. When
  // `close` has already set the flag, it returns without asking a second time.
  useBackInterceptor(() => {
    if (leaving.current) return;
    if (isEmpty()) close();
    else void askToCancelCreation();
  });

  // The arrow asks only in a filled lottery form. Saving and reporting forms close directly, and
  // since `close` sets the flag, the interceptor does not ask either.
  const onAppBarBack = () => {
    if (lottery && !isEmpty()) void askToCancelCreation();
    else close();
  };

  // Uses the same emptiness test as the back request, and in every kind, but with its own wording
  // and the danger style on its sheet.
  const onCancelButton = async () => {
    if (isEmpty()) return close();
    blurAll();
    const confirmed = await dialogs.showBottomSheetDialog<boolean>(
      <ConfirmDialog
        title="انصراف از ادامه فرآیند"
        message="مطمئنی می خوای از ادامه ایجاد صندوق منصرف بشی؟"
        confirmText="بله"
        cancelText="بازگشت"
        danger
        onConfirm={() => navigation.pop(true)}
      />,
    );
    if (confirmed === true) close();
  };

  const loading = status === 'loading';
  const submit = async () => {
    // The reporting button is not disabled while loading, so this check is what stops a second
    // request there.
    if (loading) return;
    if (!form.validate()) return;
    // The rules are kept in state and have no validator of their own, so the form controller does
    // not cover them. Checking them after validation means that the field errors come first.
    if (rules.length === 0) {
      snackbar.showErrorSnackBar(config.emptyRulesText);
      return;
    }
    blurAll();
    // One flag for each opened sheet: a second tap on its confirm button finds it true and neither
    // submits nor pops again.
    let sent = false;
    await dialogs.showBottomSheetDialog<boolean>(
      <ConfirmDialog
        title={config.confirm.title}
        message={config.confirm.message}
        confirmText={config.confirm.confirmText}
        cancelText={config.confirm.cancelText}
        onConfirm={() => {
          if (sent) return;
          sent = true;
          // The two cleaners differ in the unit words they remove. A share text with the number 24
          // and its unit becomes "24", which `readNumber` turns into 24.
          const clean = lottery ? cleanLotteryField : cleanShareField;
          // Texts are read from the controllers at this moment, while the choices and the rules
          // are those of the render in which the submit button was pressed.
          onSubmit({
            title: name.text,
            description: description.text,
            totalDebtAmount: lottery ? readNumber(clean(amount.text)) : undefined,
            unitAmount: readNumber(clean(lottery ? instalment.text : amount.text)),
            maxMemberCount: readNumber(clean(totalShares.text)),
            lotteryMonthCount: months,
            lotteryPerMonthCount: draws,
            maxUnitPerRequest: maxUnit,
            ownerRequestedUnitCount: ownerUnits,
            paymentCycle,
            validityDuration: validity,
            day: localDay(day),
            rules,
          });
          // Closes the confirmation sheet, not the form. The form stays below it and follows the
          // request through `status`.
          navigation.pop(true);
        }}
      />,
    );
  };

  // Each failure shows its text once; success opens the sheet that leads back to the main shell.
  useEffect(() => {
    // The effect follows the value of `error`, so for the same text to appear after a second
    // failure, the holder has to clear it to undefined in between.
    if (error !== undefined) snackbar.showErrorSnackBar(error);
  }, [error, snackbar]);
  useEffect(() => {
    if (status !== 'success') return;
    // The second button is optional: with one entry `second` is undefined, and the sheet gets
    // neither a cancel text nor a cancel handler.
    const [first, second] = config.successButtons;
    // The predicate keeps no earlier route, so the finished form does not remain below the main
    // shell. The tab travels as the route's argument.
    const toMain = (tab: number) => void navigation.pushNamedAndRemoveUntil('/main', () => false, tab);
    void dialogs.showBottomSheetDialog(
      <SuccessDialog
        title="درخواست ایجاد صندوق با موفقیت ارسال شد. پس از تایید صندوق شما ساخته خواهد شد"
        confirmText={first.text}
        onConfirm={() => toMain(first.tab)}
        cancelText={second?.text}
        onCancel={second ? () => toMain(second.tab) : undefined}
      />,
      { isDismissible: false },
    );
    // Only the change to success opens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // The field name selects the guide entry on the configured page, so it is not tied to one input:
  // 'share_price' marks the typed price in two kinds but the computed instalment in a lottery.
  const guide = (fieldName: string, child: ReactNode, label?: string) => (
    <GuideWidget pageName={config.guidePage} fieldName={fieldName} label={label}>
      {child}
    </GuideWidget>
  );
  // The reporting form shows no guide label on some fields.
  const guideLabel = (label: string) => (config.kind === 'reporting' ? undefined : label);

  const maxShares = lottery ? LOTTERY_MAX_SHARES : OTHER_MAX_SHARES;
  // The owner's shares may not exceed the maximum, because their choice list ends there. With 5
  // owner shares, choosing a maximum of 3 lowers them to 3; raising the maximum leaves them as
  // they are.
  const onMaxUnit = (v: number) => {
    setMaxUnit(v);
    if (ownerUnits > v) setOwnerUnits(v);
    // Neither computed value depends on the maximum; the call fills both fields even when no
    // amount has been typed yet.
    if (lottery) recompute();
  };

  // Built in display order. The rendered rows are keyed by their index, which works because a
  // given kind adds the same fields in the same order on each render.
  const fields: ReactNode[] = [
    guide(
      'chest_name',
      <AppTextFormField controller={name} label="نام صندوق" hint={config.nameHint} validator={REQUIRED(3)} />,
      lottery ? undefined : guideLabel('نام صندوق'),
    ),
    guide(
      lottery ? 'loan_all_amount' : 'share_price',
      <AppTextFormField
        controller={amount}
        label={lottery ? 'مبلغ کل وام' : 'مبلغ هر سهم '}
        hint={lottery ? '20،000،000' : '500،000'}
        keyboardType="number"
        inputFormatters={[new TomanPriceInputFormatter()]}
        suffixText="تومان"
        validator={REQUIRED(1)}
        onChanged={lottery ? () => recompute() : undefined}
      />,
      lottery ? undefined : guideLabel('مبلغ هر سهم '),
    ),
  ];
  if (lottery) {
    fields.push(
      guide(
        'lottery_month_count',
        <AppDropdownField
          hint="6 ماه"
          items={MONTHS}
          value={months}
          onTap={blurAll}
          onChanged={(v) => {
            setMonths(v);
            recompute(v, counts.current.draws);
          }}
          validator={REQUIRED(1)}
        />,
        'تعداد ماه های قرعه کشی',
      ),
      guide(
        'lottery_per_month_count',
        <AppDropdownField
          hint="1 قرعه کشی"
          items={DRAWS}
          value={draws}
          onTap={blurAll}
          onChanged={(v) => {
            setDraws(v);
            recompute(counts.current.months, v);
          }}
          validator={REQUIRED(1)}
        />,
        'تعداد قرعه کشی در ماه',
      ),
    );
  }
  fields.push(
    guide(
      'max_unit_per_request',
      <AppDropdownField
        hint="3 سهم"
        items={maxShares}
        value={maxUnit}
        onTap={blurAll}
        onChanged={onMaxUnit}
        validator={REQUIRED(1)}
      />,
      'حداکثر سهم قابل درخواست',
    ),
    guide(
      'owner_requested_unit_count',
      <AppDropdownField
        label="تعداد سهم موسس"
        hint="3 سهم"
        items={items(range(1, maxUnit), (n) => `${n} سهم`)}
        value={ownerUnits}
        onTap={blurAll}
        onChanged={setOwnerUnits}
        validator={REQUIRED(1)}
      />,
    ),
  );
  if (lottery) {
    // Both fields are read-only and hold what `recompute` wrote. Until it first runs they are
    // empty, and the product of months and draws appears only as a hint, 12 at the start.
    fields.push(
      guide(
        'max_use_unit',
        <AppTextFormField
          controller={totalShares}
          label="تعداد کل سهمها"
          hint={`${format(months * draws)} سهم`}
          readOnly
          filled={false}
          inputFormatters={[new PrefixCountFormatter('سهم')]}
          validator={REQUIRED(1)}
        />,
      ),
      guide(
        'share_price',
        <AppTextFormField
          controller={instalment}
          label="مبلغ قسط ماهانه هر سهم"
          hint="500،000"
          readOnly
          filled={false}
          keyboardType="number"
          inputFormatters={[new TomanPriceInputFormatter()]}
          validator={REQUIRED(1)}
        />,
      ),
    );
  } else {
    // Outside a lottery the share count is the user's own input, and no other field is computed
    // from it.
    fields.push(
      guide(
        'max_use_count',
        <AppTextFormField
          controller={totalShares}
          label="تعداد کل سهمها"
          hint="مثال : ۱۲ سهم"
          keyboardType="number"
          inputFormatters={[new PrefixCountFormatter('سهم')]}
          validator={REQUIRED(1)}
        />,
        guideLabel('حداکثر تعداد اعضا'),
      ),
    );
  }
  fields.push(
    guide(
      'payment_cycle',
      <AppDropdownField
        label={lottery ? 'سر رسید پرداخت' : undefined}
        hint="سوم هر ماه"
        items={PAYMENT_DAYS}
        value={paymentCycle}
        onTap={blurAll}
        onChanged={setPaymentCycle}
        validator={REQUIRED(1)}
      />,
      lottery ? undefined : 'سر رسید پرداخت',
    ),
  );
  if (!lottery) {
    fields.push(
      guide(
        'chest_expiry',
        <AppDropdownField
          label="مدت اعتبار صندوق "
          hint="یک سال "
          items={YEARS}
          value={validity}
          onTap={blurAll}
          onChanged={setValidity}
          validator={REQUIRED(1)}
        />,
        guideLabel('مدت اعتبار صندوق '),
      ),
    );
  }
  // The reporting form has no date field, so the day it sends stays the day on which the form was
  // opened.
  if (config.kind !== 'reporting') {
    fields.push(
      guide(
        lottery ? 'start_lottery_date' : 'start_date',
        <SelectDateField
          label={lottery ? 'تاریخ اولین قرعه کشی' : undefined}
          hint={DateUtility.convertIsoToJalali(DateUtility.toIsoString(openedAt))}
          initialDate={openedAt}
          firstDate={openedAt}
          lastDate={new Date(openedAt.getTime() + PICKER_SPAN_MS)}
          onTap={blurAll}
          onDateSelected={setDay}
        />,
        lottery ? undefined : 'تاریخ شروع صندوق',
      ),
    );
  }
  fields.push(
    guide(
      'description',
      <AppTextFormField
        controller={description}
        hint="هرگونه توضیحات و شرایط خاصی که مدیر صندوق برای اعضا دارد را اینجا وارد کنید."
        keyboardType="multiline"
        lines={2}
        ariaLabel="توضیحات مدیر:"
        validator={REQUIRED(3)}
      />,
      'توضیحات مدیر:',
    ),
    <div className={styles.rules} key="rules">
      {guide(
        'rules',
        <MakeChestRules
          rules={rules}
          onChanged={(next) => {
            blurAll();
            setRules(next);
          }}
        />,
        'آئین نامه اجرایی : ',
      )}
    </div>,
  );

  // The reporting form's button stays pressable-looking while its request runs, but shows the
  // animation and takes no second press.
  const reporting = config.kind === 'reporting';
  // While a request runs, the lottery and saving buttons are disabled and keep their text. The
  // cancel button stays enabled in all kinds, so the user can still leave.
  return (
    <SafeScaffold
      appBar={<MainAppBar title={config.title} showBack onBack={onAppBarBack} />}
      body={
        <AppForm controller={form} className={styles.form} aria-label={config.title}>
          {fields.map((f, i) => (
            <div key={i} className={styles.field}>
              {f}
            </div>
          ))}
          <button
            type="button"
            className={`btn btn-filled ${styles.submit}`}
            disabled={loading && !reporting}
            aria-busy={loading || undefined}
            onClick={() => void submit()}
          >
            {loading && reporting ? (
              <LoadingIndicator size={25} label={config.submitText} />
            ) : (
              config.submitText
            )}
          </button>
          <button
            type="button"
            className={`btn btn-outlined ${styles.cancel}`}
            onClick={() => void onCancelButton()}
          >
            انصراف
          </button>
        </AppForm>
      }
    />
  );
}
