/*
 * Exercises HomeCubit through the real use cases, with fake repositories whose answers are
 * released by hand. A test starts an operation, reads the query the fake recorded, lets the call
 * succeed or fail, awaits the operation and then checks the state. Holding answers back makes it
 * possible to overlap operations and deliver replies out of order. The chest list, the own chests,
 * the regions and the guides share one state object, so many tests check that one operation leaves
 * the fields of another alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GuideService } from '../../../../../core/services/guide_service';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { ChestListParams } from '../../../domain/params/chest_list_params';
import { GetChestsUseCase } from '../../../domain/usecases/get_chests_usecase';
import { GetGuidesUseCase } from '../../../domain/usecases/get_guides_usecase';
import {
  chests,
  FakeChestRepository,
  FakeGuideRepository,
  flush,
  guide,
  NEXT,
  page,
  regions,
} from '../test_support/fake_chest_repository';
import { HomeCubit } from './home_cubit';
import type { HomeState } from './home_state';

/**
 * Each call gives a new cubit with its own fakes, but GuideService.instance is shared. Two setups
 * in one test therefore act like two pages of the same running app.
 */
function setup() {
  const repo = new FakeChestRepository();
  const guideRepo = new FakeGuideRepository();
  const cubit = new HomeCubit(
    new GetChestsUseCase(repo),
    new GetGuidesUseCase(guideRepo),
    GuideService.instance,
  );
  // Collects the emissions in order, so a test can slice out those of one step or show that a call
  // emitted nothing.
  const states: HomeState[] = [];
  cubit.subscribe((s) => states.push(s));
  const ids = () => cubit.state.chests.map((c) => c.id);
  return { repo, guideRepo, cubit, states, ids };
}

/**
 * Has no page, so the offsets in the expected queries come from the page the cubit keeps: page 2
 * gives (2 - 1) * 20 = 20. Its fields are readonly, which lets the tests share it.
 */
const EMPTY = new ChestListParams();

// Without this, guides loaded by one test would stay in the shared service and a later test would
// see no guide request.
beforeEach(() => GuideService.resetForTests());

