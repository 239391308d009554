/*
 * Renders the home tab inside the shared shell harness and checks what the user sees together with
 * the requests that reach a fake chest repository. renderHome returns one handle to the
 * repository, the navigator, the preferences and the mocked profile and region calls, so a test
 * can answer a request by hand and then read the screen. The timers are fake: nothing scheduled
 * runs until settle or advance moves the time. The cases follow a visit from the start-up checks
 * through the region picker to the filters, the failure page and the empty list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../../../../core/bloc/either';
import { AppUpdateService, LAST_UPDATE_APK_KEY } from '../../../../../core/services/app_update_service';
import { AppVersionModel } from '../../../../../core/services/app_version_model';
import { VersionService } from '../../../../../core/services/version_service';
import { advance, makeProfile, renderHome, settle } from '../../main_screen/test_support/shell_harness';
import { chests, page, regions } from '../test_support/fake_chest_repository';
import { LAST_DOWNLOAD_FILE_KEY, NOTIFICATION_REQUESTED_KEY } from '../home_start_up';

/**
 * The order in regions(REGION, OTHER) matters: OTHER comes second and is expected to carry the id
 * 2 when the region is changed.
 */
const REGION = 'تهران - محله نارمک';
const OTHER = 'اصفهان - جلفا';
/**
 * The tab's list always asks with is_member false, while the query for the user's own chests asks
 * with true. Filtering on it keeps those calls out of the expected queries, whichever was sent
 * last.
 */
const listQueries = (h: Awaited<ReturnType<typeof renderHome>>) =>
  h.repo.chestCalls.filter((c) => c.query.is_member === false).map((c) => c.query);
const sheet = () => screen.getByRole('dialog');
/**
 * Only should_update varies, because it is the one field checkForUpdateOnce looks at before it
 * shows the sheet.
 */
const update = (shouldUpdate: boolean) =>
  AppVersionModel.fromMap({
    id: 3,
    version: '2.1.0',
    build_number: 21,
    apk_file: '',
    send_update_notification: true,
    is_published: true,
    is_active: true,
    created_at: '',
    updated_at: '',
    features: [],
    should_update: shouldUpdate,
  });

// Installed before the render, so the screen's own zero-delay timer is held back too and a test
// can look at the state before it fires.
beforeEach(() => {
  vi.useFakeTimers();
});
// The spies sit on static methods shared by the whole module, so one left in place would answer
// the update check of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  VersionService.reset();
});

