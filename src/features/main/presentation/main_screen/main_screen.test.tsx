/*
 * Drives the whole main screen through its harness: tabs, back presses, start-up timers, profile
 * covers, region change and sign-out. The module-level `mainScreenNavIndex` is the state the shell
 * and the tests share: taps, back and outside code write it, and the shell follows. Time is faked,
 * so `settle` lets pending work finish while `advance` moves the clock by exact amounts. Most
 * checks count calls on the harness's mocks, which tells a page that was kept from one that was
 * built or loaded again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScreenNavIndex } from '../../../../core/router/main_screen_nav_index';
import { NotificationActionHandler } from '../../../../core/services/notification_action_handler';
import { TicketListStatus } from '../../../ticket/presentation/cubit/ticket_list_state';
import { MyChestsState, MyChestsStatus } from '../../../lottery_chest/presentation/home/my_chests_state';
import { HomeStatus } from '../home/cubit/home_state';
import { regions } from '../home/test_support/fake_chest_repository';
import { BACK_EXIT_WINDOW_MS, EXIT_HINT_TEXT, LAUNCH_MESSAGE_DELAY_MS } from './main_screen';
import { MEMBERSHIP_NOTICE_TEXT } from './widgets/registration_under_process_error';
import { advance, makeProfile, renderShell, settle } from './test_support/shell_harness';
import styles from './main_screen.module.css';

/**
 * The string must match the whole accessible name, and an unread count becomes part of that name,
 * so a plain label finds a tab only while it has no badge.
 */
const tabButton = (label: string) =>
  within(screen.getByRole('navigation')).getByRole('button', { name: label });
/**
 * Settling stays short of the 100 ms profile reload, so the profile counts in the tab tests hold
 * only what the taps and tab changes caused.
 */
const tap = async (label: string) => {
  fireEvent.click(tabButton(label));
  await settle();
};
/** The page shown (the home tab kept behind another one is hidden). */
const shownPage = () => document.querySelector(`.${styles.mainShellPage}:not([data-kept])`) as HTMLElement;
const shownHeading = () => within(shownPage()).getAllByRole('heading', { level: 1 })[0]?.textContent;
/**
 * Counts only the chest queries for non-members, so other chest requests do not blur whether home
 * loaded its list again.
 */
const homeListRequests = (h: Awaited<ReturnType<typeof renderShell>>) =>
  h.repo.chestCalls.filter((c) => c.query.is_member === false).length;

