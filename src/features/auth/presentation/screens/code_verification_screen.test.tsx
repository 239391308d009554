/*
 * Drives the code screen through the router harness, in both flows that open it: sign-up, whose
 * arguments carry the registration to repeat, and password recovery, whose arguments carry a
 * callback. Answers are scripted on the harness's fake calls, then the tests look at the visible
 * text, the recorded calls, the route stack and the stored preferences. Platform and locator are
 * global, so they are reset after each test along with the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetPlatform } from '../../../../core/platform/platform';
import { locator } from '../../../../di/locator';
import { SigningResponse } from '../../domain/entities/signing_response';
import { SignupParams } from '../../domain/params/signup_params';
import { renderAuthScreens } from '../test_support/harness';
import { CodeVerificationScreenArgs } from './code_verification_screen_args';
import { PrefKeys } from '../../../../core/platform/preferences_store';

const params = new SignupParams('علی', 'رضایی', '+989121234567', 'secret1');
const signUpArgs = () => new CodeVerificationScreenArgs({ phoneNumber: '09121234567', signupParams: params });

/**
 * An empty async `act` lets promises that are already settled run their continuations and React
 * apply the updates. It also works under fake timers as used here, because it does not wait for a
 * clock.
 */
const flush = () => act(async () => {});
const codeInput = () => screen.getByLabelText('کد تائید');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'تایید' }));

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
  locator.reset();
});

