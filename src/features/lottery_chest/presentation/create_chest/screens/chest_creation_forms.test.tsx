/*
 * Drives the lottery, saving and reporting creation forms through a test navigator and checks what
 * they compute, what they send and how they let the user leave. Before each test the three cubits
 * are registered with use cases that record the request body and return a replaceable answer. The
 * helpers then act as the user: they open a form, type, pick from dropdowns, add a rule and
 * confirm. The last group tests the two text cleaning functions directly, without a form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../../core/bloc/either';
import { withPageHolders } from '../../../../../core/router/page_holders';
import { renderNavigator, type NavigatorHarness } from '../../../../../core/router/testing';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { locator } from '../../../../../di/locator';
import { TextFailure } from '../../../../../test/text_failure';
import { CreateSavingChestCubit } from '../../../../saving_chest/presentation/cubit/create_saving_chest_cubit';
import { CreateSavingChestScreen } from '../../../../saving_chest/presentation/screens/create_saving_chest_screen';
import type { CreateSavingChestUseCase } from '../../../../saving_chest/domain/usecases/create_saving_chest_usecase';
import { CreateReportChestCubit } from '../../../../report_chest/presentation/cubit/create_report_chest_cubit';
import { CreateReportChestScreen } from '../../../../report_chest/presentation/screens/create_report_chest_screen';
import type { CreateReportChestUseCase } from '../../../../report_chest/domain/usecases/create_report_chest_usecase';
import type { CreateLotteryChestUseCase } from '../../../domain/usecases/create_lottery_chest_usecase';
import type { GetDepositInformationUseCase } from '../../../domain/usecases/get_deposit_information_usecase';
import { CreateLotteryChestCubit } from '../cubit/create_lottery_chest_cubit';
import { cleanLotteryField, cleanShareField, localDay } from '../widgets/chest_form_numbers';
import { CreateLotteryChest } from './create_lottery_chest_screen';

/**
 * Holds the output of the params object's toMap, so the tests see the server's key names and not
 * the form's field names.
 */
type Sent = { body: Record<string, unknown> };
let sent: Sent[];
/**
 * Read at the moment of each call, so a test may replace it after the cubits are registered and
 * still affect the next submit.
 */
let answer: () => Promise<unknown>;

/**
 * Serves all three forms, since it needs nothing from the params but toMap. The body is recorded
 * before the answer is awaited, so a request that is still running already counts as sent.
 */
function useCase() {
  return {
    call: (p: { toMap(): Record<string, unknown> }) => {
      sent.push({ body: p.toMap() });
      return answer();
    },
  };
}

// Sets up the platform, an empty record and a successful answer before any form opens; a test that
// wants a failure or a delay overrides the answer.
beforeEach(() => {
  installFakePlatform();
  sent = [];
  answer = async () => right(undefined);
  // An empty object is enough for the second use case, because the form calls submit and does not
  // load the descriptions.
  locator.registerFactory(
    CreateLotteryChestCubit,
    () =>
      new CreateLotteryChestCubit(
        useCase() as unknown as CreateLotteryChestUseCase,
        {} as GetDepositInformationUseCase,
      ),
  );
  locator.registerFactory(
    CreateSavingChestCubit,
    () => new CreateSavingChestCubit(useCase() as unknown as CreateSavingChestUseCase),
  );
  locator.registerFactory(
    CreateReportChestCubit,
    () => new CreateReportChestCubit(useCase() as unknown as CreateReportChestUseCase),
  );
});
// Clears the registrations, the platform and the language spy so that nothing leaks into the next
// test.
afterEach(() => {
  locator.reset();
  resetPlatform();
  vi.restoreAllMocks();
});

type Kind = 'lottery' | 'saving' | 'reporting';
const ROUTE: Record<Kind, string> = {
  lottery: '/makeChestForm',
  saving: '/createSavingChest',
  reporting: '/createReportChest',
};

/**
 * Starts on the kind page and pushes the form on top of it. The stack therefore has two entries
 * while a form is open and one after it has closed, which the leaving tests rely on. The main
 * route prints its argument, so a test can read which tab was asked for.
 */
