/*
 * Drives the withdrawal form through its route, with scripted server answers. It follows the order
 * of the checks: the fields' own validators first, then the amount against the chest's balance,
 * then a confirmation, and only after that the request. The refusal cases therefore also assert
 * that no confirmation opened and nothing was sent.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '../../../../../core/services/localization';
import { locator } from '../../../../../di/locator';
import { WithdrawalRequest } from '../../../domain/entities/request_answers';
import { chest, failed, ok } from '../../chest_deposit/test_support/deposit_fakes';
import { renderRequestForm } from '../test_support/requests_harness';

/**
 * The 24 digits as typed; "IR" is not part of the field and is put in front when the params are
 * built.
 */
const IBAN = '062960000000100324200001';
/**
 * The balance is the upper limit in the tests below: 4000000 is accepted and 4000001 refused.
 */
const managed = chest({ id: 12, title: 'قرض\u200Cالحسنه مسجد', balance: 4_000_000 });
const open = (c = managed) => renderRequestForm('/chestWithdrawalRequest', c);
const field = (label: string) => screen.getByLabelText(label);
/**
 * Presses the form's own button, which only asks for confirmation; the request goes out with
 * "تایید" in the dialog.
 */
const press = () => userEvent.click(screen.getByRole('button', { name: 'ارسال درخواست' }));

/**
 * A value left out gets a valid default, while "" leaves that field empty, because defaults
 * replace only undefined. Each case can so spoil a single field and keep the rest valid.
 */
async function fill(values: { holder?: string; amount?: string; iban?: string; reason?: string }) {
  const { holder = 'علی رضایی', amount = '1500000', iban = IBAN, reason = 'خرید فرش' } = values;
  if (holder) {
    // Pasted: typing would read braces as key names.
    await userEvent.click(field('نام و نام خانوادگی دارنده حساب'));
    await userEvent.paste(holder);
  }
  if (amount) await userEvent.type(field('میزان برداشت'), amount);
  if (iban) await userEvent.type(field('شماره شبا'), iban);
  if (reason) await userEvent.type(field('دلیل درخواست'), reason);
}

// Real texts with placeholders are needed here, since the tests check how the amount and the
// account holder are filled into the question.
beforeAll(async () => {
  await initLocalization(null, async () => ({
    invalidAmount: 'مبلغ نامعتبر',
    amountExceedsBalance: 'بیش از موجودی',
    withdrawalRequest: 'درخواست برداشت',
    withdrawalRequestDetails: 'برداشت {{amount}} تومان به حساب {{account}}؟',
  }));
});
afterEach(() => locator.reset());

describe('ChestWithdrawalRequestsScreen', () => {
  // The short IBAN has 23 digits; the one with letters has 24 characters but only 22 digits, so
  // its typed length alone does not make it valid.
  it.each([
    ['an empty amount', { amount: '' }, 'فیلد اجباری'],
    ['"50", too short for the field', { amount: '50' }, 'متن وارد شده بسیار کوتاه است.'],
    ['an IBAN of 23 digits', { iban: IBAN.slice(1) }, 'شماره شبا وارد شده ، نامعتبر است.'],
    ['an IBAN with letters', { iban: `${IBAN.slice(2)}ab` }, 'شماره شبا وارد شده ، نامعتبر است.'],
    ['no IBAN', { iban: '' }, 'لطفا فیلد را کامل کنید'],
    ['no holder', { holder: '' }, 'فیلد اجباری'],
  ])('refuses %s under the field', async (_n, values, message) => {
    const h = await open();
    await fill(values);
    await press();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('درخواست برداشت')).toBeNull();
    expect(h.withdrawals.asked).toEqual([]);
  });

  it('keeps 24 IBAN digits of 25 typed, with "IR" fixed beside them', async () => {
    await open();
    // Types 25 digits; the last one, 9, must be dropped and the first 24 kept.
    await userEvent.type(field('شماره شبا'), `${IBAN}9`);
    expect(field('شماره شبا')).toHaveValue(IBAN);
    expect(screen.getByText('IR')).toBeInTheDocument();
  });

  // These amounts pass the field's validator and fail the balance check: "000" counts as 0,
  // 4000001 is one above the balance, and a missing balance counts as 0, so even 1000 is too much.
  it.each([
    ['"000"', managed, '000', 'مبلغ نامعتبر'],
    ['an amount above the balance', managed, '4000001', 'بیش از موجودی'],
    ['any amount of a chest without a balance', chest({ balance: undefined }), '1000', 'بیش از موجودی'],
  ])('refuses %s in a snack bar, before any confirmation', async (_n, c, amount, message) => {
    const h = await open(c);
    await fill({ amount });
    await press();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('درخواست برداشت')).toBeNull();
    expect(h.withdrawals.asked).toEqual([]);
  });

  it('confirms with the typed texts put in as they are, sends once, and "بازگشت" leads to the chest page', async () => {
    const h = await open();
    // "$&" is a pattern in JavaScript string replacement and "{{amount}}" looks like a
    // placeholder, so either would be altered if the name were not inserted literally. The amount
    // equals the balance, the highest one allowed.
    await fill({ holder: 'علی $& {{amount}}', amount: '4000000' });
    await press();
    expect(await screen.findByText('برداشت 4,000,000 تومان به حساب علی $& {{amount}}؟')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.queryByText('درخواست برداشت')).toBeNull();
    // Pressed again while the request is unanswered: no second confirmation may open, and the
    // single entry in asked shows that one request went out.
    await press();
    expect(screen.queryByText('درخواست برداشت')).toBeNull();
    expect(h.withdrawals.asked.map((p) => p.toMap())).toEqual([
      {
        deposit: 12,
        account_holder_name: 'علی $& {{amount}}',
        amount: 4000000,
        iban: `IR${IBAN}`,
        reason: 'خرید فرش',
      },
    ]);
    await h.withdrawals.answerInAct(ok(new WithdrawalRequest()));
    const sent = await screen.findByText('درخواست شما با موفقیت ارسال شد.');
    await userEvent.click(within(sent.parentElement!).getByRole('button', { name: 'بازگشت' }));
    // Both the sheet and the form are gone, which leaves the chest page on top.
    expect(h.stack()).toEqual(['/start', '/lotterySingle']);
  });

  it("a refusal shows the server's text and keeps the form filled", async () => {
    const h = await open();
    await fill({});
    await press();
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await h.withdrawals.answerInAct(failed('مبلغ درخواستی بیشتر از موجودی صندوق است.'));
    expect(await screen.findByText('مبلغ درخواستی بیشتر از موجودی صندوق است.')).toBeInTheDocument();
    // The grouped amount is still in the field, so the next press can ask for confirmation again
    // without any retyping.
    expect(field('میزان برداشت')).toHaveValue('1,500,000');
    await press();
    expect(await screen.findByText('برداشت 1,500,000 تومان به حساب علی رضایی؟')).toBeInTheDocument();
  });
});