describe('HomeCubit chest list', () => {
  it('pages through the list: loading, loaded with page 2, loadingMore, the end, then nothing more', async () => {
    const { repo, cubit, states, ids } = setup();

    const first = cubit.fetchData(EMPTY);
    expect(cubit.state.status).toBe('loading');
    expect(repo.last.query).toEqual({ is_member: false, offset: 0 });
    repo.last.call.succeed(page(chests(1, 20), NEXT));
    await first;
    expect(cubit.state.status).toBe('loaded');
    // The page in the state is the next one to ask for, not the one just loaded.
    expect(cubit.state.page).toBe(2);

    const second = cubit.fetchData(EMPTY);
    expect(cubit.state.status).toBe('loadingMore');
    expect(cubit.state.chests).toHaveLength(20);
    expect(repo.last.query).toEqual({ is_member: false, offset: 20 });
    repo.last.call.succeed(page(chests(21, 5)));
    await second;
    expect(cubit.state.status).toBe('loaded');
    // An answer without a next page sets the page to -1, the mark for the end of the list; the
    // fetch below then neither emits nor sends.
    expect(cubit.state.page).toBe(-1);
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));

    const before = states.length;
    await cubit.fetchData(EMPTY);
    expect(repo.chestCalls).toHaveLength(2);
    expect(states).toHaveLength(before);
  });

  it.each([
    ['a first page without results is empty', 1, 'empty'],
    ['a later page without results is loaded', 2, 'loaded'],
  ])('%s', async (_name, emptyPage, status) => {
    const { repo, cubit } = setup();
    // With emptyPage 2, the first round loads 20 chests and the second brings none. The status is
    // then "loaded", since the list still has chests to show.
    for (let p = 1; p <= emptyPage; p++) {
      const f = cubit.fetchData(EMPTY);
      repo.last.call.succeed(p === emptyPage ? page([]) : page(chests(1, 20), NEXT));
      await f;
    }
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.page).toBe(-1);
  });

  it('ignores a fetch while the first page is loading: no emission, no request', async () => {
    const { repo, cubit, states } = setup();
    void cubit.fetchData(EMPTY);
    const before = states.length;
    // Can be awaited although no answer was released, because the ignored call returns without
    // waiting for the running one.
    await cubit.fetchData(EMPTY);
    expect(states).toHaveLength(before);
    expect(repo.chestCalls).toHaveLength(1);
  });

  it('keeps pages 1 and 2 after page 3 fails, and asks for page 3 again', async () => {
    const { repo, cubit, ids } = setup();
    // The numbers are the first ids of pages 1 and 2, so 40 chests are loaded and page 3 is next.
    for (const from of [1, 21]) {
      const f = cubit.fetchData(EMPTY);
      repo.last.call.succeed(page(chests(from, 20), NEXT));
      await f;
    }
    const third = cubit.fetchData(EMPTY);
    repo.last.call.fail('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
    await third;
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error).toBe('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
    // The page does not advance on a failure, so the retry asks for offset (3 - 1) * 20 = 40 and
    // neither skips nor repeats a chest.
    expect(cubit.state.page).toBe(3);
    expect(ids()).toHaveLength(40);

    const retry = cubit.fetchData(EMPTY);
    expect(repo.last.query).toEqual({ is_member: false, offset: 40 });
    repo.last.call.succeed(page(chests(41, 3)));
    await retry;
    expect(ids()).toHaveLength(43);
    expect(cubit.state.error).toBeUndefined();
  });

  it('sends the filters of the query and always is_member false', async () => {
    const { repo, cubit } = setup();
    void cubit.fetchData(
      new ChestListParams({ type: ChestType.saving, amount: 20000000, members: -10, isMember: true }),
    );
    // The isMember true given above is overridden, as this list asks for chests the user is not
    // in. The negative member count becomes "-10", and the positive amount gets its plus sign at
    // the end.
    expect(repo.last.query).toEqual({
      type: 'Saving',
      is_member: false,
      members: '-10',
      amount: '20000000+',
      offset: 0,
    });
  });

  it('a refresh starts again at page 1 with no chests and the status initial, then loads', async () => {
    const { repo, cubit, states } = setup();
    const f = cubit.fetchData(EMPTY);
    repo.last.call.succeed(page(chests(1, 20), NEXT));
    await f;

    const before = states.length;
    cubit.refresh(new ChestListParams({ search: 'مسجد' }));
    // Both states are emitted before refresh returns, as nothing is awaited in between. The list
    // is emptied first, so chests of the old query are not shown as results of the new one.
    const [reset, loading] = states.slice(before);
    expect(reset).toMatchObject({ status: 'initial', page: 1, chests: [] });
    expect(loading.status).toBe('loading');
    expect(repo.last.query).toEqual({ search: 'مسجد', is_member: false, offset: 0 });
  });

  it('drops the late answers of a superseded query, so the list never mixes two queries', async () => {
    const { repo, cubit, ids } = setup();
    // "ab" is loading when "abc" is asked for; a page of an older filtered list is loading too.
    cubit.refresh(new ChestListParams({ search: 'ab' }));
    const ab = repo.last.call;
    // Unlike a plain fetch, a refresh is not held back by a first page that is still loading; it
    // sends its own request at once.
    cubit.refresh(new ChestListParams({ search: 'abc' }));
    const abc = repo.last.call;
    expect(repo.chestCalls).toHaveLength(2);

    abc.succeed(page(chests(100, 2), NEXT));
    await flush();
    // If this late answer were accepted, its 20 chests would join or replace ids 100 and 101.
    ab.succeed(page(chests(1, 20), NEXT));
    await flush();
    expect(ids()).toEqual([100, 101]);
    expect(cubit.state.page).toBe(2);
    expect(cubit.state.status).toBe('loaded');

    // A stale failure is dropped as well, while the current page goes on loading.
    const more = cubit.fetchData(new ChestListParams({ search: 'abc' }));
    // This is the request for page 2 of "abc", overtaken by the refresh on the next line.
    const stale = repo.last.call;
    cubit.refresh(new ChestListParams({ search: 'abcd' }));
    stale.fail('خطا');
    // The promise of an overtaken fetch still settles, so its caller is not left waiting.
    await more;
    expect(cubit.state.status).toBe('loading');
    expect(cubit.state.error).toBeUndefined();
    expect(repo.last.query).toEqual({ search: 'abcd', is_member: false, offset: 0 });
  });

  it('keeps the list failure message through the emissions of the other operations', async () => {
    const { repo, guideRepo, cubit } = setup();
    const list = cubit.fetchData(EMPTY);
    const r = cubit.getRegions();
    const g = cubit.getGuides();
    const mine = cubit.fetchMyChests();
    // The list and the own chests go through the same repository method, so the order of the calls
    // above makes index 0 the list and index 1 the own chests.
    repo.chestCalls[0].call.fail('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
    await list;
    repo.regionCalls[0].succeed(regions('نارمک'));
    guideRepo.calls[0].fail('خطا');
    // Fails with a different text after the list did; the error must still hold the list's
    // message, as the list is still in failure.
    repo.chestCalls[1].call.fail('اتصال اینترنت شما قطع شده است');
    await Promise.all([r, g, mine]);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.myChestsStatus).toBe('failure');
    expect(cubit.state.error).toBe('خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید');
  });

  it('a message of another operation is cleared by the next emission, as every message is', async () => {
    const { repo, cubit } = setup();
    const mine = cubit.fetchMyChests();
    repo.last.call.fail('خطا');
    await mine;
    expect(cubit.state.error).toBe('خطا');
    // The message is gone with the first emission of the regions load, before any answer. Here the
    // list itself has not failed, so nothing keeps the message alive.
    void cubit.getRegions();
    expect(cubit.state.error).toBeUndefined();
  });
});

