/*
 * Exercises the sign-in screen from typing to the resulting route stack: what is refused before
 * sending, how pasted numbers are normalised, and where active and inactive users end up. The
 * harness replaces the sign-in call, device info, push token and router with fakes that the tests
 * script and inspect. Tests that start at "/login" do so to have a route below the sign-in screen,
 * whose removal can then be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { replaceArabicNumber } from '../../../../core/utils/digits';
import { resetPlatform } from '../../../../core/platform/platform';
import { mainScreenNavIndex } from '../../../../core/router/main_screen_nav_index';
import { locator } from '../../../../di/locator';
import { SigningResponse } from '../../domain/entities/signing_response';
import { renderAuthScreens } from '../test_support/harness';
import { PrefKeys } from '../../../../core/platform/preferences_store';

const flush = () => act(async () => {});
/**
 * Finds the field by its label and replaces the whole value in one change event; the paste tests
 * use `userEvent` instead, since there the way the text arrives matters.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const signIn = () => fireEvent.click(screen.getByRole('button', { name: 'ورود' }));

afterEach(() => {
  resetPlatform();
  locator.reset();
});

describe('SignInScreen', () => {
  // Each row breaks one rule: no number, a number one digit short (10 of 11), no password, and a
  // password of five characters where six are the minimum.
  it.each([
    ['', 'secret1', 'شماره موبایل وارد شده نامعتبر است'],
    ['0912123456', 'secret1', 'شماره موبایل وارد شده نامعتبر است'],
    ['09121234567', '', 'رمز عبور اجباری می باشد.'],
    ['09121234567', '12345', 'رمز باید حداقل 6 کاراکتر باشد'],
  ])('number %j with password %j is not sent', async (number, password, message) => {
    const h = await renderAuthScreens('/signin');
    type('شماره موبایل', number);
    type('رمز عبور', password);
    signIn();
    await flush();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(h.signIn.calls).toEqual([]);
  });

  it.each([
    ['"+98" and blanks', '+98 912 123 4567'],
    ['blanks', '0912 123 4567'],
    ['"0098" and dashes', '0098-912-123-4567'],
    ['invisible characters', '\u200e0912\u200b1234567\u200c'],
    ['Persian digits and "+98"', '+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷'],
  ])('a pasted number with %s becomes its 11 characters and signs in', async (_n, pasted) => {
    const h = await renderAuthScreens('/signin');
    h.signIn.succeed(new SigningResponse({ isActive: true, token: 't' }));
    const number = screen.getByLabelText('شماره موبایل') as HTMLInputElement;
    await userEvent.click(number);
    await userEvent.paste(pasted);
    // The length is checked on the raw value and the digits after conversion, so the field may
    // hold Persian digits as long as there are 11 of them. For example "+98 912 123 4567" loses
    // its blanks and has +98 replaced by 0, which gives 09121234567.
    expect(number.value).toHaveLength(11);
    expect(replaceArabicNumber(number.value)).toBe('09121234567');
    type('رمز عبور', 'secret1');
    signIn();
    await flush();
    // The request carries the device id first, then the password, then the number in its +98 form,
    // whatever form was pasted.
    expect(h.signIn.calls).toEqual([['fake-device-id', 'secret1', '+989121234567']]);
  });

  it('a number pasted over the whole of a full field replaces it', async () => {
    await renderAuthScreens('/signin');
    const number = screen.getByLabelText('شماره موبایل') as HTMLInputElement;
    await userEvent.type(number, '09121111111');
    // Selects all 11 characters. The field is full, so the paste fits only if the selected text is
    // counted as replaced; the new number must come out whole, not cut off or mixed with the old
    // one.
    number.setSelectionRange(0, 11);
    await userEvent.paste('+98 935 222 3333');
    expect(number).toHaveValue('09352223333');
  });

  it('an active user lands on the home tab of "/main" alone, and the push token is sent', async () => {
    // A tab other than the first, left over as if from an earlier session; the 0 expected below
    // shows that signing in resets it.
    mainScreenNavIndex.value = 3;
    const h = await renderAuthScreens('/login');
    h.nav.pushNamed('/signin');
    await flush();
    h.signIn.succeed(new SigningResponse({ isActive: true, token: 't' }));
    type('شماره موبایل', '09121234567');
    type('رمز عبور', 'secret1');
    signIn();
    await flush();
    expect(h.signIn.calls).toEqual([['fake-device-id', 'secret1', '+989121234567']]);
    // Both "/login" and "/signin" are gone, so going back cannot lead to a sign-in form.
    expect(h.stack()).toEqual(['/main']);
    expect(mainScreenNavIndex.value).toBe(0);
    expect(h.store.getBool(PrefKeys.isActive)).toBe(true);
    // The token goes out along with two more strings from the harness's fake platform.
    expect(h.updateToken).toHaveBeenCalledWith('push-token-1', '1', '1.0.0');
  });

  it('a user not yet in a region goes to the invitation screen, without a way back', async () => {
    const h = await renderAuthScreens('/login');
    h.nav.pushNamed('/signin');
    await flush();
    h.signIn.succeed(new SigningResponse({ isActive: false }));
    type('شماره موبایل', '09123333333');
    type('رمز عبور', 'secret1');
    signIn();
    await flush();
    expect(h.stack()).toEqual(['/invitationLinkScreen']);
    // An explicit false is stored, not just a missing key.
    expect(h.store.getBool(PrefKeys.isActive)).toBe(false);
  });

  it('shows a refused sign-in, keeps what was typed, and signs in on the next try', async () => {
    const h = await renderAuthScreens('/signin');
    // Queues both answers up front: the first press gets the refusal, the second the success.
    h.signIn.fail('شماره موبایل یا رمز عبور اشتباه است.').succeed(new SigningResponse({ isActive: true }));
    type('شماره موبایل', '09121234567');
    type('رمز عبور', 'wrong12');
    signIn();
    await flush();
    expect(screen.getByText('شماره موبایل یا رمز عبور اشتباه است.')).toBeInTheDocument();
    expect(screen.getByLabelText('شماره موبایل')).toHaveValue('09121234567');
    // A refusal must not clear the form, so the user can correct the password alone, as the next
    // step does.
    expect(screen.getByLabelText('رمز عبور')).toHaveValue('wrong12');
    type('رمز عبور', 'secret1');
    signIn();
    await flush();
    expect(h.stack()).toEqual(['/main']);
  });

  it('signs in without a device id or push token', async () => {
    const h = await renderAuthScreens('/signin');
    // Makes reading the device info fail and leaves no push token. Neither may block the sign-in:
    // the device id is sent as null, and the token update is skipped altogether.
    h.platform.deviceInfo.fail = true;
    h.pushToken.value = null;
    h.signIn.succeed(new SigningResponse({ isActive: true }));
    type('شماره موبایل', '09121234567');
    type('رمز عبور', 'secret1');
    signIn();
    await flush();
    expect(h.signIn.calls).toEqual([[null, 'secret1', '+989121234567']]);
    expect(h.stack()).toEqual(['/main']);
    expect(h.updateToken).not.toHaveBeenCalled();
  });

  it('the eye shows and hides the password without losing it', async () => {
    await renderAuthScreens('/signin');
    type('رمز عبور', 'secret1');
    const password = screen.getByLabelText('رمز عبور');
    expect(password).toHaveAttribute('type', 'password');
    // The button's accessible name changes with the state, from show to hide, so finding it under
    // the second name also proves that the label follows the toggle.
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(password).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveValue('secret1');
  });
});
