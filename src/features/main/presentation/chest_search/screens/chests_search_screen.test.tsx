/*
 * Runs the chest search screen through its real route, with a fake repository behind the HomeCubit
 * and fake timers in place of the clock. Each test types into the field, moves the time forward,
 * then looks at the requests the repository recorded and releases their answers by hand. That
 * makes both the delay and the order of the answers exact. The locator and GuideService are shared
 * by the tests, so they are reset around them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../../../app/app_router';
import { renderNavigator } from '../../../../../core/router/testing';
import { GuideService } from '../../../../../core/services/guide_service';
import { locator } from '../../../../../di/locator';
import { HomeCubit } from '../../home/cubit/home_cubit';
import {
  chest,
  chests,
  FakeChestRepository,
  NEXT,
  page,
} from '../../home/test_support/fake_chest_repository';
import { newHomeCubit, STAND_IN_ROUTES } from '../../home/test_support/home_harness';

let repo: FakeChestRepository;

/**
 * Starts on a plain home page and pushes the search on top, so a test can pop it again. The "void"
 * drops the promise of the push, which keeps this act call synchronous.
 */
function open() {
  const h = renderNavigator(
    { '/': () => <p>خانه</p>, '/chestSearch': AppRouter.routes['/chestSearch'], ...STAND_IN_ROUTES },
    '/',
  );
  act(() => void h.nav.pushNamed('/chestSearch'));
  return h;
}
const field = () => screen.getByRole('textbox', { name: 'جستجوی صندوق' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * With 0 ms no time passes, but settled promises and the renders they cause still get their turn;
 * that is how a released answer reaches the screen.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  GuideService.resetForTests();
  repo = new FakeChestRepository();
  locator.reset();
  locator.allowReassignment = true;
  // The closure reads "repo" when a cubit is built, so the page gets the fake made for the current
  // test.
  locator.registerFactory(HomeCubit, () => newHomeCubit(repo).cubit);
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('ChestsSearchScreen', () => {
  it('focuses the field after the first frame and shows nothing before a search', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'جستجو' })).toBeInTheDocument();
    // The screen asks for the focus in an animation frame, so it is checked only after some time
    // has passed.
    await wait(20);
    expect(field()).toHaveFocus();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(repo.chestCalls).toHaveLength(0);
  });

  it('sends one search 1500 ms after the last keystroke, with the text of that keystroke', async () => {
    open();
    type('م');
    await wait(400);
    type('مس');
    await wait(400);
    type('مسج');
    // The keystrokes fall at 0, 400 and 800 ms and each restarts the delay. This wait ends at 2299
    // ms, and the next millisecond reaches 800 + 1500 = 2300.
    await wait(1499);
    expect(repo.chestCalls).toHaveLength(0);
    await wait(1);
    expect(repo.chestCalls).toHaveLength(1);
    expect(repo.last.query).toEqual({ search: 'مسج', is_member: false, offset: 0 });
    expect(Object.keys(repo.last.query)).toEqual(['search', 'is_member', 'offset']);
    // These list items stand in while the answer is pending; loaded chests are counted by the
    // "article" role instead.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);

    repo.last.call.succeed(page(chests(1, 20), NEXT));
    await wait(0);
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
    // Only the first page: scrolling asks for nothing more.
    fireEvent.scroll(document.querySelector('.safe-scaffold-body:not(:empty)')!);
    await wait(2000);
    expect(repo.chestCalls).toHaveLength(1);
  });

  it('submit searches at once and no delayed search follows', async () => {
    open();
    type('جلفا');
    await wait(300);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(repo.chestCalls).toHaveLength(1);
    expect(repo.last.query.search).toBe('جلفا');
    // Goes well past the 1500 ms of the keystroke's own delay, which would have sent a second
    // request had Enter not cancelled it.
    await wait(3000);
    expect(repo.chestCalls).toHaveLength(1);
  });

  it('clearing the field searches with the empty text', async () => {
    open();
    type('ب');
    await wait(1500);
    // Clearing counts as a change like any other, so it waits out the same delay.
    type('');
    await wait(1500);
    expect(repo.chestCalls.map((c) => c.query.search)).toEqual(['ب', '']);
  });

  it('a search without matches says so; a failed one shows nothing and the next change searches again', async () => {
    open();
    type('ناموجود');
    await wait(1500);
    repo.last.call.succeed(page([]));
    await wait(0);
    expect(screen.getByText('صندوق با جستجوی مورد نظر وجود ندارد.')).toBeInTheDocument();

    type('خطا');
    await wait(1500);
    repo.last.call.fail('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
    await wait(0);
    expect(screen.queryByText('صندوق با جستجوی مورد نظر وجود ندارد.')).toBeNull();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(field()).toBeEnabled();

    type('خطاها');
    await wait(1500);
    expect(repo.chestCalls).toHaveLength(3);
  });

  it('a slow answer to an older text never reaches the results of the newer one', async () => {
    open();
    type('قرض');
    await wait(1500);
    const older = repo.last.call;
    type('قرض‌الحسنه');
    await wait(1500);
    repo.last.call.succeed(page([chest(7, { title: 'قرض‌الحسنه مسجد' })]));
    await wait(0);
    // The older answer arrives last and holds 20 chests; if it were accepted, the single newer
    // result would be replaced or joined by them.
    older.succeed(page(chests(100, 20), NEXT));
    await wait(0);
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('leaving before the delay ends sends nothing', async () => {
    const h = open();
    type('صندوق');
    await wait(1000);
    // Popping unmounts the screen 500 ms before the search is due, and its effect cleanup cancels
    // the pending call.
    act(() => h.nav.pop());
    await wait(2000);
    expect(repo.chestCalls).toHaveLength(0);
  });
});
