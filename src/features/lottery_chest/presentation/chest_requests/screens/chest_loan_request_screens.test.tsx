/*
 * Drives the loan form and its confirmation through the real routes, with a harness that exposes
 * the navigation stack and the scripted loan requests. The form tests end at the params handed to
 * the confirmation; the confirmation tests start from such params and follow the sending, the
 * success sheet and a refusal.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../../di/locator';
import { ChestLoanRequest } from '../../../domain/entities/request_answers';
import type { CreateLoanRequestParams } from '../../../domain/params/create_loan_request_params';
import { chest, failed, ok } from '../../chest_deposit/test_support/deposit_fakes';
import { loanParams } from '../request_fields';
import { renderRequestForm } from '../test_support/requests_harness';

/**
 * Payment day 5 comes back twice: as the read-only text on the form and as installment_date in the
 * params.
 */
const saving = chest({ id: 15, paymentCycle: 5 });
const amountField = () => screen.getByLabelText('مبلغ وام');
const request = () => userEvent.click(screen.getByRole('button', { name: 'درخواست وام' }));

// The locator is shared by the tests, so it is reset after each one to keep registrations from
// leaking into the next.
afterEach(() => locator.reset());

describe('ChestLoanRequestsScreen', () => {
  it.each([
    ['', 'مبلغ وام نمی\u200Cتواند خالی باشد'],
    ['0', 'مبلغ وام باید بیشتر از صفر باشد'],
    ['000', 'مبلغ وام باید بیشتر از صفر باشد'],
  ])('refuses the amount %j with %s', async (typed, message) => {
    const h = await renderRequestForm('/chestLoanRequest', saving);
    // The empty case leaves the field untouched, so validation alone has to catch it.
    if (typed) await userEvent.type(amountField(), typed);
    await request();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(h.stack().at(-1)).toBe('/chestLoanRequest');
  });

  it('shows the payment day, starts at 6 instalments and sends the plain number and "" for no reason', async () => {
    const h = await renderRequestForm('/chestLoanRequest', saving);
    expect(screen.getByLabelText('تاریخ اقساط')).toHaveValue('5 ام هر ماه');
    expect(screen.getByRole('combobox', { name: 'تعداد اقساط' })).toHaveValue('6 ماه');
    // Persian digits go in, grouped ASCII digits are shown, and the params below carry the plain
    // number 50000000.
    await userEvent.type(amountField(), '۵۰۰۰۰۰۰۰');
    expect(amountField()).toHaveValue('50,000,000');
    await request();
    expect(h.stack().at(-1)).toBe('/confirmLoanRequest');
    expect((h.nav.top?.args as CreateLoanRequestParams).toMap()).toEqual({
      deposit: 15,
      amount: 50000000,
      installment_count: 6,
      installment_date: 5,
      description: '',
    });
  });

  it('a chest without a payment day shows " - "', async () => {
    await renderRequestForm('/chestLoanRequest', chest({ paymentCycle: undefined }));
    expect(screen.getByLabelText('تاریخ اقساط')).toHaveValue(' - ');
  });
});

describe('ConfirmLoanRequestScreen', () => {
  const params = (description: string) =>
    loanParams(saving, { amount: '2,000,000', installmentCount: 12, description });
  // Reads the rows afresh on each call, each as its label and value joined in one text.
  const rows = () =>
    Array.from(screen.getByRole('main').querySelectorAll('dl > div')).map((r) => r.textContent);

  // The count is the number of rows: three fixed ones, plus one only when there is a reason.
  it.each([
    ['with a reason, "بابت" shows it', 'خرید جهیزیه', 4],
    ['without one, no "بابت"', '', 3],
  ])('%s', async (_n, description, count) => {
    await renderRequestForm('/confirmLoanRequest', params(description));
    expect(rows()).toHaveLength(count);
    expect(rows().slice(0, 3)).toEqual([
      'نام صندوق: صندوق همیاری',
      'اهدای وام به: علی رضایی',
      'مبلغ: 2,000,000 تومان',
    ]);
    if (count === 4) expect(rows()[3]).toBe(`بابت: ${description}`);
  });

  it('sends once; the success sheet leaves sheet, confirmation and form for the chest page', async () => {
    const h = await renderRequestForm('/chestLoanRequest', saving);
    // Puts the confirmation on top of the form, as the app does, because success pops both of them
    // along with the sheet.
    await act(async () => void h.nav.pushNamed('/confirmLoanRequest', params('')));
    const confirm = screen.getByRole('button', { name: 'تایید درخواست' });
    await userEvent.click(confirm);
    expect(confirm).toBeDisabled();
    // The second click comes while the first request is still unanswered; one recorded call proves
    // that it sent nothing.
    await userEvent.click(confirm);
    expect(h.loans.asked).toHaveLength(1);
    await h.loans.answerInAct(ok(new ChestLoanRequest()));
    const sheet = await screen.findByText('requestSubmittedSuccessfully');
    // Looks for the button inside the sheet's own parent, so a control elsewhere on the page
    // cannot match.
    await userEvent.click(within(sheet.parentElement!).getByRole('button', { name: 'return' }));
    expect(h.stack()).toEqual(['/start', '/lotterySingle']);
  });

  it("a refusal shows the server's text and stays", async () => {
    const h = await renderRequestForm('/confirmLoanRequest', params(''));
    await userEvent.click(screen.getByRole('button', { name: 'تایید درخواست' }));
    await h.loans.answerInAct(failed('مبلغ وام از موجودی صندوق بیشتر است.'));
    expect(await screen.findByText('مبلغ وام از موجودی صندوق بیشتر است.')).toBeInTheDocument();
    expect(h.stack().at(-1)).toBe('/confirmLoanRequest');
    // The failure status ends loading, so the same request can be sent again from here.
    expect(screen.getByRole('button', { name: 'تایید درخواست' })).toBeEnabled();
  });
});
