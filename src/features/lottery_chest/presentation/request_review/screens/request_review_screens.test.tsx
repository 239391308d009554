/*
 * Drives the review screens through the DOM against a faked repository. A test opens a route with
 * the harness and then releases the waiting call with answerInAct, so it decides when a page or a
 * decision arrives and can look at the screen in between. What was sent is read from the asked
 * list of each fake, and a test that keeps hold of a record or chest can see what a decision wrote
 * into it. Cards can be looked up only after their page has been answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  chestRecord,
  decided,
  failed,
  loanPage,
  loanRequest,
  membershipRequest,
  requestPage,
} from '../../test_support/chest_review_fakes';
import { renderChestReviewScreen } from '../../test_support/chest_review_harness';

/**
 * Drops the number recorded beside each query and turns the query into its plain map, so toEqual
 * compares just the filter and the offset.
 */
const queries = (asked: readonly [{ toMap(): object }, number][]) => asked.map(([q]) => q.toMap());
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The name is a pattern, so part of the card's accessible name is enough, either the title or the
 * applicant. getByRole throws when two cards match, so lists with several cards need distinct
 * names.
 */
const card = (name: string) => screen.getByRole('article', { name: new RegExp(name) });
/**
 * The first button of a card is its header, which opens the body; the decision buttons come after
 * it.
 */
const open = (c: HTMLElement) => fireEvent.click(within(c).getAllByRole('button')[0]);

/**
 * Opens the plain membership list and answers its first page, by default with a single pending
 * request.
 */
async function membershipScreen(items = [membershipRequest()]) {
  const h = await renderChestReviewScreen('/chestRequests', chestRecord({ id: 10 }));
  await h.repo.requests.answerInAct(requestPage(items));
  return h;
}

