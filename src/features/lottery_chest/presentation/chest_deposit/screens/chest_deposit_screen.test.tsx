/*
 * Exercises the deposit screen inside a navigator with fake device services and payment requests
 * that the tests answer by hand. Holding answers back lets a test place a return link, a press or
 * a re-fetch at an exact point between request and answer. Results are read from what is rendered,
 * from the route stack, from the requests recorded in infos and redirects, and from the addresses
 * given to the URL launcher.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ChestDepositScreenArgs } from '../../../domain/entities/chest_route_args';
import { BAHAR, NARVAN, chest, failed, info, ok, redirected } from '../test_support/deposit_fakes';
import { renderDeposit } from '../test_support/deposit_harness';

/**
 * The search is limited to the route page that is not hidden, so rows of a covered page still in
 * the document do not count.
 */
const rows = () =>
  Array.from(document.querySelectorAll('.route-page:not([hidden]) dl > div')).map((r) => r.textContent);
const payButton = () => screen.getByRole('button', { name: 'پرداخت' });
const NO_GATEWAY = 'در حال حاضر درگاه پرداختی برای واریز وجه وجود ندارد.';

/**
 * Renders the screen and answers the first information request. Without overrides the answer holds
 * two gateways and a total of 1,500,000, so nothing is selected yet.
 */
async function loaded(over: Parameters<typeof info>[0] = {}, c = chest()) {
  const h = await renderDeposit(c);
  await h.infos.answerInAct(ok(info(over)));
  return h;
}