async function openForm(kind: Kind): Promise<NavigatorHarness> {
  const h = renderNavigator(
    {
      '/': () => <p>انتخاب نوع</p>,
      '/main': (tab?: number) => <p>خانه {tab}</p>,
      '/makeChestForm': () => withPageHolders([CreateLotteryChestCubit], <CreateLotteryChest />),
      '/createSavingChest': () => withPageHolders([CreateSavingChestCubit], <CreateSavingChestScreen />),
      '/createReportChest': () => withPageHolders([CreateReportChestCubit], <CreateReportChestScreen />),
    },
    '/',
  );
  act(() => void h.nav.pushNamed(ROUTE[kind]));
  return h;
}

/**
 * Waits in real time inside act, so state changes caused by timers in that period are applied
 * before the next step.
 */
const pause = (ms = 120) => act(() => new Promise((r) => setTimeout(r, ms)));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, unlike a user typing key by key. The form may
 * reformat it straight away, so reading the field back can give other text.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * The index follows document order. In the lottery form it is 0 months, 1 draws per month, 2
 * largest number of shares per request, 3 founder shares and 4 day of the month; in the saving
 * form 0 is a share count.
 */
const dropdowns = () => screen.getAllByRole('combobox');

/**
 * The option text must match exactly, including its digits: some lists use Persian digits and
 * others Latin ones. The pause lets the list settle before the next dropdown is touched.
 */
async function pick(index: number, option: string) {
  fireEvent.click(dropdowns()[index]);
  fireEvent.click(screen.getByRole('option', { name: option }));
  await pause();
}

/**
 * Fills and confirms the rule dialog. Queries are limited to the dialog, because the form behind
 * it has fields and buttons too. The closing empty act lets pending promises finish, so the rule
 * is in the form when this returns.
 */
async function addRule(subject = 'حضور', description = 'حضور در جلسات') {
  fireEvent.click(screen.getByRole('button', { name: /افزودن آئین نامه جدید/ }));
  const d = screen.getByRole('dialog');
  fireEvent.change(within(d).getByLabelText('موضوع آئین نامه:'), { target: { value: subject } });
  fireEvent.change(within(d).getByLabelText('شرح آئین نامه:'), { target: { value: description } });
  fireEvent.click(within(d).getByRole('button', { name: 'افزودن' }));
  await act(async () => {});
}

// Without loaded translations the saving form's texts are their keys.
async function submitAndConfirm(submitText: string, confirmText: string) {
  // Needs a form that passes its checks: otherwise no confirmation dialog opens and getByRole
  // throws here.
  fireEvent.click(screen.getByRole('button', { name: submitText }));
  await act(async () => {});
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: confirmText }));
  await act(async () => {});
}

