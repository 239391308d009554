/*
 * Checks the receipt screens that follow a payment: the amount and rows they show, sharing and
 * saving the receipt as a picture, and where going back leads. Each test renders a result route
 * with its own ChestDepositScreenArgs and reads the page, the fake device services or the route
 * stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ChestDepositScreenArgs } from '../../../domain/entities/chest_route_args';
import { chest } from '../test_support/deposit_fakes';
import { renderResult } from '../test_support/deposit_harness';

const body = () => screen.getByRole('main');
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * More than one button can carry this name, so the last one in document order is pressed.
 */
const back = () => userEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);

describe('the payment result screens', () => {
  // A total in the args wins, as with 1,250,000. Without one the chest's unit amount is used,
  // 500,000 here, and a unit amount written in words is no decimal and gives the dash.
  it.each([
    ['the total held at the press', new ChestDepositScreenArgs(chest(), 1_250_000), '1,250,000 تومان'],
    ['the unit amount without a total', new ChestDepositScreenArgs(chest()), '500,000 تومان'],
    [
      '" - " for an unreadable unit amount',
      new ChestDepositScreenArgs(chest({ unitAmount: 'پانصد هزار' })),
      ' - ',
    ],
  ])('the receipt shows %s', async (_n, args, amount) => {
    await renderResult('/successfulPayment', args);
    expect(body()).toHaveTextContent('پرداخت موفق');
    // The amount has no role or label to query, so it is found by position: the div right after
    // the heading that follows the picture.
    const shown = body().querySelector('img + h2 + div')!;
    expect(shown.textContent).toBe(amount);
    const rows = Array.from(body().querySelectorAll('dl > div')).map((r) => r.textContent);
    expect(rows[0]).toBe('نام صندوق: واریزی صندوق همیاری');
    // The time depends on the clock, so only its shape is matched: some text, a Persian comma,
    // then hours and minutes in two digits each.
    expect(rows[1]).toMatch(/^زمان: .+، \d{2}:\d{2}$/);
    expect(rows[2]).toBe('شماره مرجع: ');
  });

  it('shares the receipt area at ratio 3 as a timestamped picture with its text; a failure says so', async () => {
    const h = await renderResult('/successfulPayment', new ChestDepositScreenArgs(chest(), 10));
    await click('اشتراک گذاری');
    expect(h.device.screenshot.calls.map((c) => c.pixelRatio)).toEqual([3]);
    expect(h.device.screenshot.calls[0].element).toContainElement(screen.getByText('پرداخت موفق'));
    expect(h.device.share.shared[0].text).toBe('رسید پرداخت');
    expect(h.device.share.shared[0].files?.[0].name).toMatch(/^successful_payment_\d{13}\.png$/);
    // Seeing no message after the successful share ties the one found below to the failure.
    expect(screen.queryByText('ذخیره تصویر با خطا مواجه شد.')).toBeNull();
    h.device.share.fail = true;
    await click('اشتراک گذاری');
    expect(await screen.findByText('ذخیره تصویر با خطا مواجه شد.')).toBeInTheDocument();
  });

  it.each([
    ['saved', false, 'تصویر با موفقیت در گالری ذخیره شد.'],
    ['not saved', true, 'ذخیره تصویر با خطا مواجه شد.'],
  ])('saving to the gallery: %s', async (_n, fail, message) => {
    const h = await renderResult('/successfulPayment', new ChestDepositScreenArgs(chest()));
    h.device.gallery.fail = fail;
    await click('ذخیره در گالری');
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message alone would not show whether a picture reached the gallery, so the saved list is
    // counted as well.
    expect(h.device.gallery.saved).toHaveLength(fail ? 0 : 1);
  });

  it('"بازگشت" after success leaves the chest page too; after a failure only the result', async () => {
    const ok = await renderResult('/successfulPayment', new ChestDepositScreenArgs(chest()));
    await back();
    expect(ok.stack()).toEqual(['/start']);
    // Queries on screen search the whole document, so the first page has to go before the second
    // is rendered.
    ok.unmount();
    const failedResult = await renderResult(
      '/failedPayment',
      new ChestDepositScreenArgs(chest({ title: undefined })),
    );
    expect(body()).toHaveTextContent('پرداخت ناموفق');
    const rows = Array.from(body().querySelectorAll('dl > div')).map((r) => r.textContent);
    // A failed payment has no reference number row. The missing title gives the dash, while the
    // word before it stays.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toBe('نام صندوق: واریزی  - ');
    expect(rows[1]).toMatch(/^زمان: /);
    expect(screen.queryByRole('button', { name: 'ذخیره در گالری' })).toBeNull();
    await back();
    expect(failedResult.stack()).toEqual(['/start', '/lotterySingle']);
  });
});
