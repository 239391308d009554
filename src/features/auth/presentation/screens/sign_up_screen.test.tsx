/*
 * Drives the registration form through the real screens and cubits, with scripted answers in place
 * of the use cases. Each test renders the "/signup" route, acts through accessible labels and
 * roles, and then checks the recorded calls, the route stack and the visible text. An answer given
 * before an action is queued for it, while one given afterwards releases the call already waiting,
 * which lets a test look at the loading state in between. A flush is needed after an answer before
 * its effects can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetPlatform } from '../../../../core/platform/platform';
import { locator } from '../../../../di/locator';
import { Rules } from '../../../main/domain/entities/rules';
import { SignupParams } from '../../domain/params/signup_params';
import { renderAuthScreens } from '../test_support/harness';
import { CodeVerificationScreenArgs } from './code_verification_screen_args';
import styles from '../auth.module.css';

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates before the next assertion.
 */
const flush = () => act(async () => {});
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the field's whole value in one change event, as a paste would, rather than adding to
 * what is there.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const signUpButton = () => screen.getByRole('button', { name: 'ثبت نام' });
const checkbox = () => screen.getByRole('checkbox');

/**
 * Fills the four fields with valid values but leaves the rules box unticked, so a test that wants
 * to submit must click it too.
 */
function fillForm() {
  type('نام', 'علی');
  type('نام خانوادگی', 'رضایی');
  type('شماره موبایل', '09121234567');
  type('رمز عبور', 'secret1');
}

// The locator is shared by the whole module graph, so registrations left in it would leak into the
// next test.
afterEach(() => {
  resetPlatform();
  locator.reset();
});

describe('SignUpScreen', () => {
  it('sends nothing until the rules are accepted and the fields are valid', async () => {
    const h = await renderAuthScreens('/signup');
    fillForm();
    expect(signUpButton()).toBeDisabled();
    fireEvent.click(checkbox());
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
    expect(signUpButton()).toBeEnabled();

    // The rules are already accepted and the button is enabled, so the seven-digit number is the
    // one thing left to stop the request.
    type('شماره موبایل', '0912123');
    fireEvent.click(signUpButton());
    expect(screen.getByText('شماره موبایل وارد شده نامعتبر است')).toBeInTheDocument();
    expect(h.signUp.calls).toEqual([]);
  });

  it('registers with "+98", then opens the code screen with the number as typed, once', async () => {
    const h = await renderAuthScreens('/signup');
    fillForm();
    fireEvent.click(checkbox());
    const button = signUpButton();
    // No answer is queued, so the first click leaves the registration pending and the second one
    // arrives while it is loading.
    fireEvent.click(button);
    fireEvent.click(button);
    // The outer array lists the calls and the inner one the arguments of a call, so this checks
    // both the count and the content.
    expect(h.signUp.calls).toEqual([[new SignupParams('علی', 'رضایی', '+989121234567', 'secret1')]]);
    h.signUp.succeed(undefined);
    await flush();
    expect(h.stack()).toEqual(['/signup', '/verifyCode']);
    const args = h.nav.top!.args as CodeVerificationScreenArgs;
    expect(args.phoneNumber).toBe('09121234567');
    expect(args.signupParams).toEqual(new SignupParams('علی', 'رضایی', '+989121234567', 'secret1'));
    // Registration hands over signupParams and no callback; onVerified belongs to password
    // recovery.
    expect(args.onVerified).toBeUndefined();

    // Back on the form, the fields are still filled and the eye opens no second code screen.
    act(() => h.nav.pop());
    expect(field('نام')).toHaveValue('علی');
    // Toggling the eye emits a copy of the state whose status is still success, which is the case
    // the screen's listener has to ignore.
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(field('رمز عبور')).toHaveAttribute('type', 'text');
    expect(h.stack()).toEqual(['/signup']);
  });

  it('shows a refused registration and stays on the form', async () => {
    const h = await renderAuthScreens('/signup');
    // Queued before the click, so the call is answered as soon as it is made.
    h.signUp.fail('کاربری با این شماره موبایل قبلا ثبت نام کرده است.');
    fillForm();
    fireEvent.click(checkbox());
    fireEvent.click(signUpButton());
    await flush();
    expect(screen.getByText('کاربری با این شماره موبایل قبلا ثبت نام کرده است.')).toBeInTheDocument();
    expect(h.stack()).toEqual(['/signup']);
  });

  it('refuses Latin letters in the name fields', async () => {
    await renderAuthScreens('/signup');
    type('نام', 'علی');
    type('نام', 'علیx');
    expect(field('نام')).toHaveValue('علی');
  });

  it('the rules sheet: placeholder while loading, the rules in order, accept ticks the box', async () => {
    const h = await renderAuthScreens('/signup');
    // The button's text has more words around this phrase, so an exact string would not match; a
    // pattern does.
    fireEvent.click(screen.getByRole('button', { name: /قوانین و مقررات/ }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'قوانین و مقررات' })).toBeInTheDocument();
    // The rules call has no answer yet, so the sheet is still loading here.
    expect(within(sheet).getByRole('button', { name: 'موافقم' })).toBeDisabled();
    expect(within(sheet).getByTestId('rules-shimmer').children).toHaveLength(4);

    // The answer is the first argument and the question the second, while the sheet prints the
    // question first.
    h.rules.succeed([new Rules('پاسخ اول', 'پرسش اول'), new Rules('پاسخ دوم', 'پرسش دوم')]);
    await flush();
    const paragraphs = sheet.querySelectorAll(`.${styles.policyRule}`);
    expect([...paragraphs].map((p) => p.textContent)).toEqual(['پرسش اول : پاسخ اول', 'پرسش دوم : پاسخ دوم']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'موافقم' }));
    await flush();
    expect(h.stack()).toEqual(['/signup']);
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
    expect(signUpButton()).toBeEnabled();
  });

  it('a failed load shows a retry and keeps "موافقم" disabled until the rules are shown', async () => {
    const h = await renderAuthScreens('/signup');
    h.rules.fail('خطا');
    fireEvent.click(screen.getByRole('button', { name: /قوانین و مقررات/ }));
    await flush();
    const sheet = screen.getByRole('dialog');
    expect(sheet.querySelectorAll(`.${styles.policyRule}`)).toHaveLength(0);
    expect(within(sheet).getByRole('alert')).toHaveTextContent('دریافت قوانین و مقررات ناموفق بود.');
    expect(within(sheet).getByRole('button', { name: 'موافقم' })).toBeDisabled();

    // The queued failure was used up by the first load, so the retry waits and the accept button
    // must stay disabled meanwhile.
    fireEvent.click(within(sheet).getByRole('button', { name: 'تلاش مجدد' }));
    expect(within(sheet).getByRole('button', { name: 'موافقم' })).toBeDisabled();
    h.rules.succeed([new Rules('پاسخ', 'پرسش')]);
    await flush();
    expect(sheet.querySelectorAll(`.${styles.policyRule}`)).toHaveLength(1);
    expect(within(sheet).getByRole('button', { name: 'موافقم' })).toBeEnabled();
    expect(h.rules.calls).toHaveLength(2);
  });

  it('a tap outside the sheet closes it without accepting', async () => {
    const h = await renderAuthScreens('/signup');
    fireEvent.click(screen.getByRole('button', { name: /قوانین و مقررات/ }));
    await flush();
    // The rules call is never answered in this test, so the sheet also has to close while its load
    // is pending.
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await flush();
    expect(h.stack()).toEqual(['/signup']);
    expect(checkbox()).toHaveAttribute('aria-checked', 'false');
    expect(h.rules.calls).toHaveLength(1);
  });
});