// The fake clock also drives `Date.now()`, which the back rule uses to measure its window.
beforeEach(() => {
  vi.useFakeTimers();
});
// Restoring the mocks also removes the spies put on the `NotificationActionHandler` prototype,
// which would otherwise reach into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MainScreen: tabs', () => {
  it('opens on the argument tab, sets the index and refreshes that tab once', async () => {
    const h = await renderShell({ tab: 2, navIndex: 0 });
    await settle();
    expect(mainScreenNavIndex.value).toBe(2);
    expect(shownHeading()).toBe('اعلان ها');
    // The start effect refreshes tab 2 and sets the index before the listener is added, and the
    // page already shows 2, so the listener's catch-up check finds no difference and adds no
    // second call.
    expect(h.notificationUseCase.call).toHaveBeenCalledTimes(1);
    // Home is not built until it is shown.
    expect(h.newHomeCubit).not.toHaveBeenCalled();
  });

  it('opens without an argument on the tab last selected, refreshing nothing', async () => {
    const h = await renderShell({ navIndex: 1 });
    await settle();
    expect(within(shownPage()).getByRole('heading', { name: 'صندوق های من' })).toBeInTheDocument();
    // Without a route argument the start effect skips the refresh, although the page shown is not
    // home.
    expect(h.notificationUseCase.call).not.toHaveBeenCalled();
    expect(tabButton('صندوق های من')).toHaveAttribute('aria-current', 'page');
  });

  it('keeps home alive across tab switches and builds the other tabs anew', async () => {
    const h = await renderShell();
    await settle();
    expect(h.newHomeCubit).toHaveBeenCalledTimes(1);
    expect(homeListRequests(h)).toBe(1);

    await tap('اعلان ها');
    expect(mainScreenNavIndex.value).toBe(2);
    expect(shownHeading()).toBe('اعلان ها');
    expect(h.notificationUseCase.call).toHaveBeenCalledTimes(1);
    // The tap marks all read and then reloads the profile for the badge.
    expect(h.notificationUseCase.readNotification).toHaveBeenCalledTimes(1);
    expect(h.getProfile).toHaveBeenCalledTimes(1);

    await tap('خانه');
    expect(shownHeading()).toBe('نارمک');
    expect(h.newHomeCubit).toHaveBeenCalledTimes(1);
    expect(homeListRequests(h)).toBe(1);

    await tap('صندوق های من');
    expect(within(shownPage()).getByRole('heading', { name: 'صندوق های من' })).toBeInTheDocument();
    // Neither home nor my-chests has a profile reload tied to it, so the count stays where the
    // notifications tap left it.
    expect(h.getProfile).toHaveBeenCalledTimes(1);

    await tap('پروفایل');
    // This reload comes from switching to the profile tab itself, not from the mark-read step.
    expect(h.getProfile).toHaveBeenCalledTimes(2);
    expect(within(shownPage()).getByRole('heading', { name: 'منو' })).toBeInTheDocument();
    // Only home and the tab shown are in the page.
    expect(document.querySelectorAll(`.${styles.mainShellPage}`)).toHaveLength(2);

    await tap('اعلان ها');
    expect(h.notificationUseCase.call).toHaveBeenCalledTimes(2);
    // Again on the selected notifications tab: no reload, but mark-read and the profile.
    await tap('اعلان ها');
    expect(h.notificationUseCase.call).toHaveBeenCalledTimes(2);
    expect(h.notificationUseCase.readNotification).toHaveBeenCalledTimes(3);
    // One for each of the three notifications taps and one for the profile tab make four.
    expect(h.getProfile).toHaveBeenCalledTimes(4);
  });

  it('reloads the profile even when marking read fails', async () => {
    const h = await renderShell();
    // The shell catches the rejection before it chains the profile reload, so the reload runs
    // either way.
    h.notificationUseCase.readNotification.mockRejectedValueOnce(new Error('down'));
    await tap('اعلان ها');
    expect(h.getProfile).toHaveBeenCalledTimes(1);
  });

  it('follows mainScreenNavIndex set from elsewhere, and a disposed shell ignores it', async () => {
    const h = await renderShell();
    await settle();
    // Setting the index calls the shell's listener directly, outside any React event, so `act` is
    // needed to apply the page change.
    await act(async () => {
      mainScreenNavIndex.value = 4;
    });
    expect(h.getProfile).toHaveBeenCalledTimes(1);
    expect(tabButton('پروفایل')).toHaveAttribute('aria-current', 'page');

    // Unmounting removes the listener; a leftover one would answer the next line with a
    // notifications refresh.
    h.view.unmount();
    mainScreenNavIndex.value = 2;
    await settle();
    expect(h.notificationUseCase.call).not.toHaveBeenCalled();
  });

  it("refreshes the route's ticket list with no filter whenever tab 3 is chosen, and when opened on it", async () => {
    const h = await renderShell({ tab: 3 });
    await settle();
    // Reads the params of each recorded call as the map sent, where an extra filter would show up
    // as another key.
    const queries = () => h.ticketUseCase.getTickets.mock.calls.map(([p]) => p.toMap());
    expect(queries()).toEqual([{ limit: 20, offset: 0 }]);
    expect(within(shownPage()).getByRole('heading', { name: 'تیکت ها' })).toBeInTheDocument();
    // The route's own holder, not the app-wide one.
    expect(h.newTicketCubit).toHaveBeenCalledTimes(1);
    expect(h.rootTickets.state.status).toBe(TicketListStatus.initial);

    await tap('خانه');
    await tap('تیکت ها');
    expect(queries()).toHaveLength(2);
    await act(async () => {
      mainScreenNavIndex.value = 0;
    });
    await act(async () => {
      mainScreenNavIndex.value = 3;
    });
    // One query each for opening, the tap and the outside change. The ticket page is built anew
    // every time, yet it must not add a request of its own.
    expect(queries()).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 0 },
      { limit: 20, offset: 0 },
    ]);
    expect(h.newTicketCubit).toHaveBeenCalledTimes(1);
  });

  it('builds the my-chests page anew on each visit to tab 1, each loading the list once, on the route holder', async () => {
    const h = await renderShell({ tab: 1 });
    await settle();
    expect(within(shownPage()).getByRole('heading', { name: 'صندوق های من' })).toBeInTheDocument();
    expect(within(shownPage()).getByText('قرعه‌کشی محله')).toBeInTheDocument();
    // The shell refreshes nothing for tab 1, so this load comes from the page being built, and a
    // second visit brings the second one.
    expect(h.myChestsUseCases.list.call).toHaveBeenCalledTimes(1);
    await tap('خانه');
    await tap('صندوق های من');
    expect(h.myChestsUseCases.list.call).toHaveBeenCalledTimes(2);
    expect(h.newMyChestsCubit).toHaveBeenCalledTimes(1);
    expect(h.rootMyChests.state.status).toBe(MyChestsStatus.initial);
  });

  it('signing out from the profile tab resets the app-wide ticket and my-chests lists', async () => {
    const h = await renderShell();
    await settle();
    // Moves the app-wide list away from its initial state; otherwise the check after sign-out
    // would pass without any reset.
    h.rootTickets.emit(h.rootTickets.state.copyWith({ status: TicketListStatus.loaded, page: 3 }));
    await h.rootMyChests.fetchData();
    expect(h.rootMyChests.state.requests).toHaveLength(1);
    await tap('پروفایل');
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'خروج از حساب کاربری' }));
    await settle();
    // The confirmation opens outside the page shown, so its button is looked up in the whole
    // document.
    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));
    await settle();
    expect(h.stack()).toEqual(['/signin']);
    expect(h.rootTickets.state).toMatchObject({
      status: TicketListStatus.initial,
      page: 1,
      ticketModel: undefined,
    });
    expect(h.rootMyChests.state).toEqual(MyChestsState.initial());
  });

  // Zero must draw no badge at all rather than a '0', and 120 must appear in full, not cut to a
  // form such as '99+'.
  it.each([
    { notifications: 0, tickets: 0, shown: [] as string[] },
    { notifications: 120, tickets: 3, shown: ['120', '3'] },
  ])('badges: $notifications notifications, $tickets tickets', async ({ notifications, tickets, shown }) => {
    await renderShell({
      profile: makeProfile({ unreadNotificationCount: notifications, unreadTicketCount: tickets }),
    });
    await settle();
    // The badges come in document order, notifications before tickets, which is the order the
    // expected texts rely on.
    const badges = [...document.querySelectorAll(`.${styles.mainBottomBarBadge}`)].map((b) => b.textContent);
    expect(badges).toEqual(shown);
    if (notifications > 0) expect(tabButton(`اعلان ها، ${notifications} خوانده نشده`)).toBeInTheDocument();
  });
});