describe('CodeVerificationScreen', () => {
  it('shows the number as typed, kept left-to-right', async () => {
    await renderAuthScreens('/verifyCode', signUpArgs());
    const bdi = screen.getByText('09121234567');
    expect(bdi.tagName).toBe('BDI');
    // The text includes a zero-width non-joiner, written as an escape because it cannot be seen in
    // an editor.
    expect(bdi.parentElement).toHaveTextContent('کد ارسال\u200Cشده به شماره 09121234567 را وارد کنید.');
  });

  it.each([
    ['sign-up', signUpArgs, 'signUp', [params]],
    [
      'recovery',
      () => new CodeVerificationScreenArgs({ phoneNumber: '09121234567', onVerified: () => {} }),
      'recover',
      ['+989121234567'],
    ],
  ] as const)(
    '%s: resend after 180 s; a failed resend says so and keeps the row, one that worked restarts the countdown',
    async (_flow, args, call, sent) => {
      // Must come before rendering, so that the countdown starts on the fake clock.
      vi.useFakeTimers();
      const h = await renderAuthScreens('/verifyCode', args());
      const resendCall = h[call];
      expect(screen.getByRole('timer')).toHaveTextContent('03:00');
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('timer')).toHaveTextContent('02:59');
      // 1 s has passed already, so this makes 179 of 180 s: the timer shows 00:01 and the resend
      // button must not be there yet. One more second brings it.
      act(() => vi.advanceTimersByTime(178_000));
      expect(screen.getByRole('timer')).toHaveTextContent('00:01');
      expect(screen.queryByRole('button', { name: 'دریافت مجدد' })).toBeNull();
      act(() => vi.advanceTimersByTime(1000));

      // The answer is scripted before the click, so the resend fails as soon as it is sent.
      resendCall.fail('ارسال پیامک ممکن نشد');
      fireEvent.click(screen.getByRole('button', { name: 'دریافت مجدد' }));
      await flush();
      expect(screen.getByText('ارسال پیامک ممکن نشد')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'دریافت مجدد' })).toBeInTheDocument();
      expect(screen.queryByRole('timer')).toBeNull();

      // A second tap while the resend runs sends nothing more.
      fireEvent.click(screen.getByRole('button', { name: 'دریافت مجدد' }));
      // Nothing has been scripted for this resend yet, so it is still running at the second tap.
      // The two calls counted below are the failed one and this one, not three.
      fireEvent.click(screen.getByRole('button', { name: 'دریافت مجدد' }));
      expect(resendCall.calls).toHaveLength(2);
      resendCall.succeed(undefined);
      await flush();
      expect(screen.getByRole('timer')).toHaveTextContent('03:00');
      // Sign-up repeats the whole registration, while recovery sends just the number, already
      // turned from 09… into +989….
      expect(resendCall.calls).toEqual([sent, sent]);
    },
  );

  it('sends only five digits, Persian ones as ASCII, with the number made international', async () => {
    const h = await renderAuthScreens('/verifyCode', signUpArgs());
    fireEvent.change(codeInput(), { target: { value: '1234' } });
    confirm();
    expect(screen.getByText('لطفا یک کد 5 رقمی معتبر وارد کنید')).toBeInTheDocument();
    expect(h.verify.calls).toEqual([]);

    fireEvent.change(codeInput(), { target: { value: '۱۲۳۴۵' } });
    expect(codeInput()).toHaveValue('12345');
    confirm();
    expect(screen.queryByText('لطفا یک کد 5 رقمی معتبر وارد کنید')).toBeNull();
    // The failed attempt with four digits added no call, and the field's value was already
    // converted to ASCII when the Persian digits were typed.
    expect(h.verify.calls).toEqual([['12345', '+989121234567']]);
  });

  it('takes the code out of a pasted or autofilled message', async () => {
    await renderAuthScreens('/verifyCode', signUpArgs());
    fireEvent.change(codeInput(), { target: { value: 'کد تایید شما: ۵۴۳۲۱ - پلورا' } });
    expect(codeInput()).toHaveValue('54321');
    expect(codeInput()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(codeInput()).toHaveAttribute('inputmode', 'numeric');
  });

  it.each([
    [true, '/main', true],
    [false, '/invitationLinkScreen', false],
    [undefined, '/invitationLinkScreen', false],
  ])('sign-up: an answer with is_active %s leaves only %s', async (isActive, route, stored) => {
    const h = await renderAuthScreens('/signup');
    // Pushed over "/signup" so that the stack holds two routes; a single route afterwards proves
    // that both were removed.
    h.nav.pushNamed('/verifyCode', signUpArgs());
    await flush();
    // A missing `is_active` is the third case: it must be treated like false, both for the route
    // and for the stored flag.
    h.verify.succeed(new SigningResponse({ isActive, token: 't' }));
    fireEvent.change(codeInput(), { target: { value: '12345' } });
    confirm();
    await flush();
    expect(h.stack()).toEqual([route]);
    expect(h.store.getBool(PrefKeys.isActive)).toBe(stored);
    expect(h.updateToken).not.toHaveBeenCalled();
  });

  it('recovery: a verified code runs the verified action only', async () => {
    const onVerified = vi.fn();
    const h = await renderAuthScreens(
      '/verifyCode',
      new CodeVerificationScreenArgs({ phoneNumber: '09121234567', onVerified }),
    );
    h.verify.succeed(new SigningResponse({ isActive: true }));
    fireEvent.change(codeInput(), { target: { value: '12345' } });
    confirm();
    await flush();
    expect(onVerified).toHaveBeenCalledTimes(1);
    // The callback here does nothing, so the code screen staying on top shows that the screen
    // itself does not navigate in recovery.
    expect(h.stack()).toEqual(['/verifyCode']);
    // The answer said active, yet nothing is stored: the recovery branch returns before the
    // preferences are touched.
    expect(h.store.containsKey('isActive')).toBe(false);
  });

  it('a rejected code shows the server text and keeps the digits', async () => {
    const h = await renderAuthScreens('/verifyCode', signUpArgs());
    h.verify.fail('کد تایید نامعتبر است.');
    fireEvent.change(codeInput(), { target: { value: '11111' } });
    confirm();
    expect(await screen.findByText('کد تایید نامعتبر است.')).toBeInTheDocument();
    expect(codeInput()).toHaveValue('11111');
    expect(h.stack()).toEqual(['/verifyCode']);
  });
});
