/*
 * Renders the home widgets in a harness with a fake chest repository, then checks both what is on
 * screen and which queries were sent. A request stays pending until the test answers it through
 * `h.repo.last.call`, which lets the loading stage be checked before the answer; `settle()` is
 * awaited afterwards so that the result is drawn before it is read. The card rows and the amount
 * and member labels are plain functions, called without rendering. The filter sheet is opened as
 * an overlay, because what it closes with is part of what is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GuideService } from '../../../../../core/services/guide_service';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { UserRole } from '../../../../../shared/domain/entities/user_role';
import { ChestListParams } from '../../../domain/params/chest_list_params';
import { chest, chests, NEXT, page } from '../test_support/fake_chest_repository';
import { renderUnderHome, settle } from '../test_support/home_harness';
import { ChestFilterLabels, type ChestFilterKey } from './chest_filter_labels';
import { amountFilterLabel, memberFilterLabel } from './chest_filter_options';
import { ChestListView } from './chest_list_view';
import { getCardInfos } from './chest_slider_card';
import { ChestsHomeFilterSheet } from './chests_home_filter_sheet';
import { ChestsHomeSlider, SLIDE_WINDOW } from './chests_home_slider';

// `GuideService` is reset on the class itself, not on an instance, so whatever it keeps would
// otherwise carry over from one test to the next.
beforeEach(() => GuideService.resetForTests());

const cards = () => screen.queryAllByRole('article');
const EMPTY = new ChestListParams();

describe('ChestListView', () => {
  it('shows four placeholders while the first page loads, then one card per chest', async () => {
    const h = renderUnderHome(<ChestListView />);
    // `void` makes the callback return nothing, so `act` does not wait for the load. The load
    // cannot finish yet, since its answer is given further down.
    act(() => void h.cubit.fetchData(EMPTY));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(cards()).toHaveLength(0);

    h.repo.last.call.succeed(page(chests(1, 3), NEXT));
    await settle();
    expect(cards()).toHaveLength(3);
    // Further pages load under the cards already shown, without placeholders.
    act(() => void h.cubit.fetchData(EMPTY));
    // The second load is still unanswered here: the three cards stay, and three list items rather
    // than seven show that no placeholders were added.
    expect(cards()).toHaveLength(3);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('a card shows the kind and name, the founder, and its three rows', async () => {
    const h = renderUnderHome(<ChestListView />);
    act(() => void h.cubit.fetchData(EMPTY));
    h.repo.last.call.succeed(
      page([
        chest(5, {
          depositType: ChestType.saving,
          title: 'همیاری فرهنگیان',
          owner: 'زهرا احمدی',
          balance: 12500000,
          dueDate: '2025-03-21T00:00:00Z',
          membersCount: 15,
        }),
        chest(6, {
          balance: undefined,
          dueDate: undefined,
          membersCount: undefined,
          title: undefined,
          owner: undefined,
        }),
      ]),
    );
    await settle();
    const [full, bare] = cards();
    // `toBe` on `textContent` compares blanks exactly, so the space after the title counts.
    expect(within(full).getByRole('heading').textContent).toBe('صندوق قرض الحسنه همیاری فرهنگیان ');
    expect(within(full).getByText('موسس : زهرا احمدی')).toBeInTheDocument();
    expect(within(full).getByText('1 فروردین 1404')).toBeInTheDocument();
    expect(within(full).getByText('15 نفر')).toBeInTheDocument();
    // The dots in the pattern match any single character, so the check does not depend on which
    // thousands separator is drawn.
    expect(within(full).getByText(/12.500.000 تومان/)).toBeInTheDocument();

    // With no title the blank before it and the blank after it both remain, which gives two spaces
    // after the kind.
    expect(within(bare).getByRole('heading').textContent).toBe('صندوق قرعه کشی  ');
    // The balance, the due date and the member count are all missing, and each gives one element
    // whose whole text is the "unknown" word.
    expect(within(bare).getAllByText('نامشخص')).toHaveLength(3);
  });

  it('a card opens the chest page with its id, and the own chests are fetched again once it closes', async () => {
    const h = renderUnderHome(<ChestListView />);
    act(() => void h.cubit.fetchData(EMPTY));
    h.repo.last.call.succeed(page([chest(42)]));
    await settle();
    const button = within(cards()[0]).getByRole('button');
    fireEvent.click(button);
    // The second tap comes before anything has settled; the stack below must still hold the chest
    // page once.
    fireEvent.click(button);
    await settle();
    expect(h.stack()).toEqual(['/', '/lotterySingle']);
    expect(screen.getByText('صفحه صندوق 42')).toBeInTheDocument();
    // Counted while the chest page is open, so the one extra call after the pop can only come from
    // closing it.
    const sent = h.repo.chestCalls.length;

    act(() => h.nav.pop());
    await settle();
    expect(h.repo.chestCalls).toHaveLength(sent + 1);
    // `is_member` with a limit of 100 is the query for the own chests, which tells this reload
    // apart from another page of the list.
    expect(h.repo.last.query).toEqual({ is_member: true, limit: 100 });
  });
});

describe('ChestsHomeSlider', () => {
  it('asks for the own chests once when shown, with a placeholder while they load', async () => {
    // `StrictMode` runs effects twice on mount in development. Without the slider's `started` ref,
    // two calls would be counted below.
    const h = renderUnderHome(
      <StrictMode>
        <ChestsHomeSlider />
      </StrictMode>,
    );
    await settle();
    expect(h.repo.chestCalls).toHaveLength(1);
    expect(h.repo.last.query).toEqual({ is_member: true, limit: 100 });
    // The labelled section is what gets the `region` role, and while loading the slider returns
    // the shimmer in its place.
    expect(screen.queryByRole('region')).toBeNull();

    h.repo.last.call.succeed(page(chests(1, 3)));
    await settle();
    const slider = screen.getByRole('region', { name: 'صندوق های من' });
    expect(within(slider).getAllByRole('article')).toHaveLength(3);
    expect(within(slider).getByRole('button', { name: /صندوقت رو ایجاد کن/ })).toBeInTheDocument();
  });

  it('draws the cards near the one in view only, however many chests the answer holds', async () => {
    const h = renderUnderHome(<ChestsHomeSlider />);
    await settle();
    h.repo.last.call.succeed(page(chests(1, 10_000)));
    await settle();
    const slider = screen.getByRole('region', { name: 'صندوق های من' });
    // The first slide is in view, so `Math.abs(i - 0) <= 8` holds for indexes 0 to 8. That is nine
    // cards: the window has no slides to its left.
    expect(within(slider).getAllByRole('article')).toHaveLength(SLIDE_WINDOW + 1);
    // 10,000 chests take one frame element each, and the remaining 500 cover the track, the nine
    // cards and the create slide. A single extra element per chest would already bring the count
    // to about 20,000.
    expect(slider.querySelectorAll('*').length).toBeLessThan(10_000 + 500);
    expect(within(slider).getByRole('button', { name: /صندوقت رو ایجاد کن/ })).toBeInTheDocument();
  });

  it('with no own chests, or after a failed load, shows what it had and the create button, with no error', async () => {
    const h = renderUnderHome(<ChestsHomeSlider />);
    await settle();
    // This is the first load, so "what it had" is an empty list. A failed status is not the
    // loading one, so the slider draws its section with the create slide alone.
    h.repo.last.call.fail('خطا');
    await settle();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.getByRole('button', { name: /صندوق فعالی نداری!/ })).toBeInTheDocument();
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('the create button opens the kind choice and reloads the own chests when it closes', async () => {
    const h = renderUnderHome(<ChestsHomeSlider />);
    await settle();
    h.repo.last.call.succeed(page([]));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /صندوقت رو ایجاد کن/ }));
    await settle();
    expect(h.stack()).toEqual(['/', '/makeChest']);
    act(() => h.nav.pop());
    await settle();
    // One call from showing the slider and one from closing the opened page.
    expect(h.repo.chestCalls).toHaveLength(2);
    expect(h.repo.last.query).toEqual({ is_member: true, limit: 100 });
  });

  it('a slider card shows its role and opens the chest page', async () => {
    const h = renderUnderHome(<ChestsHomeSlider />);
    await settle();
    h.repo.last.call.succeed(page([chest(9, { role: UserRole.owner, title: 'جمع بانوان' })]));
    await settle();
    const card = screen.getByRole('article');
    expect(within(card).getByText('سمت : موسس')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button'));
    await settle();
    expect(screen.getByText('صفحه صندوق 9')).toBeInTheDocument();
  });
});

describe('getCardInfos', () => {
  // Joins each row as "label: value", so that the order of the rows is checked along with their
  // text.
  const values = (c: ReturnType<typeof chest>) => getCardInfos(c).map((r) => `${r.label}: ${r.value}`);

  it('a lottery chest reads its text amounts as numbers, 0 when not numeric', () => {
    const c = chest(1, { totalDebtAmount: 'نامعلوم', unitAmount: '2000000', balance: undefined });
    // Removes everything but digits, colons, lower-case Latin letters, characters of the Arabic
    // block and spaces. A comma used as thousands separator therefore disappears, and "2,000,000"
    // would compare as "2000000".
    expect(values(c).map((v) => v.replace(/[^\d:a-z\u0600-\u06FF ]/g, ''))).toEqual([
      'مبلغ کل وام: 0 تومان',
      'موجودی فعلی: 0 تومان',
      'واریزی های این نوبت: 2000000 تومان',
    ]);
  });

  it.each([ChestType.saving, ChestType.reporting])(
    'a %s chest shows balance, income and members (absent as 0)',
    (t) => {
      const c = chest(1, { depositType: t, balance: 10, totalIncome: undefined, membersCount: undefined });
      // Compared without any clean-up, so the two spaces inside the members label are part of the
      // expected text.
      expect(values(c)).toEqual([
        'موجودی فعلی صندوق: 10 تومان',
        'میزان کل واریزی ها به صندوق: 0 تومان',
        'تعداد  اعضاء: 0 نفر',
      ]);
    },
  );
});

describe('filter labels', () => {
  // The sign carries the direction: a negative amount means "up to" and a positive one "more
  // than", with 0 on the "up to" side. The number is shown in whole millions, so 1,500,000, which
  // is 1.5 million, reads as 2.
  it.each([
    [-10000000, 'تا 10 میلیون '],
    [-20000000, 'تا 20 میلیون '],
    [20000000, 'بیشتراز 20 میلیون '],
    [0, 'تا 0 میلیون '],
    [1500000, 'بیشتراز 2 میلیون '],
  ])('amount %d is labelled %j', (v, label) => expect(amountFilterLabel(v)).toBe(label));

  // Members follow the same sign rule but are not scaled: -20 reads as "up to 20".
  it.each([
    [-10, 'تا 10 نفر '],
    [-20, 'تا 20 نفر '],
    [20, 'بیشتراز 20 نفر '],
  ])('members %d is labelled %j', (v, label) => expect(memberFilterLabel(v)).toBe(label));

  it('shows a chip per set filter, in the order kind, amount, members, each passing its key', () => {
    const removed: ChestFilterKey[] = [];
    // The filters are given in another order than the expected one, so the chips cannot simply
    // follow the order of the keys.
    const params = new ChestListParams({ members: -20, type: ChestType.reporting, amount: 20000000 });
    renderUnderHome(<ChestFilterLabels params={params} onRemove={(k) => removed.push(k)} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['صندوق مشارکت', 'بیشتراز 20 میلیون ', 'تا 20 نفر ']);
    // `onRemove` only records the key and `params` never changes, so the three chips stay in place
    // while they are clicked in turn.
    chips.forEach((c) => fireEvent.click(c));
    // The key for the members chip is `member`, while the parameter is called `members`.
    expect(removed).toEqual(['type', 'amount', 'member']);
  });
});

describe('ChestsHomeFilterSheet', () => {
  async function openSheet(params: ChestListParams) {
    const h = renderUnderHome(<p>صفحه</p>);
    // Starts as 'pending' because `undefined` is a real outcome: it is what a sheet closed without
    // a choice gives.
    let result: ChestListParams | undefined | 'pending' = 'pending';
    act(() => {
      // Not awaited, since the promise resolves when the sheet closes, and that happens later in
      // the test.
      void h.nav
        .showOverlay<ChestListParams>('sheet', () => <ChestsHomeFilterSheet params={params} />)
        .then((r) => (result = r));
    });
    await settle();
    // `result` is handed out as a function, because a plain value would be copied now and stay
    // 'pending'.
    return { h, result: () => result };
  }
  const chip = (name: string) => screen.getByRole('button', { name });

  it('shows the starting filters selected; applying without a tap returns them on page 1', async () => {
    const start = new ChestListParams({ type: ChestType.saving, amount: -10000000, search: 'x', page: 3 });
    const { result } = await openSheet(start);
    expect(chip('صندوق قرض الحسنه')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('صندوق قرعه کشی')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('تا 10 میلیون')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('اعمال فیلتر'));
    await settle();
    const r = result() as ChestListParams;
    // Page 3 becomes page 1 while the search text "x", which the sheet is not asked to change,
    // comes back with the filters.
    expect(r.equals(start.copyWith({ page: 1 }))).toBe(true);
  });

  it('a chip replaces its group only; a selected chip stays selected; the sent query is signed', async () => {
    const { result } = await openSheet(new ChestListParams({ type: ChestType.lottery }));
    fireEvent.click(chip('بیشتراز 20 میلیون'));
    fireEvent.click(chip('تا 20 نفر'));
    // This kind was selected from the start, so the tap would clear it if chips worked as toggles.
    fireEvent.click(chip('صندوق قرعه کشی'));
    expect(chip('صندوق قرعه کشی')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('اعمال فیلتر'));
    await settle();
    // In the query "up to 20" keeps its leading minus, while "more than" becomes a trailing plus.
    // Page 1 is sent as offset 0.
    expect((result() as ChestListParams).toMap()).toEqual({
      type: 'Poll',
      members: '-20',
      amount: '20000000+',
      offset: 0,
    });
  });

  it('the back arrow closes it without a result', async () => {
    const { h, result } = await openSheet(new ChestListParams());
    fireEvent.click(chip('بازگشت'));
    await settle();
    // `undefined` rather than 'pending' shows that the sheet did close.
    expect(result()).toBeUndefined();
    expect(h.nav.stack).toHaveLength(1);
  });
});