describe('MainScreen: back rule', () => {
  it('goes home from another tab, then asks for a second press within 3 s to leave', async () => {
    const h = await renderShell({ tab: 3 });
    await settle();
    // Going home from another tab does not start the exit window, so the next back press is the
    // first that counts.
    await h.back();
    expect(mainScreenNavIndex.value).toBe(0);
    expect(screen.queryByText(EXIT_HINT_TEXT)).toBeNull();

    await h.back();
    expect(screen.getAllByText(EXIT_HINT_TEXT)).toHaveLength(1);
    expect(h.platform.app.exited).toBe(0);

    // The window's end counts as inside it.
    await advance(BACK_EXIT_WINDOW_MS);
    await h.back();
    expect(h.platform.app.exited).toBe(1);
    // Leaving goes through the platform's exit and not through a pop, so the route is still on the
    // stack.
    expect(h.stack()).toEqual(['/main']);
  });

  it('shows the message again after the window and restarts it', async () => {
    const h = await renderShell();
    await settle();
    await h.back();
    // At 3001 ms the first press has expired, so the second one counts as a new first press.
    await advance(BACK_EXIT_WINDOW_MS + 1);
    await h.back();
    expect(h.platform.app.exited).toBe(0);
    expect(screen.getAllByText(EXIT_HINT_TEXT).length).toBeGreaterThan(0);
    // The window runs from the second press: 3000 ms after it still leaves, although 6001 ms have
    // passed since the first.
    await advance(BACK_EXIT_WINDOW_MS);
    await h.back();
    expect(h.platform.app.exited).toBe(1);
  });

  it('lets back close a sheet over the shell first', async () => {
    const h = await renderShell({ profile: makeProfile({ isActiveInRegion: false }) });
    await settle();
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'تغییر اقلیم' }));
    await settle();
    // The sheet is an entry of its own above the shell, so back closes it before the shell's back
    // rule is asked.
    expect(h.stack()).toEqual(['/main', 'sheet']);
    await h.back();
    expect(h.stack()).toEqual(['/main']);
    expect(screen.queryByText(EXIT_HINT_TEXT)).toBeNull();
  });
});

