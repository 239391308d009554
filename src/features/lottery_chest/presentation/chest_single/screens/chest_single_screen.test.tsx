/*
 * Checks the chest page in two layers: the pure decisions on role, title and menu rows, then the
 * whole screen driven through a harness. In the screen tests the harness records each requested
 * chest id in answers.asked, and the test supplies the reply by hand, right for a chest and left
 * for a failure. Navigation is read back as a stack of paths plus the arguments of the top entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../../../core/bloc/either';
import { locator } from '../../../../../di/locator';
import { TextFailure } from '../../../../../test/text_failure';
import { chestOf } from '../test_support/chest_fixture';
import { made, renderChestPage } from '../test_support/chest_page_harness';
import { pageMenuRows } from '../widgets/chest_page_menu';
import { chestPageRole, chestPageTitle } from './chest_page_role';

// Registrations in the locator outlive a test, so they are dropped here to keep one test's holders
// from reaching the next.
afterEach(() => locator.reset());

/**
 * Uses queryByRole so that a missing app bar gives null instead of throwing, which the placeholder
 * test relies on.
 */
const pageHeading = () => screen.queryByRole('heading', { level: 1 });

describe('chest page decisions', () => {
  // The first two rows pair a manager's role with a membership that is not true, proving that
  // membership is decided before the role text. The mixed-case rows show that case does not
  // matter, and an unknown or absent role of a member ends in 'none'.
  it.each([
    [{ is_user_member: undefined, user_role: 'Admin' }, 'visitor'],
    [{ is_user_member: false, user_role: 'Admin' }, 'visitor'],
    [{ user_role: 'MEMBER' }, 'member'],
    [{ user_role: 'member' }, 'member'],
    [{ user_role: 'Owner' }, 'manager'],
    [{ user_role: 'ADMIN' }, 'manager'],
    [{ user_role: 'Support' }, 'none'],
    [{ user_role: undefined }, 'none'],
  ])('%j → %s', (fields, role) => {
    expect(chestPageRole(chestOf(fields))).toBe(role);
  });

  it('no chest is a visitor', () => expect(chestPageRole(undefined)).toBe('visitor'));

  // Unlike the role, the kind is matched with its case: 'Saving' gets its own title, while
  // 'saving' falls through to the lottery title, as does the unrelated 'Poll'.
  it.each([
    ['Saving', 'صندوق قرض الحسنه'],
    ['Reporting', 'صندوق مشارکت'],
    ['Poll', 'صندوق قرعه کشی'],
    ['saving', 'صندوق قرعه کشی'],
  ])('a %s chest is titled %s', (kind, title) => {
    expect(chestPageTitle(chestOf({ deposit_type: kind }))).toBe(title);
  });

  it.each([
    ['Owner', true],
    ['admin', true],
    ['Member', false],
    ['Support', false],
    [undefined, false],
  ])('menu rows for role %s: invitation %s', (role, invite) => {
    // Dividers are plain strings in the row list, so they are mapped to a dash to compare order
    // and separators in one array.
    const rows = pageMenuRows(chestOf({ user_role: role })).map((r) => (r === 'divider' ? '—' : r.value));
    expect(rows).toEqual(
      invite
        ? ['invite_link', '—', 'support_request', '—', 'deposit_laws']
        : ['support_request', '—', 'deposit_laws'],
    );
  });
});