describe('the status filter', () => {
  it('ignores taps while a page loads; a change asks from page 1 with only the status; the same chip clears', async () => {
    const h = await renderChestReviewScreen('/chestRequests', chestRecord({ id: 10 }));
    // The first page is still unanswered, so this tap must neither press the chip nor ask for
    // anything.
    fireEvent.click(chip('رد شده'));
    expect(chip('رد شده')).toHaveAttribute('aria-pressed', 'false');
    await h.repo.requests.answerInAct(requestPage([membershipRequest()], 'p2'));

    fireEvent.click(chip('در انتظار تایید'));
    // The chip is pressed as soon as the query changes, before the answer comes.
    expect(chip('در انتظار تایید')).toHaveAttribute('aria-pressed', 'true');
    // The second page is being asked for: taps change nothing.
    fireEvent.click(chip('تایید شده'));
    expect(chip('تایید شده')).toHaveAttribute('aria-pressed', 'false');
    await h.repo.requests.answerInAct(requestPage([membershipRequest({ id: 2 })], 'p2'));

    fireEvent.click(chip('در انتظار تایید'));
    expect(chip('در انتظار تایید')).toHaveAttribute('aria-pressed', 'false');
    // Four taps but three queries: the opening one and one for each of the two taps made while
    // nothing was loading. The offset of 0 throughout shows that a changed filter starts the list
    // over.
    expect(queries(h.repo.requests.asked)).toEqual([
      { offset: 0 },
      { status: 'pending', offset: 0 },
      { offset: 0 },
    ]);
  });

  it('retries the page that failed with the current query; only the tabs offer to leave', async () => {
    const h = await renderChestReviewScreen('/chestRequests', chestRecord({ id: 10 }));
    await h.repo.requests.answerInAct(requestPage([membershipRequest()]));
    fireEvent.click(chip('رد شده'));
    await h.repo.requests.answerInAct(failed('خطای سرور'));
    expect(screen.getByRole('heading', { name: 'خطای سرور' })).toBeInTheDocument();
    // Searching inside the error view alone keeps a back button elsewhere on the screen from being
    // taken for this one. It is a function so that the second screen gets a fresh look-up.
    const errorButtons = () => within(document.querySelector<HTMLElement>('.error-state-buttons')!);
    expect(errorButtons().queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The retry repeats the query that failed, filter included, not the opening one.
    expect(queries(h.repo.requests.asked).at(-1)).toEqual({ status: 'rejected', offset: 0 });

    // The tabs leave showBack at its default of true, while ChestRequestsScreen passes false.
    // Leaving from here goes back to the start route.
    const tabs = await renderChestReviewScreen('/benevolentRequests', chestRecord());
    await tabs.repo.requests.answerInAct(failed('خطای سرور'));
    fireEvent.click(errorButtons().getByRole('button', { name: 'بازگشت' }));
    expect(tabs.stack()).toEqual(['/start']);
  });

  it('shows the empty picture for an empty first page', async () => {
    await membershipScreen([]);
    expect(document.querySelector('.no-content-available')).not.toBeNull();
  });
});

describe('request cards', () => {
  // One row for each status the card tells apart. A null badge means that none of the three badge
  // texts may appear; the content is checked after opening the card.
  it.each([
    // status, badge, icon, dimmed, content, buttons
    ['pending', null, 'join-request-active', false, 'درخواست عضویت در صندوق محله', true],
    [
      'approved',
      'تایید شده',
      'pend-request',
      false,
      'درخواست عضویت در صندوق محله با 2 سهم مورد قبول قرار گرفت.',
      false,
    ],
    ['rejected', 'رد شده', 'pend-request', false, 'دلیل رد درخواست', false],
    ['cancelled', 'لغو شده', 'pend-request', true, 'صندوق محله', false],
  ])('a %s membership request', async (status, badge, icon, dimmed, content, buttons) => {
    // All four records carry a reason, but the card draws it only for the rejected one.
    await membershipScreen([membershipRequest({ status, rejectionReason: 'مدارک ناقص' })]);
    const c = card('درخواست عضویت');
    const header = within(c).getAllByRole('button')[0];
    expect(header).toHaveAttribute('aria-expanded', 'false');
    if (badge) expect(header).toHaveTextContent(badge);
    else for (const b of ['تایید شده', 'رد شده', 'لغو شده']) expect(header).not.toHaveTextContent(b);
    expect(header.querySelector(`img[src$="${icon}.svg"]`)).not.toBeNull();
    // A card that isn't dimmed has no inline opacity at all, hence the empty string.
    expect(c.style.opacity).toBe(dimmed ? '0.5' : '');
    open(c);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(c).toHaveTextContent(content);
    // queryByRole gives null where getByRole would throw, so absence can be compared with the
    // expected flag.
    expect(within(c).queryByRole('button', { name: 'قبول میکنم' }) !== null).toBe(buttons);
    if (status === 'rejected') expect(c).toHaveTextContent('مدارک ناقص');
  });

  it('offers no decision for a request without an id, and shows only a text reason', async () => {
    await membershipScreen([
      membershipRequest({ id: undefined, fullname: 'بی شناسه' }),
      membershipRequest({
        id: 2,
        fullname: 'دلیل عددی',
        status: 'rejected',
        rejectionReason: { html: '<b>x</b>' },
      }),
    ]);
    open(card('بی شناسه'));
    // The record has the default pending status, so the missing id alone keeps the buttons away.
    expect(within(card('بی شناسه')).queryByRole('button', { name: 'قبول میکنم' })).toBeNull();
    open(card('دلیل عددی'));
    // The paragraph for the reason is still there but empty: an object is not turned into text,
    // nor is the markup inside it drawn.
    expect(card('دلیل عددی').querySelector('p:last-child')?.textContent).toBe('');
  });

  // Amounts arrive as text. The fraction is cut off, not rounded (12500000.75 gives 12,500,000),
  // thousands are grouped, and text that is no number counts as 0.
  it.each([
    ['12500000.75', '12,500,000 تومان'],
    ['7', '7 تومان'],
    ['نامعلوم', '0 تومان'],
  ])('a loan of "%s" shows %s', async (amount, shown) => {
    const h = await renderChestReviewScreen('/benevolentRequests', chestRecord());
    // The membership tab asks for its list as soon as the page opens, so that call is settled
    // first; the loan call exists only after the click on the other tab.
    await h.repo.requests.answerInAct(requestPage([]));
    fireEvent.click(screen.getByRole('tab', { name: /اهدای وام/ }));
    await h.repo.loans.answerInAct(loanPage([loanRequest({ amount, description: 'خرید جهیزیه' })]));
    const c = card('درخواست اهدای وام');
    open(c);
    // Text content runs label and value together, so there is no blank between them here.
    expect(c).toHaveTextContent(`مبلغ${shown}`);
    expect(c).toHaveTextContent('تعداد اقساط ماهانه12 ماه');
    expect(c).toHaveTextContent('خرید جهیزیه');
  });

  it('a rejected loan shows no amount, its reason, and no buttons', async () => {
    const h = await renderChestReviewScreen('/benevolentRequests', chestRecord());
    await h.repo.requests.answerInAct(requestPage([]));
    fireEvent.click(screen.getByRole('tab', { name: /اهدای وام/ }));
    await h.repo.loans.answerInAct(
      loanPage([loanRequest({ status: 'rejected', rejectionReason: 'سقف وام پر است' })]),
    );
    const c = card('درخواست اهدای وام');
    open(c);
    expect(c).not.toHaveTextContent('مبلغ');
    expect(c).toHaveTextContent('سقف وام پر است');
    expect(within(c).queryByRole('button', { name: 'رد درخواست' })).toBeNull();
  });
});

describe('decisions on a card', () => {
  it('accepts after the confirmation; the buttons wait for the answer; the record takes the decision', async () => {
    const item = membershipRequest({ fullname: 'سارا محمدی', deposit: 'صندوق محله' });
    const h = await membershipScreen([item]);
    const c = card('سارا محمدی');
    open(c);
    fireEvent.click(within(c).getByRole('button', { name: 'قبول میکنم' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'تایید درخواست عضویت' })).toBeInTheDocument();
    // Comparing textContent finds the message even when it is split over several elements. It also
    // compares the raw text, where a plain string match would trim the blank at the end.
    expect(
      within(dialog).getByText(
        (_, el) => el?.textContent === 'آیا از عضویت سارا محمدی در صندوق محله اطمینان دارید؟ ',
      ),
    ).toBeInTheDocument();
    // The async act lets the dialog close and the waiting decision go out before the checks below
    // run.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Accepting sends the status alone, without any reason field.
    expect(h.repo.pollUpdates.asked.map(([id, p]) => [id, p.toMap()])).toEqual([[1, { status: 'approved' }]]);
    // The decision has been sent but not answered; disabled buttons keep the same card from
    // sending a second one meanwhile.
    expect(within(c).getByRole('button', { name: 'قبول میکنم' })).toBeDisabled();
    expect(within(c).getByRole('button', { name: 'رد درخواست' })).toBeDisabled();
    await h.repo.pollUpdates.answerInAct(decided);
    expect(screen.getByRole('status')).toHaveTextContent('درخواست عضویت با موفقیت انجام گرفت.');
    // The list holds the very object the test made, so the status written on success can be read
    // from it directly.
    expect(item.status).toBe('approved');
    expect(within(c).getAllByRole('button')[0]).toHaveTextContent('تایید شده');
    expect(within(c).queryByRole('button', { name: 'قبول میکنم' })).toBeNull();
  });

  it('a failed decision shows the fixed text, never the server one, and leaves the card usable', async () => {
    const item = membershipRequest();
    const h = await membershipScreen([item]);
    const c = card('درخواست عضویت');
    open(c);
    fireEvent.click(within(c).getByRole('button', { name: 'رد درخواست' }));
    const sheet = await screen.findByRole('dialog');
    // The blanks on both sides are there to show that the reason is sent exactly as typed.
    await userEvent.type(within(sheet).getByLabelText('دلیل رد درخواست:'), ' دیر ');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' })));
    expect(h.repo.pollUpdates.asked[0][1].toMap()).toEqual({ status: 'rejected', rejection_reason: ' دیر ' });
    await h.repo.pollUpdates.answerInAct(failed('درخواست قبلا بررسی شده است.'));
    expect(screen.getByRole('alert')).toHaveTextContent('رد درخواست عضویت با شکست مواجه شده است.');
    // The record still has its old status, so the card remains pending and its buttons come back
    // for another try.
    expect(item.status).toBe('pending');
    expect(within(c).getByRole('button', { name: 'رد درخواست' })).toBeEnabled();
  });

  it('the reason sheet refuses blanks and sends nothing when closed without a reason', async () => {
    const h = await membershipScreen();
    const c = card('درخواست عضویت');
    open(c);
    fireEvent.click(within(c).getByRole('button', { name: 'رد درخواست' }));
    const sheet = await screen.findByRole('dialog');
    // Three blanks are input, but validateReason trims before checking, so the sheet stays open
    // and shows its message.
    await userEvent.type(within(sheet).getByLabelText('دلیل رد درخواست:'), '   ');
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    expect(within(sheet).getByText('لطفا دلیل رد درخواست را وارد کنید')).toBeInTheDocument();
    // A bare pop closes the sheet without a result, unlike the submit button, which pops with the
    // text. The card must then send nothing.
    await act(async () => h.nav.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.repo.pollUpdates.asked).toEqual([]);
  });
});

describe('the reason sheet', () => {
  // The fake viewport is set on the shared window object; left there, it would feed its height to
  // later tests.
  afterEach(() => {
    delete (window as { visualViewport?: unknown }).visualViewport;
  });

  it('starts at 0.4 of the screen, at 0.6 while the keyboard shows, and sits above it', async () => {
    // An event target with a height and an offset is enough of a viewport here. Being as high as
    // the window means that no keyboard is showing.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // The property must be configurable, or the delete in afterEach would throw.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    await membershipScreen();
    const c = card('درخواست عضویت');
    open(c);
    fireEvent.click(within(c).getByRole('button', { name: 'رد درخواست' }));
    // The sheet itself, with the inline height and margin, sits two levels above the heading.
    const sheet = (await screen.findByRole('heading', { name: 'رد درخواست' })).parentElement!.parentElement!;
    expect(sheet.style.height).toBe('40vh');
    act(() => {
      // Taking 300 pixels off the visible height plays the part of a keyboard. An inset above 0
      // switches the sheet from 0.4 to 0.6 and becomes its bottom margin.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.height).toBe('60vh');
    expect(sheet.style.marginBottom).toBe('300px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.height).toBe('40vh');
  });
});

describe('the saving chest counters', () => {
  // Cuts the label from the tab's text, which leaves the badge number, or an empty string when
  // there is no badge.
  const badge = (tab: string) =>
    screen.getByRole('tab', { name: new RegExp(`^${tab}`) }).textContent?.replace(tab, '');

  // Accepts one request of the given kind from start to end and returns the chest, which the
  // screen changes in place. With 5 requests, 2 of them loans, the badges start at 3 and 2.
  async function decide(kind: 'membership' | 'loan') {
    const chest = chestRecord({ requestCount: 5, loanRequestCount: 2 });
    const h = await renderChestReviewScreen('/benevolentRequests', chest);
    await h.repo.requests.answerInAct(requestPage([membershipRequest({ fullname: 'عضو' })]));
    expect([badge('عضویت'), badge('اهدای وام')]).toEqual(['3', '2']);
    if (kind === 'loan') {
      fireEvent.click(screen.getByRole('tab', { name: /اهدای وام/ }));
      await h.repo.loans.answerInAct(loanPage([loanRequest({ fullname: 'وام گیرنده' })]));
    }
    const c = card(kind === 'loan' ? 'وام گیرنده' : 'عضو');
    open(c);
    fireEvent.click(within(c).getByRole('button', { name: 'قبول میکنم' }));
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تایید' })),
    );
    // Loans and memberships are decided through different repository calls, so the answer has to
    // go to the matching one.
    await (kind === 'loan' ? h.repo.loanUpdates : h.repo.pollUpdates).answerInAct(decided);
    return chest;
  }

  it('a membership decision lowers the pending requests only', async () => {
    const chest = await decide('membership');
    // One of 5 requests is gone and the loans are untouched, so the membership badge is 4 - 2 = 2.
    expect([badge('عضویت'), badge('اهدای وام')]).toEqual(['2', '2']);
    expect([chest.requestCount, chest.loanRequestCount]).toEqual([4, 2]);
  });

  it('a loan decision lowers both counters', async () => {
    const chest = await decide('loan');
    // Both counters fell by one, so the membership badge stays at 4 - 1 = 3.
    expect([badge('عضویت'), badge('اهدای وام')]).toEqual(['3', '1']);
    expect([chest.requestCount, chest.loanRequestCount]).toEqual([4, 1]);
  });

  it('"/chestRequests" counts nothing', async () => {
    const chest = chestRecord({ id: 10, requestCount: 5, loanRequestCount: 2 });
    const h = await renderChestReviewScreen('/chestRequests', chest);
    await h.repo.requests.answerInAct(requestPage([membershipRequest()]));
    const c = card('درخواست عضویت');
    open(c);
    fireEvent.click(within(c).getByRole('button', { name: 'قبول میکنم' }));
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تایید' })),
    );
    await h.repo.pollUpdates.answerInAct(decided);
    // ChestRequestsScreen passes no onDecided, so a successful decision changes the request but
    // leaves the chest's counters alone.
    expect([chest.requestCount, chest.loanRequestCount]).toEqual([5, 2]);
  });

  it('makes the loan holder only when its tab is first shown, and keeps each tab as it was', async () => {
    const h = await renderChestReviewScreen('/benevolentRequests', chestRecord({ requestCount: 0 }));
    // Only the membership cubit exists so far, although the route names both.
    expect(h.made).toHaveLength(1);
    // A count that isn't above 0 draws no badge, which leaves the bare label.
    expect(screen.getByRole('tab', { name: 'عضویت' })).toHaveTextContent(/^عضویت$/);
    await h.repo.requests.answerInAct(requestPage([membershipRequest()]));
    fireEvent.click(chip('در انتظار تایید'));
    await h.repo.requests.answerInAct(requestPage([membershipRequest()]));
    fireEvent.click(screen.getByRole('tab', { name: /اهدای وام/ }));
    expect(h.made).toHaveLength(2);
    await h.repo.loans.answerInAct(loanPage([]));
    fireEvent.click(screen.getByRole('tab', { name: /عضویت/ }));
    // Role queries skip hidden elements, so this finds just the panel on show although both are in
    // the document.
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByRole('button', { name: 'در انتظار تایید' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The opening query and the filtered one: coming back to the tab asked for nothing new.
    expect(h.repo.requests.asked).toHaveLength(2);
  });
});