describe('MainScreen: start-up', () => {
  it('reloads the profile 100 ms after the first frame and hands over the launch message at 1500 ms', async () => {
    // The shell creates its own handler when the message is due, so the spy has to sit on the
    // prototype to catch it.
    const handle = vi.spyOn(NotificationActionHandler.prototype, 'handle').mockResolvedValue();
    const h = await renderShell({ profile: makeProfile() });
    // Setting the message after the first render is early enough, because the shell asks for it
    // only when the 1500 ms timer fires.
    h.platform.push.initialMessage = { data: { action: 'new_ticket_message', id: '7' } };
    await advance(99);
    expect(h.getProfile).not.toHaveBeenCalled();
    await advance(1);
    expect(h.getProfile).toHaveBeenCalledTimes(1);

    // 100 ms are already used, so adding 1399 stops at 1499, one short of the launch delay.
    await advance(LAUNCH_MESSAGE_DELAY_MS - 101);
    expect(handle).not.toHaveBeenCalled();
    await advance(1);
    expect(handle).toHaveBeenCalledTimes(1);
    // The first argument is the screen context; the second is the message's data, passed on
    // without its envelope.
    expect(handle.mock.calls[0][1]).toEqual({ action: 'new_ticket_message', id: '7' });
  });

  it('skips both timers once the shell is gone', async () => {
    const handle = vi.spyOn(NotificationActionHandler.prototype, 'handle').mockResolvedValue();
    const h = await renderShell();
    h.platform.push.initialMessage = { data: { action: 'x' } };
    // The unmount comes before either delay has run out, and the effect's cleanup clears both
    // timers.
    h.view.unmount();
    await advance(LAUNCH_MESSAGE_DELAY_MS);
    expect(h.getProfile).not.toHaveBeenCalled();
    expect(handle).not.toHaveBeenCalled();
    // The message stays for whoever asks next.
    expect(h.platform.push.initialMessage).not.toBeNull();
  });

  it.each([
    // The shell and the home tab both ask; the second joins the first request.
    { permission: 'prompt', prefs: {}, requests: 1 },
    // The home tab's flag does not hold the shell back.
    { permission: 'prompt', prefs: { notificationRequested: 'true' }, requests: 1 },
    { permission: 'granted', prefs: {}, requests: 0 },
    { permission: 'denied', prefs: {}, requests: 0 },
  ] as const)('notification permission $permission with $prefs: $requests request(s)', async (c) => {
    // Only 'prompt' leads to a request; a permission already granted or denied is left as it is.
    const h = await renderShell({ permission: c.permission, prefs: c.prefs });
    await settle();
    expect(h.platform.localNotifications.permissionRequests).toBe(c.requests);
  });
});