describe('the lottery form computes shares and the instalment', () => {
  // The third dropdown shows a Persian digit and the fourth a Latin one, so the two look alike but
  // must be matched differently. The 12 in the total field is a placeholder, not a value.
  it('starts with 12 months, 1 draw, "۱ سهم", 1 founder share and day 1; the computed fields empty', async () => {
    await openForm('lottery');
    expect(dropdowns().map((d) => (d as HTMLInputElement).value)).toEqual([
      '12 ماه',
      '1 قرعه کشی',
      '۱ سهم',
      '1 سهم',
      '1 ام هر ماه',
    ]);
    expect(field('تعداد کل سهمها').value).toBe('');
    expect(field('تعداد کل سهمها').placeholder).toBe('12 سهم');
    expect(field('مبلغ قسط ماهانه هر سهم').value).toBe('');
  });

  // Total shares are months times draws, and the instalment is the amount divided by them. With 12
  // months and 1 draw that is 12 shares, and 20,000,000 / 12 = 1,666,666.67 is shown as 1,666,667.
  // The device language and the digits typed must not change the result.
  it.each([
    ['en', '20000000'],
    ['fa-IR', '۲۰۰۰۰۰۰۰'],
  ])('under device language %s, twenty million gives 12 shares and 1,666,667 Toman', async (lang, typed) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(lang);
    await openForm('lottery');
    type('مبلغ کل وام', typed);
    expect(field('مبلغ کل وام').value).toBe('20,000,000');
    expect(field('تعداد کل سهمها').value).toBe('12 سهم');
    expect(field('مبلغ قسط ماهانه هر سهم').value).toBe('1,666,667 تومان');
    // Later picks recompute both fields from the amount already typed: 24 × 2 = 48 shares and
    // 20,000,000 / 48 = 416,666.67, shown as 416,667.
    await pick(0, '24 ماه');
    await pick(1, '2 قرعه کشی');
    expect(field('تعداد کل سهمها').value).toBe('48 سهم');
    expect(field('مبلغ قسط ماهانه هر سهم').value).toBe('416,667 تومان');
    // 120 × 10 = 1,200 also shows that the share count gets a thousands separator.
    await pick(0, '120 ماه');
    await pick(1, '10 قرعه کشی');
    expect(field('تعداد کل سهمها').value).toBe('1,200 سهم');
  });

  // An untouched form leaves the instalment empty, but once a recalculation has run, a missing
  // amount counts as 0. Clearing the amount later gives the same 0 instead of keeping the last
  // result.
  it('a months change before any amount shows 0 Toman; clearing the amount refuses the submit', async () => {
    await openForm('lottery');
    await pick(0, '6 ماه');
    expect(field('مبلغ قسط ماهانه هر سهم').value).toBe('0 تومان');
    type('مبلغ کل وام', '100');
    type('مبلغ کل وام', '');
    expect(field('مبلغ قسط ماهانه هر سهم').value).toBe('0 تومان');
    fireEvent.click(screen.getByRole('button', { name: 'درخواست ایجاد صندوق قرعه کشی' }));
    await act(async () => {});
    // The required-field text appears and the confirmation does not, so the checks run before the
    // user is asked to confirm.
    expect(screen.getAllByText('لطفا فیلد را کامل کنید').length).toBeGreaterThan(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The founder cannot hold more shares than the largest number allowed per request. Lowering that
  // limit from 7 to 3 pulls a choice of 7 down to 3; raising it to 10 leaves the 3 alone.
  it('founder shares follow a lowered maximum down, never back up', async () => {
    await openForm('lottery');
    await pick(2, '۷ سهم');
    await pick(3, '7 سهم');
    await pick(2, '۳ سهم');
    expect((dropdowns()[3] as HTMLInputElement).value).toBe('3 سهم');
    // Opens the list just to read its options, which end at the new limit of 3.
    fireEvent.click(dropdowns()[3]);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['1 سهم', '2 سهم', '3 سهم']);
    // Clicks the same dropdown again before another one is used, because pick looks for its option
    // on the whole screen.
    fireEvent.click(dropdowns()[3]);
    await pause();
    await pick(2, '۱۰ سهم');
    expect((dropdowns()[3] as HTMLInputElement).value).toBe('3 سهم');
  });
});

describe('what the forms send', () => {
  it('lottery: 14 keys in order, numbers as numbers, fixed validity and no start date', async () => {
    await openForm('lottery');
    // A name made of blanks passes the form's check and is sent untrimmed, as the title below
    // shows.
    type('نام صندوق', '   ');
    type('مبلغ کل وام', '20000000');
    type('توضیحات مدیر:', 'شرح مدیر');
    // Two rules are added so that their order in the body can be checked.
    await addRule('اول', 'یک');
    await addRule('دوم', 'دو');
    await submitAndConfirm('درخواست ایجاد صندوق قرعه کشی', 'ارسال');
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    // Comparing the key list as an array checks the order as well as the names, which
    // toMatchObject below would not do.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'total_debt_amount',
      'lottery_per_month_count',
      'unit_amount',
      'payment_cycle',
      'max_unit_per_request',
      'max_members_count',
      'validity_duration',
      'start_date',
      'initial_lottery_date',
      'lottery_month_count',
      'owner_requested_unit_count',
      'rules',
    ]);
    // The amounts were shown with separators and units but are sent as plain numbers. The member
    // limit equals the computed 12 shares. The start date key is present with null, while the day
    // in the form, today by default, goes out as the first draw's date.
    expect(body).toMatchObject({
      title: '   ',
      description: 'شرح مدیر',
      total_debt_amount: 20000000,
      lottery_per_month_count: 1,
      unit_amount: 1666667,
      payment_cycle: 1,
      max_unit_per_request: 1,
      max_members_count: 12,
      validity_duration: 1,
      start_date: null,
      initial_lottery_date: localDay(new Date()),
      lottery_month_count: 12,
      owner_requested_unit_count: 1,
      rules: [
        { subject: 'اول', description: 'یک' },
        { subject: 'دوم', description: 'دو' },
      ],
    });
  });

  // Here the user types the share amount and the share count, and neither is computed from a loan
  // total.
  it('saving: 11 keys with the start day; reporting: 12 keys, 12 months and no start date', async () => {
    await openForm('saving');
    type('نام صندوق', 'صندوق مسجد');
    type('مبلغ هر سهم', '500000');
    type('تعداد کل سهمها', '12');
    // The unit is added to the displayed text, yet the body below carries the number 12.
    expect(field('تعداد کل سهمها').value).toBe('12 سهم');
    type('توضیحات مدیر:', 'شرح مدیر');
    await addRule();
    await submitAndConfirm('درخواست ایجاد صندوق قرض الحسنه', 'submit');
    expect(Object.keys(sent[0].body)).toEqual([
      'title',
      'description',
      'total_debt_amount',
      'unit_amount',
      'payment_cycle',
      'max_unit_per_request',
      'max_members_count',
      'validity_duration',
      'owner_requested_unit_count',
      'start_date',
      'rules',
    ]);
    // The total debt key is still sent, with null, as this form has no such amount. The day that
    // the lottery form sends as its first draw is the start date here.
    expect(sent[0].body).toMatchObject({
      total_debt_amount: null,
      unit_amount: 500000,
      max_members_count: 12,
      validity_duration: 1,
      start_date: localDay(new Date()),
    });
  });

  it('reporting: a second press while the request runs sends nothing; a failure keeps every field', async () => {
    // Replaced by the promise's resolver once the submit asks for an answer; until then calling it
    // does nothing.
    let release: (v: unknown) => void = () => {};
    answer = () => new Promise((r) => (release = r));
    await openForm('reporting');
    type('نام صندوق', 'صندوق محله');
    type('مبلغ هر سهم', '250000');
    type('تعداد کل سهمها', '30');
    type('توضیحات مدیر:', 'هزینه های محله');
    await addRule();
    // Returns while the request is still open, because the promise has not been resolved.
    await submitAndConfirm('درخواست ایجاد صندوق مشارکت', 'ارسال');
    expect(Object.keys(sent[0].body)).toContain('lottery_month_count');
    expect(sent[0].body).toMatchObject({
      start_date: null,
      lottery_month_count: 12,
      total_debt_amount: null,
    });
    const button = screen.getByRole('button', { name: 'درخواست ایجاد صندوق مشارکت' });
    // The busy mark shows that the button stays on screen during the request; the press that
    // follows must not open a second confirmation.
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    // Ends the held request with a failure. The count of one sent body then covers both the
    // ignored press and the failure itself, which does not trigger another attempt.
    await act(async () => release(left(new TextFailure('این فیلد الزامی است.'))));
    expect(sent).toHaveLength(1);
    // Name, formatted share count and rule are all still there, so the user can submit again
    // without retyping.
    expect(field('نام صندوق').value).toBe('صندوق محله');
    expect(field('تعداد کل سهمها').value).toBe('30 سهم');
    expect(screen.getByText('حضور')).toBeVisible();
  });

  // Every text field is filled, so the missing rule is the one thing that stops the submit. It is
  // reported in a message instead of under a field.
  it('no rule: the snack bar and no confirmation', async () => {
    await openForm('reporting');
    type('نام صندوق', 'صندوق محله');
    type('مبلغ هر سهم', '250000');
    type('تعداد کل سهمها', '30');
    type('توضیحات مدیر:', 'هزینه های محله');
    fireEvent.click(screen.getByRole('button', { name: 'درخواست ایجاد صندوق مشارکت' }));
    await act(async () => {});
    expect(screen.getByText('قوانین صندوق خالی است !')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  // The button clears the whole history: neither the kind page nor the form remains under the main
  // page, so back cannot return to a form already sent.
  it('success opens a sheet that leads to the main shell on the chosen tab', async () => {
    const h = await openForm('saving');
    type('نام صندوق', 'صندوق مسجد');
    type('مبلغ هر سهم', '500000');
    type('تعداد کل سهمها', '12');
    type('توضیحات مدیر:', 'شرح مدیر');
    await addRule();
    await submitAndConfirm('درخواست ایجاد صندوق قرض الحسنه', 'submit');
    const sheet = screen.getByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['صفحه اصلی']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'صفحه اصلی' }));
    await act(async () => {});
    expect(h.stack()).toEqual(['/main']);
    // The saving form passes tab 1 with its single button, and the route prints that number.
    expect(screen.getByText('خانه 1')).toBeVisible();
  });
});