describe('HomeCubit own chests', () => {
  it('asks with is_member true and limit 100, no offset, and replaces the slider list with that one page', async () => {
    const { repo, cubit } = setup();
    const f = cubit.fetchMyChests();
    expect(cubit.state.myChestsStatus).toBe('loading');
    expect(repo.last.query).toEqual({ is_member: true, limit: 100 });
    expect(repo.last.query).not.toHaveProperty('offset');
    // The answer announces a next page, yet no second request follows: the slider takes what fits
    // in one page of 100.
    repo.last.call.succeed(page(chests(1, 100), NEXT));
    await f;
    expect(cubit.state.myChestsStatus).toBe('loaded');
    expect(cubit.state.myChests).toHaveLength(100);
    expect(repo.chestCalls).toHaveLength(1);

    const again = cubit.fetchMyChests();
    // The second answer replaces the 100 chests instead of being appended to them.
    repo.last.call.succeed(page(chests(7, 1)));
    await again;
    expect(cubit.state.myChests.map((c) => c.id)).toEqual([7]);
  });

  it('a failure keeps the chests it had and sets the shared error', async () => {
    const { repo, cubit } = setup();
    const f = cubit.fetchMyChests();
    repo.last.call.succeed(page(chests(1, 2)));
    await f;
    const g = cubit.fetchMyChests();
    repo.last.call.fail('اتصال اینترنت شما قطع شده است');
    await g;
    expect(cubit.state.myChestsStatus).toBe('failure');
    expect(cubit.state.error).toBe('اتصال اینترنت شما قطع شده است');
    expect(cubit.state.myChests).toHaveLength(2);
    // The two lists share the error text but not the status, so a failure here does not turn the
    // main list into a failed one.
    expect(cubit.state.status).toBe('initial');
  });

  it('keeps the answer of the latest request when an older one arrives after it', async () => {
    const { repo, cubit } = setup();
    const older = cubit.fetchMyChests();
    const olderCall = repo.last.call;
    // Sent while the first is still pending: own chests do not ignore a second call as the list
    // does, and the latest one wins.
    const newer = cubit.fetchMyChests();
    repo.last.call.succeed(page(chests(1, 3)));
    await newer;
    olderCall.succeed(page(chests(50, 1)));
    await older;
    expect(cubit.state.myChests.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(cubit.state.myChestsStatus).toBe('loaded');
  });

  it('runs beside the list without losing its fields', async () => {
    const { repo, cubit } = setup();
    // The list starts first and finishes last. A cubit that built its final state from a copy
    // taken at the start would wipe out the own chests loaded meanwhile.
    const list = cubit.fetchData(EMPTY);
    const listCall = repo.last.call;
    const mine = cubit.fetchMyChests();
    repo.last.call.succeed(page(chests(90, 2)));
    await mine;
    listCall.succeed(page(chests(1, 20), NEXT));
    await list;
    expect(cubit.state).toMatchObject({ status: 'loaded', myChestsStatus: 'loaded', page: 2 });
    expect(cubit.state.myChests).toHaveLength(2);
    expect(cubit.state.chests).toHaveLength(20);
  });
});

describe('HomeCubit regions and guides', () => {
  it('loads the regions, and on a failure keeps the last good list with the message', async () => {
    const { repo, cubit } = setup();
    const r = cubit.getRegions();
    expect(cubit.state.isRegionsLoading).toBe(true);
    repo.regionCalls[0].succeed(regions('نارمک', 'جلفا'));
    await r;
    expect(cubit.state.regions.map((x) => x.name)).toEqual(['نارمک', 'جلفا']);

    const again = cubit.getRegions();
    repo.regionCalls[1].fail('خطا');
    await again;
    // The regions keep their message in a field of their own, so it does not mix with the shared
    // error.
    expect(cubit.state).toMatchObject({ isRegionsLoading: false, regionsError: 'خطا' });
    expect(cubit.state.regions).toHaveLength(2);

    // The old message goes away as soon as a new load starts, without waiting for its answer.
    void cubit.getRegions();
    expect(cubit.state.regionsError).toBeUndefined();
  });

  it('loads the guides into the shared cache once; a later instance sends no request', async () => {
    const a = setup();
    const g = a.cubit.getGuides();
    expect(a.cubit.state.isGuidesLoading).toBe(true);
    a.guideRepo.calls[0].succeed([guide('chest_name')]);
    await g;
    expect(a.cubit.state.guides).toHaveLength(1);
    // The answer fills the shared service as well as the cubit's state, so a guide can be looked
    // up by page and field without this cubit.
    expect(GuideService.instance.getGuideByPageAndField('create-poll-deposit', 'chest_name')).toBeDefined();

    // The second cubit has an empty state and an unused fake, so the guide it ends up with can
    // only come from the shared service.
    const b = setup();
    await b.cubit.getGuides();
    expect(b.guideRepo.calls).toHaveLength(0);
    expect(b.cubit.state).toMatchObject({ isGuidesLoading: false });
    expect(b.cubit.state.guides).toHaveLength(1);
  });

  it('a failed guide load shows nothing and leaves the cache unloaded for the next instance', async () => {
    const a = setup();
    const g = a.cubit.getGuides();
    a.guideRepo.calls[0].fail('خطا');
    await g;
    expect(a.cubit.state).toMatchObject({ isGuidesLoading: false, guides: [] });
    // Unlike the other loads, this one fails silently: the shared error stays unset and the guides
    // are simply absent.
    expect(a.cubit.state.error).toBeUndefined();
    expect(GuideService.instance.isLoaded).toBe(false);

    const b = setup();
    void b.cubit.getGuides();
    // Because the failure did not mark the cache as loaded, the next cubit asks again.
    expect(b.guideRepo.calls).toHaveLength(1);
  });
});

describe('HomeCubit session reset', () => {
  it('drops every answer of the previous user or region that lands after the reset', async () => {
    // Three requests are left pending on purpose, so the reset happens while each of them can
    // still answer.
    const { repo, cubit } = setup();
    void cubit.fetchData(EMPTY);
    const list = repo.last.call;
    void cubit.fetchMyChests();
    const mine = repo.last.call;
    void cubit.getRegions();

    cubit.resetSession();
    list.succeed(page(chests(1, 20), NEXT));
    mine.succeed(page(chests(100, 2)));
    repo.regionCalls[0].succeed(regions('نارمک'));
    // The promises of these operations were not kept, so flush gives the late answers time to
    // arrive before the state is checked.
    await flush();

    expect(cubit.state).toMatchObject({ status: 'initial', page: 1, chests: [], myChests: [], regions: [] });
    // The next load starts at the first page.
    void cubit.fetchData(EMPTY);
    // A request goes out at all only because the reset also ended the "loading" status, which
    // would otherwise make the cubit ignore this fetch.
    expect(repo.last.query).toEqual({ is_member: false, offset: 0 });
  });
});
