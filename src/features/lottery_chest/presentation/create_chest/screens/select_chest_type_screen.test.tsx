/*
 * Tests the page where a chest kind is chosen, from loading the descriptions to opening the right
 * form. The load is answered by hand through scripted answers, so a test can look at the page
 * before, between and after replies and count the requests. The creation forms are plain
 * paragraphs here, because these tests care about the path and not about the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../../core/bloc/either';
import type { Failure } from '../../../../../core/exception/failure';
import { withPageHolders } from '../../../../../core/router/page_holders';
import { renderNavigator } from '../../../../../core/router/testing';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { locator } from '../../../../../di/locator';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { TextFailure } from '../../../../../test/text_failure';
import { DepositData, DepositInfo, InformationDeposit } from '../../../domain/entities/deposit_data';
import type { CreateLotteryChestUseCase } from '../../../domain/usecases/create_lottery_chest_usecase';
import type { GetDepositInformationUseCase } from '../../../domain/usecases/get_deposit_information_usecase';
import { CreateLotteryChestCubit } from '../cubit/create_lottery_chest_cubit';
import { SelectChestTypeScreen } from './select_chest_type_screen';

type Answer = Either<Failure, DepositData>;

/**
 * Wraps each plain line in the entity the model expects.
 */
const info = (title: string, lines: string[]) =>
  new DepositInfo(
    title,
    lines.map((l) => new InformationDeposit(l)),
  );
/**
 * The order is lottery, saving, reporting, which differs from the order of the cards. The texts of
 * the kinds differ so that a sheet showing another kind's entry would be noticed, and the last one
 * is empty to cover a kind without any description.
 */
const MODEL = new DepositData(
  info('قرعه کشی ماهانه', ['هر ماه یک برنده', 'سهم برابر']),
  info('قرض الحسنه محله', ['وام بدون سود']),
  info('', []),
);

/**
 * Created anew for each test, so the request count starts at zero.
 */
let answers: ReturnType<typeof scriptedAnswers<void, Answer>>;

function renderKindScreen() {
  return renderNavigator(
    {
      '/': () => <p>خانه</p>,
      '/makeChest': () => withPageHolders([CreateLotteryChestCubit], <SelectChestTypeScreen />),
      '/makeChestForm': () => <p>فرم قرعه کشی</p>,
      '/createSavingChest': () => <p>فرم قرض الحسنه</p>,
      '/createReportChest': () => <p>فرم مشارکت</p>,
    },
    '/',
  );
}

/**
 * Starts with the home page below, and returns with the load still unanswered so the caller
 * chooses the reply.
 */
async function openKindScreen() {
  const h = renderKindScreen();
  act(() => void h.nav.pushNamed('/makeChest'));
  return h;
}

/**
 * A card's accessible name is its title followed by its description, hence a match on the start
 * and not on the whole name.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const sheet = () => screen.queryByRole('dialog');

beforeEach(() => {
  installFakePlatform();
  answers = scriptedAnswers<void, Answer>();
  // The wrapper function reads `answers` when it is called. The creation use case can be an empty
  // object because nothing is submitted from this page.
  locator.registerFactory(
    CreateLotteryChestCubit,
    () =>
      new CreateLotteryChestCubit(
        {} as CreateLotteryChestUseCase,
        { call: () => answers.call() } as unknown as GetDepositInformationUseCase,
      ),
  );
});
afterEach(() => {
  locator.reset();
  resetPlatform();
});

describe('SelectChestTypeScreen', () => {
  // The first request goes out when the page opens, without any tap.
  it('asks once per visit; before the answer the cards are inert, after it a tap opens the sheet', async () => {
    await openKindScreen();
    expect(answers.asked).toHaveLength(1);
    const skeleton = screen.getByTestId('chest-kinds-loading');
    expect(skeleton).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: /صندوق قرعه کشی/ })).toBeNull();

    await answers.answerInAct(right(MODEL));
    expect(screen.queryByTestId('chest-kinds-loading')).toBeNull();
    // The lottery card's title keeps its trailing blank; the sheet's heading has none.
    expect(
      screen.getByText((_, el) => el?.textContent === 'صندوق قرعه کشی ' && el.tagName === 'SPAN'),
    ).toBeTruthy();
    fireEvent.click(card('صندوق قرعه کشی'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'صندوق قرعه کشی' }).textContent).toBe(
      'صندوق قرعه کشی',
    );
    // Opening a sheet reuses the loaded descriptions and sends no further request.
    expect(answers.asked).toHaveLength(1);
  });

  // Ties each card to its own part of the model. The third row expects an empty subtitle and no
  // lines.
  it.each([
    ['صندوق قرض الحسنه', 'قرض الحسنه محله', ['وام بدون سود']],
    ['صندوق قرعه کشی', 'قرعه کشی ماهانه', ['هر ماه یک برنده', 'سهم برابر']],
    ['صندوق مشارکت', '', []],
  ])(
    'the %s sheet shows its own entry: subtitle %j and its lines in order',
    async (title, subtitle, lines) => {
      await openKindScreen();
      await answers.answerInAct(right(MODEL));
      fireEvent.click(card(title));
      const dialog = await screen.findByRole('dialog');
      const texts = within(dialog)
        .queryAllByRole('listitem')
        .map((li) => li.textContent);
      expect(texts).toEqual(lines);
      // The subtitle element has to exist right after the heading even when it is empty; if it
      // were left out, this would be undefined and not "".
      expect(within(dialog).getByRole('heading').nextElementSibling?.textContent).toBe(subtitle);
    },
  );

  // The sheet's stack entry is replaced by the form instead of lying under it, so one pop from the
  // form lands on the kind page.
  it('"ادامه" puts the form in the sheet\'s place, so back from the form shows the loaded kind screen', async () => {
    const h = await openKindScreen();
    await answers.answerInAct(right(MODEL));
    fireEvent.click(card('صندوق قرض الحسنه'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'ادامه' }));
    await act(async () => {});
    expect(h.stack()).toEqual(['/', '/makeChest', '/createSavingChest']);
    await act(async () => h.nav.pop());
    expect(h.stack()).toEqual(['/', '/makeChest']);
    expect(card('صندوق مشارکت')).toBeVisible();
    // Still one request after coming back: the page kept its model and did not load again.
    expect(answers.asked).toHaveLength(1);
  });

  // Popping removes just the sheet; the page under it stays and no form opens.
  it('back closes the sheet with no result', async () => {
    const h = await openKindScreen();
    await answers.answerInAct(right(MODEL));
    fireEvent.click(card('صندوق مشارکت'));
    await screen.findByRole('dialog');
    await act(async () => h.nav.pop());
    expect(sheet()).toBeNull();
    expect(h.stack()).toEqual(['/', '/makeChest']);
  });

  it('a failed load shows its text with a retry that asks again and then shows the cards', async () => {
    await openKindScreen();
    await answers.answerInAct(left(new TextFailure('خطا')));
    expect(screen.getByText('خطا')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Checked right after the press, before any reply, so the second request comes from the button
    // itself.
    expect(answers.asked).toHaveLength(2);
    // While the retry runs the skeleton shows again, not the old error.
    expect(screen.queryByText('خطا')).toBeNull();
    // The second reply replaces the skeleton with working cards, which shows that the earlier
    // failure does not stick.
    await answers.answerInAct(right(MODEL));
    expect(card('صندوق قرض الحسنه')).toBeVisible();
  });
});
