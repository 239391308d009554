/*
 * Drives the profile tab through a harness that renders the screens with mocked server calls and
 * hands back the navigation stack, the preferences store and the cubits. The tests find rows by
 * role and Persian label, act on them, then check the route stack and stored state rather than
 * component internals. The first group covers the page and its rows, the second the way out of the
 * account. Answers for a mock have to be set before the tap or call that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { left, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { deferred } from '../../../../test/async_helpers';
import type { Profile } from '../../../auth/domain/entities/profile';
import { VersionService } from '../../../../core/services/version_service';
import { locator } from '../../../../di/locator';
import { ProfileStatus } from '../../../auth/presentation/cubit/auth_state';
import { makeProfile, renderProfileScreens, TextFailure } from '../test_support/profile_harness';
import { PrefKeys } from '../../../../core/platform/preferences_store';
import styles from '../profile.module.css';

// The locator and the version service are shared by the tests in this file. Without these resets,
// the version 2.4.1 set in one test could show up in the footer of another.
afterEach(() => {
  locator.reset();
  VersionService.reset();
});

/**
 * Reads the raw text of the buttons in document order, so comparing the array checks the order of
 * the rows as well as their wording. Nothing is trimmed, which is why the expected withdrawal
 * title ends in a space.
 */
const rowTitles = () =>
  within(screen.getByRole('list', { name: 'منو' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('ProfileScreen', () => {
  it("shows the user's name, number and the seven rows, the invitation row only when allowed", async () => {
    await renderProfileScreens();
    expect(screen.getByRole('heading', { name: 'منو' })).toBeInTheDocument();
    expect(screen.getByText('علی رضایی')).toBeInTheDocument();
    // The number is isolated as left-to-right text. In a right-to-left page the leading plus sign
    // could otherwise be drawn at the wrong end.
    expect(screen.getByText('+989121111111').closest('bdi')).toHaveAttribute('dir', 'ltr');
    expect(rowTitles()).toEqual([
      'اطلاعات کاربری من',
      'درخواست برداشت وجه ',
      'تراکنش های من',
      'ارسال تیکت به پشتیبانی',
      'سوالات متداول',
      'درباره ما',
      'خروج از حساب کاربری',
    ]);
    expect(screen.getByAltText('تصویر پیش‌فرض پروفایل')).toHaveAttribute(
      'src',
      'assets/images/default-profile-avatar.jpg',
    );
    // The default normalizer collapses runs of whitespace in the page's text. The identity
    // function keeps both spaces before the bar, so the footer is compared exactly.
    expect(screen.getByText('پلورا  | نسخه 1.0.0', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('puts "ایجاد لینک دعوت" fourth and opens it as a non-manager', async () => {
    const { stack, nav } = await renderProfileScreens({
      profile: makeProfile({ canCreateInvitationLink: true }),
    });
    // Index 3 is the fourth row. The total of 8 is the usual seven plus this one, so no other row
    // was displaced.
    expect(rowTitles()[3]).toBe('ایجاد لینک دعوت');
    expect(rowTitles()).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: 'ایجاد لینک دعوت' }));
    expect(stack()).toEqual(['/main', '/makeInvitationLink']);
    expect(nav.top?.args).toEqual({ isManager: false });
  });

  it('shows empty lines and no invitation row when no profile could be loaded', async () => {
    const { auth } = await renderProfileScreens({ profile: null });
    expect(auth.state.profileStatus).toBe(ProfileStatus.failure);
    expect(screen.getByRole('heading', { name: 'منو' })).toBeInTheDocument();
    // The name joins two parts with a space, so two missing parts leave exactly one space. The
    // optional chaining yields undefined for an absent element, so these comparisons also prove
    // that both paragraphs are still rendered.
    expect(document.querySelector(`.${styles.profileName}`)?.textContent).toBe(' ');
    expect(document.querySelector(`.${styles.profilePhone}`)?.textContent).toBe('');
    expect(rowTitles()).toHaveLength(7);
  });

  it('shows the placeholder while the profile loads, and the saved version in the footer', async () => {
    const { auth, getProfile } = await renderProfileScreens();
    VersionService['info'] = { version: '2.4.1', buildNumber: '41' } as never;
    // A promise that the test settles itself keeps the reload pending, which leaves time to look
    // at the placeholder before the failure arrives.
    const load = deferred<Either<Failure, Profile>>();
    getProfile.mockImplementationOnce(() => load.promise);
    act(() => void auth.getProfile());
    expect(screen.queryByRole('list', { name: 'منو' })).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // Resolving inside an awaited act lets the promise callbacks and the resulting render finish
    // before the next assertion.
    await act(async () => load.resolve(left(new TextFailure('x'))));
    // The failed reload keeps the last profile on the page.
    expect(screen.getByText('علی رضایی')).toBeInTheDocument();
    expect(screen.getByText('پلورا  | نسخه 2.4.1', { normalizer: (t) => t })).toBeInTheDocument();
  });

  // Rows are found by accessible name, which is trimmed. The first title therefore matches without
  // the trailing space that rowTitles reports.
  it.each([
    ['درخواست برداشت وجه', '/withdrawalRequests'],
    ['تراکنش های من', '/userTransactions'],
    ['ارسال تیکت به پشتیبانی', '/sendSupportTicket'],
    ['سوالات متداول', '/qa'],
    ['درباره ما', '/aboutUs'],
  ])('"%s" opens %s', async (title, route) => {
    const { stack } = await renderProfileScreens();
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(stack()).toEqual(['/main', route]);
  });

  it('reloads the profile once the edit page closes, however it closes', async () => {
    const { stack, nav, getProfile } = await renderProfileScreens();
    await userEvent.click(screen.getByRole('button', { name: 'اطلاعات کاربری من' }));
    expect(stack()).toEqual(['/main', '/editProfile']);
    // Opening the page must not reload anything. With the count still at zero here, the one call
    // seen later can only come from the pop.
    expect(getProfile).not.toHaveBeenCalled();
    act(() => nav.pop());
    await waitFor(() => expect(getProfile).toHaveBeenCalledTimes(1));
  });
});

describe('signing out from the profile tab', () => {
  it('asks first; cancelling sends nothing and keeps everything', async () => {
    const { removeToken, store, stack, clearFcmToken } = await renderProfileScreens();
    await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    const sheet = await screen.findByRole('dialog');
    // The sheet's heading has the same words as the menu row, so the queries are limited to the
    // dialog.
    expect(within(sheet).getByRole('heading', { name: 'خروج از حساب کاربری' })).toBeInTheDocument();
    expect(within(sheet).getByText('مطمئنی میخوای از حساب کاربری خارج بشی؟')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack()).toEqual(['/main']);
    // The token and the region are both checked because signing out would remove them along with
    // the other preferences.
    expect(store.getString(PrefKeys.token)).toBe('a-sign-in-token-123');
    expect(store.getString(PrefKeys.regionId)).toBe('1');
    expect(clearFcmToken).not.toHaveBeenCalled();
    expect(removeToken).not.toHaveBeenCalled();
  });

  it('clears every preference but "introSeen", deletes the push token and replaces the tab with "/signin"', async () => {
    // The values are given in their stored text form: a string carries its own quotes, while a
    // boolean is the bare word true.
    const { store, stack, clearFcmToken, auth } = await renderProfileScreens({
      prefs: { fcm: '"push-1"', notificationDefer: 'true', introSeen: 'true' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    // A string name has to match in full, so this finds the confirming button and not something
    // labelled with the longer row title.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(stack()).toEqual(['/signin']));
    expect(clearFcmToken).toHaveBeenCalledTimes(1);
    // Comparing the complete key list proves that the push token and the defer flag are gone,
    // without naming each of them.
    expect(store.getKeys()).toEqual(['introSeen']);
    expect(store.getBool(PrefKeys.introSeen)).toBe(true);
    expect(await screen.findByText('با موفقیت از حساب کاربری خود خارج شدید.')).toBeInTheDocument();
    // The next user starts from an empty sign-in state.
    expect(auth.state.profile).toBeUndefined();
    expect(auth.state.profileStatus).toBe(ProfileStatus.initial);
  });

  it('keeps "introSeen" false when it was missing, and signs out although the server removal failed', async () => {
    const { store, stack, removeToken } = await renderProfileScreens({ prefs: { introSeen: 'null' } });
    removeToken.mockRejectedValueOnce(new Error('Network Error'));
    await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(stack()).toEqual(['/signin']));
    // The key must exist even though its earlier value was null: signing out writes it back as
    // false instead of leaving it out.
    expect(store.getKeys()).toEqual(['introSeen']);
    expect(store.getBool(PrefKeys.introSeen)).toBe(false);
  });

  it('still clears the preferences when the device token cannot be deleted, and retries a failed clear', async () => {
    const { store, stack, clearFcmToken, platform } = await renderProfileScreens();
    clearFcmToken.mockRejectedValueOnce(new Error('messaging unavailable'));
    // The real method is kept before it is replaced, and bound so that it still has its object
    // when the replacement calls it.
    const clear = platform.preferences.clear.bind(platform.preferences);
    let attempts = 0;
    platform.preferences.clear = async () => {
      attempts++;
      // Only the first attempt throws and the second goes through to the real clear. Hence the
      // expected count of 2: one failure and one retry.
      if (attempts === 1) throw new Error('disk full');
      return clear();
    };
    await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(stack()).toEqual(['/signin']));
    expect(attempts).toBe(2);
    expect(store.getKeys()).toEqual(['introSeen']);
    expect(store.getBool(PrefKeys.introSeen)).toBe(true);
    // The platform's own storage is read back as well, since the store's key list alone would not
    // show what was persisted.
    expect(await platform.preferences.loadAll()).toEqual({ introSeen: 'true' });
    expect(await platform.secureStorage.loadAll()).toEqual({});
  });

  it('opens one sheet for two quick taps; "خروج" tells the server while the sign-in token is still stored', async () => {
    const { removeToken, store, stack } = await renderProfileScreens();
    const removal = deferred<Either<Failure, void>>();
    let tokenWhenSent: string | null = null;
    removeToken.mockImplementationOnce(() => {
      tokenWhenSent = store.getString(PrefKeys.token);
      return removal.promise;
    });
    const row = screen.getByRole('button', { name: 'خروج از حساب کاربری' });
    // These clicks are dispatched synchronously with no await between them, so the second arrives
    // before asynchronous work started by the first can finish.
    fireEvent.click(row);
    fireEvent.click(row);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(removeToken).toHaveBeenCalledTimes(1));
    expect(tokenWhenSent).toBe('a-sign-in-token-123');
    await act(async () => removal.resolve(left(new TextFailure('x'))));
    await waitFor(() => expect(stack()).toEqual(['/signin']));
  });

  it.each([
    ['درباره ما', '/aboutUs'],
    ['تراکنش های من', '/userTransactions'],
    ['اطلاعات کاربری من', '/editProfile'],
  ])('Enter pressed twice on the focused row "%s" opens %s once', async (title, route) => {
    const h = await renderProfileScreens();
    const row = within(screen.getByRole('list', { name: 'منو' })).getByRole('button', { name: title });
    // A focused button turns Enter into a click, so the row needs focus before the keys are sent.
    // Both presses go out in one call, and the stack must hold the route once, not twice.
    row.focus();
    await userEvent.keyboard('{Enter}{Enter}');
    expect(h.stack()).toEqual(['/main', route]);
  });
});