describe('MainScreen: profile and membership', () => {
  it('covers every page with the error while the profile cannot be loaded; the retry brings them back', async () => {
    const h = await renderShell();
    await settle();
    // From here the profile load fails, and the start-up reload at 100 ms is the one that runs
    // into it.
    h.profile.current = null;
    await advance(100);
    expect(within(shownPage()).getByRole('heading', { name: 'پروفایل بارگذاری نشد' })).toBeInTheDocument();
    // The error is laid over the page, which stays in the tree but can be neither focused nor
    // clicked.
    expect(shownPage().querySelector(`.${styles.pageRulePage}`)).toHaveAttribute('inert');

    h.profile.current = makeProfile();
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(screen.queryByRole('heading', { name: 'پروفایل بارگذاری نشد' })).toBeNull();
    // The home page stayed mounted underneath: nothing was loaded again.
    expect(h.newHomeCubit).toHaveBeenCalledTimes(1);
    expect(homeListRequests(h)).toBe(1);
  });

  it('dims every page under the notice and ignores tab taps; back still works', async () => {
    const h = await renderShell({ profile: makeProfile({ isActiveInRegion: false }) });
    await settle();
    const rule = shownPage().querySelector(`.${styles.pageRule}`) as HTMLElement;
    expect(rule).toHaveAttribute('data-mode', 'notice');
    expect(rule.querySelector(`.${styles.pageRulePage}`)).toHaveAttribute('inert');
    expect(within(shownPage()).getByText(MEMBERSHIP_NOTICE_TEXT)).toBeInTheDocument();

    // The taps reach the bar, but the shell drops them until the profile says the member is active
    // in the region.
    for (const label of ['صندوق های من', 'اعلان ها', 'تیکت ها', 'پروفایل']) await tap(label);
    expect(mainScreenNavIndex.value).toBe(0);
    expect(h.notificationUseCase.readNotification).not.toHaveBeenCalled();

    // Other screens may still switch the tab; that page is dimmed too, and back goes home.
    await act(async () => {
      mainScreenNavIndex.value = 3;
    });
    expect(shownPage().querySelector(`.${styles.pageRule}`)).toHaveAttribute('data-mode', 'notice');
    // The back rule does not look at the membership, so it can still change the tab.
    await h.back();
    expect(mainScreenNavIndex.value).toBe(0);
  });

  it('shows the pages before the profile has loaded, but ignores taps', async () => {
    const h = await renderShell();
    await settle();
    // Puts the state back to no profile and no error. That shows the plain page, since the notice
    // needs a loaded profile, while the tap check also refuses a missing one.
    act(() => h.auth.init());
    expect(shownPage().querySelector(`.${styles.pageRule}`)).toHaveAttribute('data-mode', 'page');
    await tap('پروفایل');
    expect(mainScreenNavIndex.value).toBe(0);
  });
});

