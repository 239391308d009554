/*
 * Exercises the invitation screen end to end on a real navigator, with fakes standing in for the
 * platform, the registration call and the profile call. Each test sets up its answers, calls
 * `open` to render a route, drives the screen by its visible labels, then checks the codes sent,
 * the profile loads and the names on the navigator's stack. The module-level `fake`, `register`
 * and `profileLoads` are renewed before each test, and `nav` is set by `open`, so helpers that
 * read `nav` work only after it. Answers for the server and the profile must be in place before
 * the click that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../../core/bloc/either';
import type { Failure } from '../../../../../core/exception/failure';
import { installFakePlatform, type FakePlatform } from '../../../../../core/platform/fake_platform';
import { MemoryKeyValueStorage } from '../../../../../core/platform/key_value_storage';
import { resetPlatform } from '../../../../../core/platform/platform';
import { PreferencesStore } from '../../../../../core/platform/preferences_store';
import type { AppNavigator } from '../../../../../core/router/navigator';
import { renderNavigator } from '../../../../../core/router/testing';
import { locator } from '../../../../../di/locator';
import { TextFailure } from '../../../../../test/text_failure';
import { Profile } from '../../../../auth/domain/entities/profile';
import type { RegisterInvitationUseCase } from '../../../../auth/domain/usecases/register_invitation_usecase';
import type { GetProfileUseCase } from '../../../../auth/domain/usecases/get_profile_usecase';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { AddInvitationCubit } from '../cubit/add_invitation_cubit';
import { QR_SCANNER_PAGE } from './qr_code_scanner_screen';
import { InvitationLinkScreen } from './invitation_link_screen';

/** The registration as the server would answer it: codes are recorded, answers queued. */
class FakeRegister {
  /**
   * Holds what was really sent, so an empty array proves that a text was refused before any
   * request.
   */
  readonly codes: string[] = [];
  readonly answers: Either<Failure, void>[] = [];
  /**
   * An instance property rather than a prototype method, so one test can swap it for a version
   * that stays pending. Answers leave the queue in the order they were pushed, and an empty queue
   * means success, so only failures need queueing.
   */
  call = async (code: string): Promise<Either<Failure, void>> => {
    this.codes.push(code);
    return this.answers.shift() ?? right(undefined);
  };
}

/**
 * The invitedByFullName here is what the welcome page must show after the reload; the screen takes
 * the name from the profile, not from the registration's answer.
 */
const JOINED = new Profile({
  id: 3,
  name: 'رضا',
  family: 'کریمی',
  phoneNumber: '+989123333333',
  city: '',
  birthdate: '',
  avatar: '',
  gender: '',
  shabaNumber: '',
  isActiveInRegion: false,
  canCreateInvitationLink: false,
  invitationCode: 'PELORA-R9XW2KD',
  email: '',
  regionName: 'تهران - محله نارمک',
  regionId: 1,
  unreadTicketCount: 0,
  unreadNotificationCount: 0,
  invitedByFullName: 'علی رضایی',
});

let fake: FakePlatform;
let register: FakeRegister;
let profileLoads: number;
let nav: AppNavigator;

/**
 * Renders the navigator at `route` with an AuthCubit whose profile use case returns `profile` on
 * each load. Passing a `left` makes the reload after registration fail. The three pages other than
 * the screen itself are stubs whose text tells a test where the flow ended.
 */
async function open(route: string, profile: Either<Failure, Profile> = right(JOINED)) {
  const prefs = await PreferencesStore.load(new MemoryKeyValueStorage(), new MemoryKeyValueStorage());
  const getProfile = {
    call: async () => {
      // Counts loads rather than results, so a failed reload is counted as well.
      profileLoads++;
      return profile;
    },
  } as unknown as GetProfileUseCase;
  const auth = new AuthCubit(getProfile, prefs);
  // The parentheses are needed: a statement that starts with "{" would be parsed as a block, not
  // as a destructuring assignment to the outer `nav`.
  ({ nav } = renderNavigator(
    {
      '/home': () => <p>home</p>,
      '/invitationLinkScreen': (flag?: boolean) => <InvitationLinkScreen joinAnotherRegion={flag} />,
      '/invitationSuccess': (name: string) => <p>welcome «{name}»</p>,
      '/main': () => <p>main shell</p>,
    },
    route,
    {
      // AuthCubit is provided above the navigator, so pages pushed later see the same instance.
      // AddInvitationCubit is not provided here; it comes from the factory registered in
      // beforeEach.
      wrapper: ({ children }) => (
        <BlocValueProvider type={AuthCubit} value={auth}>
          {children}
        </BlocValueProvider>
      ),
    },
  ));
}

