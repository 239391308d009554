/*
 * Walks through password recovery in its three steps: the number, the code screen pushed over it,
 * and the new password. The harness scripts the answers of the recover and reset calls and exposes
 * the route stack and the preferences. Tests of the last step share `toNewPasswordStep`, which
 * does not type a code but calls the `onVerified` callback from the pushed route's arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetPlatform } from '../../../../core/platform/platform';
import { locator } from '../../../../di/locator';
import { renderAuthScreens } from '../test_support/harness';
import type { CodeVerificationScreenArgs } from './code_verification_screen_args';
import { PrefKeys } from '../../../../core/platform/preferences_store';

const flush = () => act(async () => {});
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const enter = () => fireEvent.click(screen.getByRole('button', { name: 'ورود' }));

afterEach(() => {
  resetPlatform();
  locator.reset();
});

/** Gets through the number and code steps of recovery. */
async function toNewPasswordStep() {
  const h = await renderAuthScreens('/forgetPassword');
  // Stored by hand because no code is really verified here; the last test needs a token in place
  // to see it removed.
  await h.store.setString(PrefKeys.token, 'from-the-code');
  h.recover.succeed(undefined);
  type('شماره موبایل', '09121234567');
  enter();
  await flush();
  const args = h.nav.top!.args as CodeVerificationScreenArgs;
  // Stands for an accepted code: it pops the code screen and switches the form. It sets React
  // state, hence the `act`.
  act(() => args.onVerified!());
  return h;
}

describe('ForgetPasswordScreen', () => {
  it('keeps the "09" prefix: the user types only what follows it', async () => {
    await renderAuthScreens('/forgetPassword');
    const number = screen.getByLabelText('شماره موبایل');
    expect(number).toHaveValue('09');
    type('شماره موبایل', '0');
    expect(number).toHaveValue('09');
    // Text that does not begin with "09" is refused as a whole and the old value stays, even
    // though "9121" looks like a usable continuation. "0912" keeps the prefix and is accepted.
    type('شماره موبایل', '9121');
    expect(number).toHaveValue('09');
    type('شماره موبایل', '0912');
    expect(number).toHaveValue('0912');
  });

  it('asks for the code with the number as typed; back on the number step, the number stays', async () => {
    const h = await renderAuthScreens('/forgetPassword');
    h.recover.succeed(undefined);
    type('شماره موبایل', '09121234567');
    enter();
    await flush();
    expect(h.recover.calls).toEqual([['+989121234567']]);
    expect(h.stack()).toEqual(['/forgetPassword', '/verifyCode']);
    const args = h.nav.top!.args as CodeVerificationScreenArgs;
    expect(args.phoneNumber).toBe('09121234567');
    expect(args.signupParams).toBeUndefined();
    // The number form stayed mounted beneath the code screen, so going back finds its text intact.
    act(() => h.nav.pop());
    expect(screen.getByLabelText('شماره موبایل')).toHaveValue('09121234567');
  });

  it('a refused number shows the server text and opens no code screen', async () => {
    const h = await renderAuthScreens('/forgetPassword');
    h.recover.fail('کاربری با این شماره موبایل یافت نشد.');
    type('شماره موبایل', '09129999999');
    enter();
    await flush();
    expect(screen.getByText('کاربری با این شماره موبایل یافت نشد.')).toBeInTheDocument();
    expect(h.stack()).toEqual(['/forgetPassword']);
  });

  it.each([
    ['secret1', '', 'رمز عبور اجباری می باشد.'],
    ['abcde', 'abcde', 'رمز باید حداقل 6 کاراکتر باشد'],
    ['secret1', 'secret2', 'رمزهای عبور باید یکسان باشند.'],
  ])(
    'new password %j with confirmation %j: %s under the confirmation',
    async (password, confirmation, message) => {
      const h = await toNewPasswordStep();
      type('رمز عبور', password);
      type('تایید رمز عبور', confirmation);
      enter();
      // Looks the message up through `aria-describedby`, which proves that it is tied to the
      // confirmation field and not merely present on the page.
      const described = screen.getByLabelText('تایید رمز عبور').getAttribute('aria-describedby');
      expect(document.getElementById(described!)).toHaveTextContent(message);
      // Validation stops these before any request: an empty confirmation, a password of five
      // characters where six are needed, and two that differ.
      expect(h.reset.calls).toEqual([]);
    },
  );

  it('after the code, sets the new password, forgets the token and opens the splash over the stack', async () => {
    const h = await toNewPasswordStep();
    expect(h.stack()).toEqual(['/forgetPassword']);
    expect(screen.getByRole('heading', { name: 'رمز عبور جدید را وارد کنید.' })).toBeInTheDocument();
    // Two answers in a row: the first press of the button fails, the second succeeds. The fields
    // are not typed again in between, so the retry also shows that they kept their values.
    h.reset.fail('توکن نامعتبر است.').succeed(undefined);
    type('رمز عبور', 'newpass1');
    type('تایید رمز عبور', 'newpass1');
    enter();
    await flush();
    expect(screen.getByText('توکن نامعتبر است.')).toBeInTheDocument();
    expect(screen.getByLabelText('تایید رمز عبور')).toHaveValue('newpass1');
    expect(h.stack()).toEqual(['/forgetPassword']);

    enter();
    await flush();
    expect(h.reset.calls).toEqual([
      ['newpass1', 'newpass1'],
      ['newpass1', 'newpass1'],
    ]);
    expect(h.store.containsKey('token')).toBe(false);
    expect(screen.getByText('رمز عبور با موفقیت تغییر یافت')).toBeInTheDocument();
    // The splash is added on top and the recovery screen stays below it.
    expect(h.stack()).toEqual(['/forgetPassword', '/']);
  });
});