describe('HomeScreen: opening', () => {
  it('asks for the first page with no filters and for the regions; the title opens the picker', async () => {
    const h = await renderHome({ profile: makeProfile({ regionName: REGION }) });
    expect(listQueries(h)).toEqual([{ is_member: false, offset: 0 }]);
    expect(h.repo.regionCalls).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(REGION);

    // A double tap (or Enter twice on the focused icon) opens the search once.
    const search = screen.getByRole('button', { name: 'جستجو' });
    // Both clicks come before any wait, so the second arrives while the first opening is still
    // under way. Without the single-open guard the stack would end with /chestSearch twice.
    fireEvent.click(search);
    fireEvent.click(search);
    await settle();
    expect(h.stack()).toEqual(['/home', '/chestSearch']);
  });

  it('shows the update sheet at most once per run, with the build number "1" when unknown', async () => {
    const check = vi.spyOn(AppUpdateService, 'checkForUpdate').mockResolvedValue(update(true));
    const h = await renderHome();
    expect(check).toHaveBeenCalledWith('1');
    expect(within(sheet()).getByText('نسخه جدید پلورا منتشر شد!')).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'بعدا یادآوری کن' }));
    await advance(300);
    expect(h.stack()).toEqual(['/home']);

    // Another home tab in the same run (after a region change, say) does not ask again.
    act(() => void h.nav.pushNamed('/home'));
    await settle();
    // Still one call: the second tab finds the run-wide flag set and returns before it asks the
    // server.
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps checking in later home tabs while no update was offered', async () => {
    // The first tab gets a version that needs no update and the second gets null. Neither sets the
    // run-wide flag, so both tabs reach the server and the count is 2.
    const check = vi.spyOn(AppUpdateService, 'checkForUpdate').mockResolvedValueOnce(update(false));
    check.mockResolvedValueOnce(null);
    const h = await renderHome();
    act(() => void h.nav.pushNamed('/home'));
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The flag records that the question is settled, not that it was asked: granted and denied make
  // 0 requests but still store it. A deferral returns before the store, so its row ends with 0
  // requests and no flag. The preferences are given in their stored text form, hence 'true' as a
  // string.
  it.each([
    { prefs: {}, permission: 'prompt', requests: 1, stored: true },
    { prefs: {}, permission: 'granted', requests: 0, stored: true },
    { prefs: {}, permission: 'denied', requests: 0, stored: true },
    { prefs: { notificationRequested: 'true' }, permission: 'prompt', requests: 0, stored: true },
    { prefs: { notificationDefer: 'true' }, permission: 'prompt', requests: 0, stored: false },
  ] as const)(
    'notification permission $permission with $prefs: $requests request(s)',
    async ({ prefs, permission, requests, stored }) => {
      const h = await renderHome({ prefs, permission });
      expect(h.platform.localNotifications.permissionRequests).toBe(requests);
      expect(h.store.getBool(NOTIFICATION_REQUESTED_KEY) === true).toBe(stored);
    },
  );

  // The first tab stores the flag, which would stop the second one at its early return, so it is
  // removed by hand. The rejected request then jumps to the catch before setBool runs, and the key
  // stays absent, which getBool reports as null.
  it('stores nothing when the permission request fails, so the next home tab asks again', async () => {
    const h = await renderHome({ permission: 'prompt', prefs: {} });
    expect(h.store.getBool(NOTIFICATION_REQUESTED_KEY)).toBe(true);
    await h.store.remove(NOTIFICATION_REQUESTED_KEY);
    vi.spyOn(h.platform.localNotifications, 'requestPermission').mockRejectedValueOnce(new Error('busy'));
    act(() => void h.nav.pushNamed('/home'));
    await settle();
    expect(h.store.getBool(NOTIFICATION_REQUESTED_KEY)).toBeNull();
  });

  // Either key alone is enough for the name to be forgotten. In the last row the update key is
  // present but holds an empty name; ?? passes on only from null or undefined, so the older key is
  // not consulted and both entries stay.
  it.each([
    { stored: { [LAST_DOWNLOAD_FILE_KEY]: '"old.apk"' }, removed: true },
    { stored: { [LAST_UPDATE_APK_KEY]: '"pelora_v2.apk"' }, removed: true },
    { stored: { [LAST_UPDATE_APK_KEY]: '""', [LAST_DOWNLOAD_FILE_KEY]: '"old.apk"' }, removed: false },
  ])('after the first frame, forgets a stored download name: $stored', async ({ stored, removed }) => {
    const h = await renderHome({ prefs: stored });
    const keys = () => [LAST_UPDATE_APK_KEY, LAST_DOWNLOAD_FILE_KEY].filter((k) => h.store.containsKey(k));
    // Nothing is removed yet, because the clean-up waits in a zero-delay timer that advance(0)
    // fires. The keys are compared in order, so a row with both must list the update key first, as
    // the filter does.
    expect(keys()).toEqual(Object.keys(stored));
    await advance(0);
    expect(keys()).toEqual(removed ? [] : Object.keys(stored));
  });
});