describe('ChestDepositScreen', () => {
  it('listens for the return link before it loads, and leaves for a result at once', async () => {
    const h = await renderDeposit(chest());
    expect(h.device.incomingLinks.listenerCount).toBe(1);
    expect(h.infos.asked).toEqual([15]);
    // The information request is still unanswered here, so leaving does not depend on a finished
    // load.
    await act(async () => h.device.incomingLinks.emit('pelora://payment-result?status=Success&authority=A1'));
    // The result takes the place of /chestDeposit instead of lying on top of it, so going back
    // cannot return to the deposit screen.
    expect(h.stack()).toEqual(['/start', '/lotterySingle', '/successfulPayment']);
    expect(h.device.incomingLinks.listenerCount).toBe(0);
  });

  // For the second and third link paymentResultOf gives null, one for its status and one for its
  // scheme and host. The listener then ignores the link and the stack stays as it was.
  it.each([
    ['pelora://payment-result?status=failed', ['/start', '/lotterySingle', '/failedPayment']],
    ['pelora://payment-result?status=canceled', ['/start', '/lotterySingle', '/chestDeposit']],
    ['https://pay.example/return?status=success', ['/start', '/lotterySingle', '/chestDeposit']],
  ])('the link %s leads to %j', async (link, stack) => {
    const h = await loaded();
    await act(async () => h.device.incomingLinks.emit(link));
    expect(h.stack()).toEqual(stack);
  });

  it('hands the result screen the total held at the last press', async () => {
    const h = await loaded({ paymentGateways: [NARVAN], totalAmount: 1_000_000 });
    await userEvent.click(payButton());
    await h.redirects.answerInAct(redirected('https://pay.example/1'));
    // The press stored 1,000,000 before this re-fetch brought 3,000,000, so the result screen must
    // still get the smaller total.
    await h.infos.answerInAct(ok(info({ paymentGateways: [NARVAN], totalAmount: 3_000_000 })));
    await act(async () => h.device.incomingLinks.emit('pelora://payment-result?status=success'));
    expect(h.nav.top?.args).toEqual(new ChestDepositScreenArgs(chest(), 1_000_000));
  });

  // The flag hasLoanInstallment alone decides between two and four rows. When the chest has no
  // instalment amount the third row stays and shows the dash.
  it.each([
    ['with an instalment: four rows, the total twice', true, chest(), 4, 'مبلغ قسط وام: 250,000 تومان'],
    [
      'with an instalment but none on the chest',
      true,
      chest({ loanInstallmentAmount: undefined }),
      4,
      'مبلغ قسط وام:  - ',
    ],
    ['without an instalment: two rows', false, chest(), 2, undefined],
  ])('the card %s', async (_n, hasLoanInstallment, c, count, third) => {
    await loaded({ hasLoanInstallment }, c);
    const r = rows();
    expect(r).toHaveLength(count);
    expect(r[0]).toBe('نام صندوق: صندوق همیاری');
    expect(r[1]).toBe('مبلغ: 1,500,000 تومان');
    if (third !== undefined) {
      expect(r[2]).toBe(third);
      expect(r[3]).toBe('مجموع پرداختی: 1,500,000 تومان');
    }
  });

  it('without information shows " - " for the amount, the chest title or its stand-in, and the no-gateway panel', async () => {
    const h = await renderDeposit(chest({ title: undefined }));
    expect(document.querySelector('.app-shimmer')).not.toBeNull();
    // A failed first load leaves paymentInfoModel undefined: the amount falls back to the dash,
    // the gateway list to an empty one, and paying stays disabled.
    await h.infos.answerInAct(failed());
    expect(rows()).toEqual(['نام صندوق:  - ', 'مبلغ:  - ']);
    expect(screen.getByText(NO_GATEWAY)).toBeInTheDocument();
    expect(payButton()).toBeDisabled();
  });

  it('an empty gateway list shows the panel', async () => {
    await loaded({ paymentGateways: [] });
    expect(screen.getByText(NO_GATEWAY)).toBeInTheDocument();
  });

  it('several gateways: paying waits for a tap, which turns the tile green', async () => {
    await loaded();
    // Two gateways are offered, so the cubit chooses neither and the button waits for updateBank.
    expect(payButton()).toBeDisabled();
    const tile = screen.getByRole('button', { name: 'درگاه بهار' });
    await userEvent.click(tile);
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'درگاه نارون' })).toHaveAttribute('aria-pressed', 'false');
    expect(payButton()).toBeEnabled();
  });

  it('shows a gateway icon only when it has one, a stand-in when it is not a web address', async () => {
    await loaded({
      paymentGateways: [BAHAR, NARVAN, { ...BAHAR, id: 'x', name: 'درگاه x', icon: 'javascript:alert(1)' }],
    });
    const list = screen.getByRole('list', { name: 'درگاه های پرداخت' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.querySelector('img')?.getAttribute('src') ?? null),
    ).toEqual([BAHAR.icon, null, null]);
    expect(list.querySelectorAll('svg')).toHaveLength(1);
  });

  it('a missing payment id (0) never asks for a redirect', async () => {
    const h = await loaded({ paymentGateways: [NARVAN], paymentId: 0 });
    // A lone gateway is selected at once, so the id of 0 is the only thing that keeps the button
    // disabled.
    expect(payButton()).toBeDisabled();
    await userEvent.click(payButton());
    expect(h.redirects.asked).toEqual([]);
  });

  it('pays with the information held at the press, re-fetches silently, and opens the page of this redirect', async () => {
    const h = await loaded({ paymentGateways: [NARVAN] });
    await userEvent.click(payButton());
    // The second 15 is the silent re-fetch that the press starts beside the redirect.
    expect(h.infos.asked).toEqual([15, 15]);
    expect(h.redirects.asked.map((p) => p.toMap())).toEqual([{ payment_id: 60001, gateway_id: 'narvan' }]);
    expect(payButton()).toBeDisabled();
    // The redirect is still pending when the id changes to 60009. The request already sent carries
    // 60001, the id held at the press.
    await h.infos.answerInAct(ok(info({ paymentGateways: [NARVAN], paymentId: 60009 })));
    expect(document.querySelector('.app-shimmer')).toBeNull();
    await h.redirects.answerInAct(redirected('https://pay.example/gateway/A1'));
    expect(h.device.urlLauncher.opened).toEqual(['https://pay.example/gateway/A1']);
    expect(payButton()).toBeEnabled();
  });

  it('after an earlier answer, a failed redirect opens nothing', async () => {
    const h = await loaded({ paymentGateways: [NARVAN] });
    await userEvent.click(payButton());
    await h.redirects.answerInAct(redirected('https://pay.example/first'));
    await userEvent.click(payButton());
    // The state still holds the first address after this failure, so the count of one opened page
    // shows that the screen checks the redirect status and not just the address.
    await h.redirects.answerInAct(failed());
    expect(h.device.urlLauncher.opened).toEqual(['https://pay.example/first']);
    expect(payButton()).toBeEnabled();
  });

  it.each([
    ['http://pay.example/gateway', []],
    ['javascript:alert(1)', []],
    ['', []],
    ['http://127.0.0.1:8787/payment/gateway/A1', ['http://127.0.0.1:8787/payment/gateway/A1']],
  ])('opens the page %j only when it is https (or this machine in the browser)', async (url, opened) => {
    const h = await loaded({ paymentGateways: [NARVAN] });
    await userEvent.click(payButton());
    await h.redirects.answerInAct(redirected(url));
    expect(h.device.urlLauncher.opened).toEqual(opened);
  });

  it('"انصراف" closes the screen and stops listening', async () => {
    const h = await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // Closing unmounts the screen, and the cleanup of its effect removes the listener.
    expect(h.stack()).toEqual(['/start', '/lotterySingle']);
    expect(h.device.incomingLinks.listenerCount).toBe(0);
  });
});