describe('leaving a form', () => {
  type Way = 'back' | 'arrow' | 'cancel';
  // Covers the navigator's back handling, the arrow button and the form's own cancel button; these
  // do not all ask the same question.
  const leave = async (h: NavigatorHarness, way: Way) => {
    if (way === 'back') await act(async () => h.nav.handleBack());
    else if (way === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    else fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await act(async () => {});
  };
  // Looks for a dialog first, since a question leaves the form on the stack and would otherwise
  // read as "open". For a question the heading is returned, which tells the two wordings apart.
  const outcome = (h: NavigatorHarness) => {
    const dialog = screen.queryByRole('dialog');
    if (dialog) return within(dialog).getByRole('heading').textContent;
    return h.stack().length === 1 ? 'closed' : 'open';
  };

  // Which edits count depends on the form and on the way out. A changed description alone closes
  // without a question in the rows here. A changed month count is enough for the lottery form,
  // while a changed dropdown in the saving form is not. The saving form's arrow closes even with a
  // name typed. Back and arrow share one heading; cancel has another.
  it.each<[Kind, string, Way, string]>([
    ['lottery', 'description', 'back', 'closed'],
    ['lottery', 'name', 'back', 'لغو ایجاد صندوق'],
    ['lottery', 'months', 'back', 'لغو ایجاد صندوق'],
    ['lottery', 'name', 'arrow', 'لغو ایجاد صندوق'],
    ['lottery', 'description', 'arrow', 'closed'],
    ['lottery', 'name', 'cancel', 'انصراف از ادامه فرآیند'],
    ['lottery', 'description', 'cancel', 'closed'],
    ['saving', 'dropdown', 'back', 'closed'],
    ['saving', 'name', 'back', 'لغو ایجاد صندوق'],
    ['saving', 'name', 'arrow', 'closed'],
    ['reporting', 'name', 'cancel', 'انصراف از ادامه فرآیند'],
    ['reporting', 'description', 'back', 'closed'],
  ])('%s with %s changed, %s → %s', async (kind, change, way, expected) => {
    // Each row makes at most one change, so the outcome can be put down to that field.
    const h = await openForm(kind);
    if (change === 'name') type('نام صندوق', 'صندوق');
    if (change === 'description') type('توضیحات مدیر:', 'فقط توضیح');
    if (change === 'months') await pick(0, '6 ماه');
    if (change === 'dropdown') await pick(0, '۲ سهم');
    await leave(h, way);
    expect(outcome(h)).toBe(expected);
  });

  // There is no pause between typing and back, so the check has to see the current text and not a
  // delayed copy. Confirming removes the form and leaves the kind page.
  it('the leave question\'s "تایید" closes the form; the name typed just before back is counted', async () => {
    const h = await openForm('lottery');
    type('نام صندوق', 'ص');
    await act(async () => h.nav.handleBack());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
    await act(async () => {});
    expect(h.stack()).toEqual(['/']);
  });
});

describe('cleanField', () => {
  // Both functions drop separators, blanks and the share, Toman and month units, and turn Persian
  // digits into Latin ones: "۱٬۶۶۶٬۶۶۷ تومان" becomes "1666667". They differ on the draw and
  // person units, which just the lottery version removes, so "3 قرعه کشی" becomes "3" there and
  // stays whole in the other.
  it.each([
    ['20,000,000 تومان', '20000000', '20000000'],
    ['۱٬۶۶۶٬۶۶۷ تومان', '1666667', '1666667'],
    ['12 سهم', '12', '12'],
    ['3 قرعه کشی', '3', '3 قرعه کشی'],
    ['5 نفر', '5', '5 نفر'],
    [' 6 ماه ', '6', '6'],
  ])('%j → lottery %j, others %j', (text, lottery, other) => {
    expect(cleanLotteryField(text)).toBe(lottery);
    expect(cleanShareField(text)).toBe(other);
  });
});