/**
 * Lists the stack from bottom to top, so `at(-1)` is the page in view.
 */
const names = () => nav.stack.map((e) => e.name);
const field = () => screen.getByLabelText('لینک دعوت') as HTMLInputElement;
const typeLink = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The button's label has two spaces in the markup; accessible names collapse runs of white space,
 * so the single space matches.
 */
const typedButton = () => screen.getByRole('button', { name: 'ورود با لینک دعوت' });
const scanButton = () => screen.getByRole('button', { name: 'اسکن بارکد' });

/**
 * Waits for the fake camera to be scanning, because the scanner starts it in an effect and
 * asynchronously; a code shown before that could find no listener.
 */
async function openScanner() {
  fireEvent.click(scanButton());
  await waitFor(() => expect(fake.qrScanner.scanning).toBe(true));
  expect(names().at(-1)).toBe(QR_SCANNER_PAGE);
}

beforeEach(() => {
  fake = installFakePlatform();
  register = new FakeRegister();
  profileLoads = 0;
  locator.allowReassignment = true;
  // The closure reads `register` when a cubit is built, so the screen gets the fake of the current
  // test.
  locator.registerFactory(
    AddInvitationCubit,
    () => new AddInvitationCubit(register as unknown as RegisterInvitationUseCase),
  );
});
// The locator and the platform are module-wide, so they are cleared here to keep one test's fakes
// out of the next.
afterEach(() => {
  locator.reset();
  resetPlatform();
});

