/*
 * Drives the join form as a visitor would, on the navigator that `renderRequestForm` sets up, and
 * checks the rows, the request sent and the routes left on the stack. A request stays open until
 * the test hands its answer to `h.joins`, which lets the waiting state be checked in between. The
 * locator and the main screen's tab index are shared by the whole module, so both are put back
 * after each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { mainScreenNavIndex } from '../../../../../core/router/main_screen_nav_index';
import { locator } from '../../../../../di/locator';
import { JoinLotteryChestParams } from '../../../domain/params/join_lottery_chest_params';
import { chest, failed, ok } from '../../chest_deposit/test_support/deposit_fakes';
import { renderRequestForm } from '../test_support/requests_harness';

const RULES_FIRST = 'ابتدا باید قوانین صندوق را مطالعه و تایید کنید.';
/**
 * The defaults are picked for the checks below: three shares at most give the choices 1 to 3, and
 * id 7 comes back as deposit '7' in the request.
 */
const open = (c = chest({ id: 7, maxUnitPerRequest: 3, owner: 'سارا قاسمی', startDate: '2026-12-21' })) =>
  renderRequestForm('/lotteryChestRequest', c);
const send = () => userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
const tick = () => userEvent.click(screen.getByRole('checkbox'));
const answer = (deposit = '7') => ok(new JoinLotteryChestParams({ fullname: 'x', deposit }));

/**
 * The dropdown is opened first, then the option is looked up inside its list, so the same number
 * elsewhere on the page cannot match.
 */
async function pickShares(text: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'تعداد سهم درخواستی' }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: text }));
}

afterEach(() => {
  locator.reset();
  mainScreenNavIndex.value = 0;
});

describe('LotteryChestRequestScreen', () => {
  it('shows the four rows and, at every pick, the unit amount times the shares', async () => {
    await open();
    // Rows are compared as an ordered list of label and value together, so a swapped or extra row
    // fails too.
    const rows = Array.from(screen.getByRole('main').querySelectorAll('dl > div')).map((r) => r.textContent);
    expect(rows).toEqual([
      'نام صندوق: صندوق همیاری',
      'موسس: سارا قاسمی',
      'مبلغ هر سهم: 500,000 تومان',
      expect.stringMatching(/^تاریخ شروع صندوق: 30 آذر 1405$/),
    ]);
    // The match is on an element's full text, so the row reading '500,000 تومان' does not count.
    // This is the instalment for one share: 500,000 × 1.
    expect(screen.getByText('500,000')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: 'تعداد سهم درخواستی' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['1', '2', '3']);
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '3' }));
    // The instalment follows the pick: 500,000 × 3.
    expect(screen.getByText('1,500,000')).toBeInTheDocument();
  });

  it('a chest without a largest request offers one share; without a unit amount the instalment is 0', async () => {
    await open(chest({ maxUnitPerRequest: undefined, unitAmount: undefined, owner: undefined }));
    expect(screen.getByText('مبلغ هر سهم:').parentElement).toHaveTextContent('مبلغ هر سهم: -');
    expect(screen.getByText('موسس:').parentElement).toHaveTextContent('موسس: -');
    await userEvent.click(screen.getByRole('combobox', { name: 'تعداد سهم درخواستی' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['1']);
    // The same missing amount is a dash in its row but counts as 0 in the product, 0 × 1.
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('unticked: the snack bar and no request; the button turns green once ticked', async () => {
    const h = await open();
    const button = screen.getByRole('button', { name: 'ارسال' });
    // Muted is only a look: the button can still be pressed, which is how the reason gets shown.
    expect(button).toHaveAttribute('data-muted', 'true');
    await send();
    expect(await screen.findByText(RULES_FIRST)).toBeInTheDocument();
    // Shows that the rules check comes before the cubit is called.
    expect(h.joins.asked).toEqual([]);
    await tick();
    expect(button).toHaveAttribute('data-muted', 'false');
  });

  it('"موافقم" in the rules ticks the box', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'قوانین و مقررات صندوق' }));
    await userEvent.click(await screen.findByRole('button', { name: 'موافقم' }));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('sends the chosen shares once, then "صندوق های من" leaves form and chest page for the my-chests tab', async () => {
    const h = await open();
    await pickShares('2');
    await tick();
    await send();
    // The answer has not been given yet, so this sees the form while it is loading.
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    // A list of exactly one entry also proves that nothing was sent twice. The count is the picked
    // 2, and `fullname` carries the chest's title.
    expect(h.joins.asked.map((p) => p.toMap())).toEqual([
      {
        fullname: 'صندوق همیاری',
        status: null,
        rejection_reason: null,
        requested_unit_count: 2,
        deposit: '7',
      },
    ]);
    await h.joins.answerInAct(answer());
    await userEvent.click(await screen.findByRole('button', { name: 'صندوق های من' }));
    expect(mainScreenNavIndex.value).toBe(1);
    // The button pops the sheet and the form, then `send` goes on and pops the chest page, which
    // leaves the start route alone.
    expect(h.stack()).toEqual(['/start']);
  });

  it('a failure shows its text and keeps the form for another try', async () => {
    const h = await open();
    await tick();
    await send();
    await h.joins.answerInAct(failed('درخواست عضویت شما در این صندوق در انتظار بررسی است.'));
    expect(
      await screen.findByText('درخواست عضویت شما در این صندوق در انتظار بررسی است.'),
    ).toBeInTheDocument();
    // A failed request returns before any sheet or pop, so all three routes are still there.
    expect(h.stack()).toEqual(['/start', '/lotterySingle', '/lotteryChestRequest']);
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeEnabled();
  });
});