describe('HomeScreen: region picker', () => {
  // Finds the title by its text, so it works only in tests whose profile carries REGION as the
  // region name.
  const openPicker = async () => {
    fireEvent.click(screen.getByRole('button', { name: REGION }));
    await settle();
  };

  // With an empty name there is no text to find the title by, so the button is looked up inside
  // the heading. The regions are answered before the tap because the picker does not follow later
  // states.
  it('opens from the title, with its arrow, also while the region has no name', async () => {
    const h = await renderHome({ profile: makeProfile({ regionName: '' }) });
    await act(async () => h.repo.regionCalls[0].succeed(regions(REGION, OTHER)));
    const title = within(screen.getByRole('heading', { level: 1 })).getByRole('button');
    expect(title.querySelector('svg')).not.toBeNull();
    fireEvent.click(title);
    await settle();
    expect(within(sheet()).getAllByRole('button', { name: new RegExp(`${REGION}|${OTHER}`) })).toHaveLength(2);
    // The home picker takes the height it needs; only the notice's sheet is bounded.
    expect(sheet().querySelector('.region-sheet--bounded')).toBeNull();
  });

  // The repository's message 'down' only decides that the error is shown; the text itself is
  // fixed. The missing heading proves that the sheet's usual frame is left out as well.
  it('shows only the error text when the regions failed', async () => {
    const h = await renderHome({ profile: makeProfile({ regionName: REGION }) });
    await act(async () => h.repo.regionCalls[0].fail('down'));
    await openPicker();
    expect(sheet()).toHaveTextContent('خطا در دریافت لیست اقلیمها');
    expect(within(sheet()).queryByRole('heading')).toBeNull();
  });

  it('closes without a request when the current region is picked', async () => {
    const h = await renderHome({ profile: makeProfile({ regionName: REGION }) });
    await act(async () => h.repo.regionCalls[0].succeed(regions(REGION, OTHER)));
    await openPicker();
    const current = within(sheet()).getByRole('button', { name: new RegExp(REGION) });
    expect(current).toHaveAttribute('aria-current', 'true');
    fireEvent.click(current);
    await settle();
    expect(h.editUseCase.changeRegion).not.toHaveBeenCalled();
    expect(h.getProfile).not.toHaveBeenCalled();
    expect(h.stack()).toEqual(['/home']);
  });

  // Both rows share every expectation but the snackbar: a refused change also reloads the profile
  // once and ends on a new main screen. The stack holds /main alone, since every earlier route is
  // removed, and its argument is the 0 passed by the screen.
  it.each([
    { fails: false, snack: 'اقلیم شما با موفقیت تغییر کرد' },
    { fails: true, snack: 'خطا در تغییر اقلیم، لطفا بعدا تلاش کنید!' },
  ])('changes the region, reloads the profile and opens a new main screen (failing: $fails)', async (c) => {
    const h = await renderHome({ profile: makeProfile({ regionName: REGION }) });
    if (c.fails) h.editUseCase.changeRegion.mockRejectedValueOnce(new Error('refused'));
    await act(async () => h.repo.regionCalls[0].succeed(regions(REGION, OTHER)));
    await openPicker();
    fireEvent.click(within(sheet()).getByRole('button', { name: OTHER }));
    await settle();
    expect(h.editUseCase.changeRegion).toHaveBeenCalledWith(2);
    expect(screen.getByText(c.snack)).toBeInTheDocument();
    expect(h.getProfile).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['/main']);
    expect(h.nav.stack[0].args).toBe(0);
  });

  // The regions request is left unanswered on purpose, so the state is still loading when the
  // picker opens. The join button does not depend on the rows and must work without them.
  it('builds the picker from the state at opening: rows absent while loading, join button present', async () => {
    await renderHome({ profile: makeProfile({ regionName: REGION }) });
    await openPicker();
    expect(within(sheet()).queryByRole('list', { name: 'اقلیم ها' })).toBeNull();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'عضویت در اقلیم جدید' }));
    await settle();
    expect(screen.getByText(/stand-in \/invitationLinkScreen true/)).toBeInTheDocument();
  });
});

describe('HomeScreen: list, filters and failure', () => {
  it('applies the filter sheet from page 1, removes a filter, and retries a failure with the filters shown', async () => {
    const h = await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'صندوق قرعه کشی' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'اعمال فیلتر' }));
    await settle();
    expect(listQueries(h).at(-1)).toEqual({ type: 'Poll', is_member: false, offset: 0 });
    expect(screen.getByText('فیلترها :', { exact: false })).toBeInTheDocument();

    // The next answer fails: the whole body becomes the error page, slider included.
    h.repo.autoAnswer = null;
    // Applying the sheet again with the same filter still sends a request, and with no automatic
    // answer it stays open until the test fails it.
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'اعمال فیلتر' }));
    await settle();
    await act(async () => h.repo.last.call.fail('سرور در دسترس نیست'));
    expect(screen.getByRole('heading', { name: 'سرور در دسترس نیست' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'صندوق های من' })).toBeNull();

    // The retry must repeat the failed query, type and offset 0 included; dropping the filter here
    // would leave the labels and the list in disagreement.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(listQueries(h).at(-1)).toEqual({ type: 'Poll', is_member: false, offset: 0 });
    await act(async () => h.repo.last.call.succeed(page(chests(1, 2))));

    // Removing the last filter hides the labels and reloads the unfiltered list.
    h.repo.autoAnswer = () => right(page(chests(1, 2)));
    const labels = screen.getByText('فیلترها :', { exact: false }).parentElement as HTMLElement;
    // Poll is the only filter set, so the labels hold exactly one button and getByRole finds it
    // without a name.
    fireEvent.click(within(labels).getByRole('button'));
    await settle();
    expect(screen.queryByText('فیلترها :', { exact: false })).toBeNull();
    expect(listQueries(h).at(-1)).toEqual({ is_member: false, offset: 0 });
  });

  it('shows the empty text when the first page has no chests', async () => {
    const h = await renderHome();
    // Turned off before the second tab opens, so that tab's first request waits for the empty page
    // given below. The last call with is_member false is the new tab's own.
    h.repo.autoAnswer = null;
    act(() => void h.nav.pushNamed('/home'));
    await settle();
    await act(async () =>
      h.repo.chestCalls
        .filter((c) => c.query.is_member === false)
        .at(-1)!
        .call.succeed(page([])),
    );
    expect(screen.getByText('در حال حاضر صندوق فعالی وجود ندارد.')).toBeInTheDocument();
  });
});