describe('MainScreen: membership notice', () => {
  const inactive = () => makeProfile({ isActiveInRegion: false, regionName: 'اصفهان - جلفا', regionId: 2 });

  it('changes the region from its own sheet, even to the checked one, then reloads the profile', async () => {
    const h = await renderShell({ profile: inactive() });
    await settle();
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'تغییر اقلیم' }));
    await settle();
    // The region request stays open until the test answers it, so the loading state can be seen
    // first.
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    // The sheet's own home holder loads the regions.
    expect(h.newHomeCubit).toHaveBeenCalledTimes(2);
    // The latest region call is the sheet's own, whatever was asked before it.
    await act(async () => h.repo.regionCalls.at(-1)!.succeed(regions('تهران - محله نارمک', 'اصفهان - جلفا')));
    await settle();

    const current = screen.getByRole('button', { name: /اصفهان - جلفا/ });
    expect(current).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'عضویت در اقلیم جدید' })).toBeInTheDocument();
    fireEvent.click(current);
    await settle();
    // Choosing the region that is already current still sends the change, here with id 2 from the
    // profile above.
    expect(h.editUseCase.changeRegion).toHaveBeenCalledWith(2);
    expect(screen.getByText('اقلیم شما با موفقیت تغییر کرد')).toBeInTheDocument();
    expect(h.getProfile).toHaveBeenCalledTimes(1);
    // Nothing else: the stack stays.
    expect(h.stack()).toEqual(['/main']);
  });

  it('shows the region list failure in the sheet and a failed change as an error', async () => {
    const h = await renderShell({ profile: inactive() });
    await settle();
    const open = () => fireEvent.click(within(shownPage()).getByRole('button', { name: 'تغییر اقلیم' }));
    open();
    await settle();
    // Fails the open region request, so the sheet has to show the error in place of a list.
    await act(async () => h.repo.regionCalls.at(-1)!.fail('down'));
    await settle();
    expect(screen.getByText('خطا در دریافت لیست اقلیمها')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'بستن' }));
    await settle();
    // Closing the sheet without a choice must not send a change.
    expect(h.editUseCase.changeRegion).not.toHaveBeenCalled();

    // The rejection is used up by the next change only, and the sheet is opened again to make it.
    h.editUseCase.changeRegion.mockRejectedValueOnce(new Error('region_id'));
    open();
    await settle();
    await act(async () => h.repo.regionCalls.at(-1)!.succeed(regions('تهران - محله نارمک')));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /تهران - محله نارمک/ }));
    await settle();
    expect(screen.getByText('خطا در تغییر اقلیم، لطفا بعدا تلاش کنید!')).toBeInTheDocument();
    expect(h.getProfile).toHaveBeenCalledTimes(1);
  });

  it('signs out after the confirmation; cancelling keeps the user signed in', async () => {
    const h = await renderShell({ profile: inactive() });
    await settle();
    const signOut = () =>
      fireEvent.click(within(shownPage()).getByRole('button', { name: 'خروج از حساب کاربری' }));

    signOut();
    await settle();
    // The push token is removed as soon as sign-out is pressed, before the user confirms;
    // cancelling keeps only the sign-in.
    expect(h.removeToken).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await settle();
    expect(h.stack()).toEqual(['/main']);
    expect(h.store.getString('token')).toBe('a-sign-in-token-123');

    // Gives the app-wide home state something to lose, so the later check for the initial status
    // proves a reset.
    h.rootHome.emit(h.rootHome.state.copyWith({ status: HomeStatus.loaded }));
    signOut();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));
    await settle();
    expect(h.stack()).toEqual(['/signin']);
    expect(h.store.getString('token')).toBeNull();
    // Sign-out removes the token but leaves the intro flag, so the store is not simply emptied.
    expect(h.store.getBool('introSeen')).toBe(true);
    expect(h.auth.state.profile).toBeUndefined();
    expect(h.rootHome.state.status).toBe(HomeStatus.initial);
  });

  it('goes on to the sign-out confirmation when the push token removal fails', async () => {
    const h = await renderShell({ profile: inactive() });
    // A failed token removal must not block the way out: the confirmation still has to open.
    h.removeToken.mockRejectedValueOnce(new Error('offline'));
    await settle();
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'خروج از حساب کاربری' }));
    await settle();
    expect(screen.getByText('مطمئنی میخوای از حساب کاربری خارج بشی؟')).toBeInTheDocument();
  });
});