describe('InvitationLinkScreen, typed link', () => {
  it('registers the link’s code, reloads the profile and opens the welcome page alone with the inviter', async () => {
    await open('/invitationLinkScreen');
    // The blanks at both ends go first; the rest splits into "https:", "pelora.example", "link"
    // and "PELORA-K7RZ2QW", and the last piece is the code expected below.
    typeLink('  https://pelora.example/link/PELORA-K7RZ2QW ');
    fireEvent.click(typedButton());

    await screen.findByText('welcome «علی رضایی»');
    expect(register.codes).toEqual(['PELORA-K7RZ2QW']);
    expect(profileLoads).toBe(1);
    // The typed flow removes the whole stack, so the welcome page is the only entry and back
    // cannot return to the form.
    expect(names()).toEqual(['/invitationSuccess']);
    expect(screen.getByText('لینک دعوت با موفقیت ثبت شد.')).toBeInTheDocument();
  });

  it('a failed profile reload still opens the welcome page, without a name', async () => {
    await open('/invitationLinkScreen', left(new TextFailure('خطا')));
    typeLink('PELORA-K7RZ2QW');
    fireEvent.click(typedButton());
    // The failed load leaves no profile to read, so the inviter falls back to an empty string and
    // the stub shows empty quotes.
    await screen.findByText('welcome «»');
  });

  it('a refused code shows the server’s text, keeps the field and enables the buttons again', async () => {
    register.answers.push(left(new TextFailure('کد دعوت نامعتبر است.')));
    await open('/invitationLinkScreen');
    typeLink('PELORA-NOPE');
    fireEvent.click(typedButton());

    expect(await screen.findByRole('alert')).toHaveTextContent('کد دعوت نامعتبر است.');
    expect(field().value).toBe('PELORA-NOPE');
    expect(typedButton()).toBeEnabled();
    // A failure counts as idle, unlike loading and loaded, so the user can correct the text and
    // try again.
    expect(scanButton()).toBeEnabled();
    expect(names()).toEqual(['/invitationLinkScreen']);
  });

  // In the second text the pieces are "https:", "pelora.ir" and "link". The last is the path's own
  // word with other pieces before it, so it is not taken as a code.
  it.each([
    ['an empty field', '', 'لینک دعوت را باید وارد کنید.'],
    ['a link that stops before its code', 'https://pelora.ir/link/ ', 'این متن لینک دعوت معتبری نیست.'],
  ])('%s is reported without a request', async (_, text, message) => {
    await open('/invitationLinkScreen');
    // React raises no change event when an input is set to the value it already holds, so the
    // empty case leaves the field untouched.
    if (text) typeLink(text);
    fireEvent.click(typedButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(register.codes).toEqual([]);
  });

  it('both buttons stay disabled while the code is registered, and after', async () => {
    let answer!: (e: Either<Failure, void>) => void;
    // Holds the registration open: the promise settles only when the test calls `answer`, which
    // leaves time to look at the loading state.
    register.call = (code: string) => {
      register.codes.push(code);
      return new Promise((r) => (answer = r));
    };
    await open('/invitationLinkScreen');
    typeLink('PELORA-K7RZ2QW');
    const typed = typedButton();
    const scan = scanButton();
    fireEvent.click(typed);
    // A second press during the request must not send the code twice; the length check below would
    // then see 2.
    fireEvent.click(typed);
    await waitFor(() => expect(typed).toBeDisabled());
    expect(typed).toHaveAttribute('aria-busy', 'true');
    expect(scan).toBeDisabled();
    fireEvent.click(scan);
    expect(register.codes).toHaveLength(1);
    // The click on the disabled scan button must not open the scanner, so the stack is unchanged.
    expect(names()).toEqual(['/invitationLinkScreen']);
    await act(async () => answer(right(undefined)));
    await screen.findByText('welcome «علی رضایی»');
  });
});

describe('InvitationLinkScreen, QR code', () => {
  it('the first code with text closes the scanner once; its code is registered once and "/main" opens on top', async () => {
    await open('/invitationLinkScreen');
    await openScanner();
    // All three codes arrive in one act, before the page can be unmounted. The empty one is
    // skipped, the first with text sets the scanner's `finished` ref at once, and the third is
    // dropped by that ref.
    act(() => {
      fake.qrScanner.see('');
      fake.qrScanner.see('https://pelora.example/link/PELORA-QR0001');
      fake.qrScanner.see('https://pelora.example/link/PELORA-QR0002');
    });

    await screen.findByText('main shell');
    expect(register.codes).toEqual(['PELORA-QR0001']);
    // Unlike the typed flow, this one pushes "/main" and keeps the invitation screen beneath it.
    expect(names()).toEqual(['/invitationLinkScreen', '/main']);
    // The field receives the whole scanned link, while only the code taken from it is sent.
    expect(field().value).toBe('https://pelora.example/link/PELORA-QR0001');
    expect(fake.qrScanner.pauses).toBe(1);
    expect(fake.qrScanner.scanning).toBe(false);
    expect(profileLoads).toBe(1);
  });

  it('a scanned link without a code is refused, as typed; leaving the scanner sends nothing', async () => {
    await open('/invitationLinkScreen');
    await openScanner();
    act(() => fake.qrScanner.see('https://pelora.ir/link/'));
    expect(await screen.findByRole('alert')).toHaveTextContent('این متن لینک دعوت معتبری نیست.');

    // The refusal left the cubit in a state that counts as idle, so the scanner can be opened a
    // second time.
    await openScanner();
    // Closing the scanner this way gives the waiting `scan` no string, so it stops before touching
    // the cubit.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(names()).toEqual(['/invitationLinkScreen']));
    expect(fake.qrScanner.scanning).toBe(false);
    expect(register.codes).toEqual([]);
  });

  it('without a camera, says so and reads a chosen picture instead', async () => {
    const { QrScannerError } = await import('../../../../../core/platform/qr_scanner');
    // The screen tells the cases apart with `instanceof` and the reason, so the fake has to fail
    // with a real QrScannerError; a plain error would give the "unavailable" message.
    fake.qrScanner.error = new QrScannerError('permission', 'refused');
    fake.qrScanner.nextPicture = 'PELORA-K7RZ2QW';
    await open('/invitationLinkScreen');
    fireEvent.click(scanButton());
    expect(await screen.findByText('اجازه دسترسی به دوربین داده نشد.')).toBeInTheDocument();
    // The picture button does not depend on a running camera, and its text goes through the same
    // `finish` as a camera code, so the flow ends on "/main" too.
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر بارکد' }));
    await screen.findByText('main shell');
    expect(register.codes).toEqual(['PELORA-K7RZ2QW']);
  });
});

describe('InvitationLinkScreen, leaving', () => {
  it('without the flag there is no back button and back leaves the app', async () => {
    await open('/invitationLinkScreen');
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    // Back is intercepted by the screen: the app's exit is asked for once and nothing is popped.
    act(() => nav.handleBack());
    expect(fake.app.exited).toBe(1);
    expect(names()).toEqual(['/invitationLinkScreen']);
  });

  // Both ways out end in the same `leave` handler, so they must give the same stack.
  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }))],
    ['the system back', () => act(() => nav.handleBack())],
  ])('with the flag, %s closes the screen and then the region sheet under it', async (_, goBack) => {
    await open('/home');
    // The sheet is pushed before the screen because `leave` looks at the entry directly beneath
    // the screen to decide whether there is a sheet to close.
    act(() => {
      void nav.showOverlay('sheet', () => <p>regions</p>);
      void nav.pushNamed('/invitationLinkScreen', true);
    });
    await screen.findByRole('button', { name: 'ورود با لینک دعوت' });
    goBack();
    // Checked right after going back: only the screen has gone. The sheet follows when the
    // screen's timer fires, which is why the next check waits.
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(fake.app.exited).toBe(0);
  });
});