describe('ChestSingleScreen', () => {
  it('asks once for the chest before its first frame, also in development mode, and shows the placeholder', () => {
    const { answers } = renderChestPage({ strict: true });
    // Strict mode runs effects twice in development, so a single id here proves that the page's
    // guard holds.
    expect(answers.asked).toEqual([10]);
    expect(screen.getByRole('status', { name: 'در حال بارگذاری صندوق' })).toBeInTheDocument();
    expect(pageHeading()).toBeNull();
  });

  it('a failure shows the error and a back button; retry loads the same id again', async () => {
    const { answers, stack } = renderChestPage();
    await answers.answerInAct(left(new TextFailure('سرور در دسترس نیست')));
    expect(screen.getByRole('heading', { name: 'سرور در دسترس نیست' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The second 10 comes from the retry; the first was asked on mounting.
    expect(answers.asked).toEqual([10, 10]);
    expect(screen.getByRole('status', { name: 'در حال بارگذاری صندوق' })).toBeInTheDocument();
    // The retry put the placeholder back, so a second failure is needed before the back button can
    // be pressed.
    await answers.answerInAct(left(new TextFailure('سرور در دسترس نیست')));
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(stack()).toEqual(['/']);
  });

  it.each([
    [{ is_user_member: false, user_role: 'Admin' }, 'درخواست عضویت'],
    [{ user_role: 'MEMBER' }, 'تیکت به مدیر'],
    [{ user_role: 'Owner' }, 'درخواست برداشت'],
  ])('a chest %j shows the view with "%s"', async (fields, button) => {
    const { answers } = renderChestPage();
    await answers.answerInAct(right(chestOf(fields)));
    expect(pageHeading()).toHaveTextContent('صندوق قرعه کشی');
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('a support member sees an empty page under the app bar, and a menu of two rows', async () => {
    const { answers } = renderChestPage();
    await answers.answerInAct(right(chestOf({ user_role: 'Support', deposit_type: 'Saving' })));
    expect(pageHeading()).toHaveTextContent('صندوق قرض الحسنه');
    // The role 'none' renders no view at all, hence no tabs, though the app bar and its menu
    // remain.
    expect(screen.queryByRole('tablist')).toBeNull();
    // The menu opens on pointer down, so this event alone is enough and no click follows.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'منوی صندوق' }), { clientX: 20, clientY: 30 });
    const menu = await screen.findByRole('menu', { name: 'منوی صندوق' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['درخواست پشتیبانی', 'قوانین و توضیحات صندوق']);
    // Two rows need one divider; the invitation row would bring a second.
    expect(within(menu).getAllByRole('separator')).toHaveLength(1);
  });

  it('a visitor whose record says Admin is offered the invitation, opened with isManager false', async () => {
    const { answers, stack, topArgs } = renderChestPage();
    await answers.answerInAct(right(chestOf({ is_user_member: false, user_role: 'Admin' })));
    fireEvent.pointerDown(screen.getByRole('button', { name: 'منوی صندوق' }), { clientX: 20, clientY: 30 });
    await userEvent.click(await screen.findByRole('menuitem', { name: 'ایجاد لینک دعوت' }));
    expect(stack()).toEqual(['/', '/lotterySingle', '/makeInvitationLink']);
    // The row is offered from the role text, yet the argument is chest.isManager, which is false
    // here because the user is not a member.
    expect(topArgs()).toEqual({ isManager: false });
  });

  it('the menu opens by keyboard too; Escape dismisses it and opens nothing; the other rows open their screens', async () => {
    const { answers, stack, topArgs, nav } = renderChestPage();
    const chest = chestOf();
    await answers.answerInAct(right(chest));
    const menuButton = screen.getByRole('button', { name: 'منوی صندوق' });
    menuButton.focus();
    // Enter on a focused button produces a click without a pointer, the only kind of click the
    // menu button answers.
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    expect(screen.getAllByRole('menuitem')[0]).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(stack()).toEqual(['/', '/lotterySingle']);

    fireEvent.pointerDown(menuButton, { clientX: 20, clientY: 30 });
    await userEvent.click(await screen.findByRole('menuitem', { name: 'قوانین و توضیحات صندوق' }));
    expect(stack().at(-1)).toBe('/chestLaws');
    // Identity is checked on purpose: the laws screen receives the loaded chest itself, not a
    // copy.
    expect(topArgs()).toBe(chest);
    act(() => nav.pop());
    fireEvent.pointerDown(screen.getByRole('button', { name: 'منوی صندوق' }), { clientX: 20, clientY: 30 });
    await userEvent.click(await screen.findByRole('menuitem', { name: 'درخواست پشتیبانی' }));
    expect(stack().at(-1)).toBe('/supportRequest');
    // Opening and leaving the menu's screens must not load the chest again.
    expect(answers.asked).toEqual([10]);
  });

  it('a reload starts the role view again: first tab, card collapsed', async () => {
    const { answers } = renderChestPage();
    await answers.answerInAct(right(chestOf()));
    await userEvent.click(screen.getByRole('tab', { name: 'رسانه' }));
    await userEvent.click(screen.getByRole('button', { name: 'نمایش بیشتر' }));
    expect(screen.getByRole('tab', { name: 'رسانه' })).toHaveAttribute('aria-selected', 'true');
    // Opening the withdrawal request and closing it makes the page reload, which gives the second
    // 10 below.
    await userEvent.click(screen.getByRole('button', { name: 'درخواست برداشت' }));
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(answers.asked).toEqual([10, 10]);
    // chestOf() builds a new object, and it is this new identity that makes the page remount its
    // role view.
    await answers.answerInAct(right(chestOf()));
    expect(screen.getByRole('tab', { name: 'اعضـاء' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'نمایش بیشتر' })).toHaveAttribute('aria-expanded', 'false');
    // The members tab is shown again over the holder the page made the first time.
    expect(made.users).toBe(1);
  });
});
