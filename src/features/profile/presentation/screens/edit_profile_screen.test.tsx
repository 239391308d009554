/*
 * Drives the edit profile page through its route as a user would, with a faked use case, image
 * picker and profile reload. One group covers the form: which input enables saving, which is
 * refused, what is sent and how a pasted IBAN is tidied. The other follows a picked picture from
 * upload to avatar save and back to the old picture when either step fails. Results are read from
 * the page, the calls made and the maps sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import { deferred } from '../../../../test/async_helpers';
import type { Failure } from '../../../../core/exception/failure';
import { locator } from '../../../../di/locator';
import type { EditProfileParams } from '../../../main/domain/params/edit_profile_params';
import { makeProfile, renderProfileScreens, TextFailure } from '../test_support/profile_harness';

/**
 * The 24 digits that follow "IR"; the field shows those two letters apart, so they are not part of
 * the value.
 */
const IBAN = '062960000000100324200001';
const REQUIRED = 'لطفا فیلد را کامل کنید';
const BAD_IBAN = 'شماره شبا وارد شده ، نامعتبر است.';
const BAD_EMAIL = 'ایمیل وارد شده ، نامعتبر است.';

// Replaces the object address functions with fakes. The counter starts over before each test, so
// the first picked picture is always 'blob:picked-1'.
beforeEach(() => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picked-${++n}`);
  URL.revokeObjectURL = vi.fn();
});
// Clears the registrations so that one test's fakes do not reach the next.
afterEach(() => locator.reset());

/**
 * Waits for the heading before returning, so the fields are there when a test starts to look for
 * them.
 */
async function openForm(profile = makeProfile()) {
  const h = await renderProfileScreens({ profile, initialRoute: '/editProfile' });
  await screen.findByRole('heading', { name: 'اطلاعات کاربری من' });
  return h;
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The button keeps this name through its aria-label while a spinner replaces its text, so it can
 * also be found during a save.
 */
const save = () => screen.getByRole('button', { name: 'ثبت تغییرات' });
/**
 * Turns each save into the map that would be sent, which shows fields left out as well as fields
 * filled in.
 */
const sent = (h: Awaited<ReturnType<typeof openForm>>) =>
  h.useCase.call.mock.calls.map((c) => (c as unknown as [EditProfileParams])[0].toMap());

async function retype(name: string, text: string) {
  await userEvent.clear(field(name));
  if (text) await userEvent.type(field(name), text);
}

describe('EditProfileScreen', () => {
  it('fills the fields from the profile; name, family and number are read-only', async () => {
    await openForm(makeProfile({ shabaNumber: IBAN, email: 'ali@example.ir' }));
    expect(field('نام')).toHaveValue('علی');
    expect(field('نام')).toHaveAttribute('readonly');
    expect(field('نام خانوادگی')).toHaveValue('رضایی');
    expect(field('شماره موبایل')).toHaveValue('+989121111111');
    expect(field('شماره موبایل')).toHaveAttribute('dir', 'ltr');
    expect(field('شماره شبا')).toHaveValue(IBAN);
    expect(field('ایمیل')).toHaveValue('ali@example.ir');
    expect(screen.getByText('IR')).toBeInTheDocument();
  });

  it('keeps the save button disabled while both editable fields are empty, or hold nothing valid', async () => {
    await openForm();
    expect(save()).toBeDisabled();
    await userEvent.type(field('ایمیل'), 'ali@');
    expect(save()).toBeDisabled();
    await userEvent.type(field('ایمیل'), 'example.ir');
    expect(save()).toBeEnabled();
  });

  // Every row keeps one field valid, because otherwise the button would be disabled and the click
  // would prove nothing. Dropping the first digit leaves 23, and the row with letters has 22
  // digits plus two letters: 24 characters, but not 24 digits.
  it.each([
    ['a valid e-mail and an empty IBAN', 'ali@example.ir', '', REQUIRED],
    ['23 digits and a valid e-mail', 'ali@example.ir', IBAN.slice(1), BAD_IBAN],
    ['letters among the digits', 'ali@example.ir', `${IBAN.slice(2)}ab`, BAD_IBAN],
    ['Persian digits', 'ali@example.ir', '۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱', BAD_IBAN],
    ['24 digits and a broken e-mail', 'ali@example', IBAN, BAD_EMAIL],
  ])('refuses %s under the field and sends nothing', async (_name, email, iban, message) => {
    const h = await openForm();
    await retype('ایمیل', email);
    await retype('شماره شبا', iban);
    await userEvent.click(save());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(h.useCase.call).not.toHaveBeenCalled();
  });

  // Two digits are already an invalid IBAN, yet the message has to wait until the user tries to
  // save.
  it('shows no message before a save attempt', async () => {
    await openForm();
    await userEvent.type(field('شماره شبا'), '12');
    expect(screen.queryByText(BAD_IBAN)).toBeNull();
  });

  // The e-mail is optional and the IBAN is not: with no e-mail the body holds shba_number alone,
  // without an empty email entry.
  it.each([
    ['24 digits and no e-mail', '', IBAN, { shba_number: IBAN }],
    ['both fields', 'ali@example.ir', IBAN, { email: 'ali@example.ir', shba_number: IBAN }],
  ])('saves %s, then says so and reloads the profile', async (_name, email, iban, body) => {
    const h = await openForm();
    await retype('ایمیل', email);
    await retype('شماره شبا', iban);
    await userEvent.click(save());
    expect(await screen.findByText('اطلاعات کاربری ثبت شد')).toBeInTheDocument();
    expect(sent(h)).toEqual([body]);
    expect(h.getProfile).toHaveBeenCalledTimes(1);
    // A successful save leaves the user on the form; it does not go back.
    expect(h.stack()).toEqual(['/editProfile']);
  });

  // A full field's whole number selected, then another one pasted over it.
  it.each([
    ['"IR" and blanks', 'IR06 2960 0000 0010 0324 2000 02'],
    ['blanks only', '0629 6000 0000 1003 2420 0002'],
    ['zero-width characters', '\u200f0629600000001003242\u200b00002\u200c'],
    ['a lower-case "ir"', 'ir062960000000100324200002'],
  ])('takes a pasted IBAN with %s over the whole old number, and saves the new one', async (_n, pasted) => {
    // Differs from the old number in its last digit only, so the value check can tell a replaced
    // number from a refused paste.
    const NEW_IBAN = '062960000000100324200002';
    const h = await openForm(makeProfile({ shabaNumber: IBAN }));
    const input = field('شماره شبا') as HTMLInputElement;
    await userEvent.click(input);
    input.setSelectionRange(0, input.value.length);
    // The length limit must apply to the cleaned text. "IR06 2960 0000 0010 0324 2000 02" has 32
    // characters, and cutting it to 24 first would leave only 18 digits.
    await userEvent.paste(pasted);
    expect(input).toHaveValue(NEW_IBAN);
    await userEvent.click(save());
    expect(await screen.findByText('اطلاعات کاربری ثبت شد')).toBeInTheDocument();
    expect(sent(h)).toEqual([{ shba_number: NEW_IBAN }]);
  });

  it('cuts a longer paste over a selection to 24 characters, and adds nothing to a full field', async () => {
    await openForm(makeProfile({ shabaNumber: IBAN }));
    const input = field('شماره شبا') as HTMLInputElement;
    await userEvent.click(input);
    input.setSelectionRange(0, input.value.length);
    // These are 27 digits; the last three are dropped to fit the limit of 24.
    await userEvent.paste('111122223333444455556666777');
    expect(input).toHaveValue('111122223333444455556666');
    // With nothing selected the full field refuses more.
    input.setSelectionRange(24, 24);
    await userEvent.paste('9');
    await userEvent.type(input, '8');
    expect(input).toHaveValue('111122223333444455556666');
    // A selection of a few digits replaced by as many.
    input.setSelectionRange(0, 4);
    // The limit counts the result and not the paste: 24 less the 4 selected plus 4 new ones is
    // still 24, so a full field accepts it.
    await userEvent.paste('0000');
    expect(input).toHaveValue('000022223333444455556666');
  });

  it('blocks a second save while one runs, and keeps the text when it fails', async () => {
    const h = await openForm();
    // Left unresolved on purpose, which holds the form in its loading state until the test ends
    // the save.
    const saving = deferred<Either<Failure, void>>();
    h.useCase.call.mockImplementationOnce(() => saving.promise);
    await userEvent.type(field('شماره شبا'), IBAN);
    await userEvent.click(save());
    expect(save()).toBeDisabled();
    await userEvent.click(save());
    expect(h.useCase.call).toHaveBeenCalledTimes(1);
    await act(async () => saving.resolve(left(new TextFailure('شماره شبا باید ۲۴ رقم باشد.'))));
    expect(await screen.findByText('شماره شبا باید ۲۴ رقم باشد.')).toBeInTheDocument();
    expect(field('شماره شبا')).toHaveValue(IBAN);
    expect(save()).toBeEnabled();
    // Only a success reloads the profile, as a failed save changed nothing.
    expect(h.getProfile).not.toHaveBeenCalled();
  });
});

describe('the profile picture', () => {
  const picture = () => screen.getByRole('button', { name: 'تغییر تصویر پروفایل' });
  // Sets what the fake picker will hand out and returns the same file, so a test can compare it
  // with the one uploaded.
  const pickNext = (h: Awaited<ReturnType<typeof openForm>>, name = 'me.png') => {
    const file = new File(['png'], name, { type: 'image/png' });
    h.platform.imagePicker.nextImage = file;
    return file;
  };

  it('uploads the picked picture with a spinner, then saves it as the avatar alone', async () => {
    const h = await openForm();
    const file = pickNext(h);
    const upload = deferred<Either<Failure, { url: string }>>();
    h.useCase.uploadFile.mockImplementationOnce((...args: unknown[]) => {
      // Reports 50 of 100 at once while the upload stays open, so the spinner has to stand at 50.
      (args[1] as (d: number, t: number) => void)(50, 100);
      return upload.promise;
    });
    await userEvent.click(picture());
    const spinner = await screen.findByRole('progressbar', { name: 'در حال بارگذاری تصویر' });
    expect(spinner).toHaveAttribute('aria-valuenow', '50');
    expect(((h.useCase.uploadFile.mock.calls[0] as unknown[])[0] as FormData).get('file')).toEqual(file);
    // Taps are ignored while it uploads.
    await userEvent.click(picture());
    expect(h.useCase.uploadFile).toHaveBeenCalledTimes(1);

    // Changed before the upload is released, because the success that follows makes the screen
    // reload the profile straight away.
    h.profile.current = makeProfile({ avatar: 'https://cdn.example/me.png' });
    await act(async () => upload.resolve(right({ url: 'https://cdn.example/me.png' })));
    expect(await screen.findByText('اطلاعات کاربری ثبت شد')).toBeInTheDocument();
    expect(sent(h)).toEqual([{ avatar: 'https://cdn.example/me.png' }]);
    expect(h.getProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The local copy of the picked picture stays on show after the save, even though the reloaded
    // profile now has an address of its own.
    expect(screen.getByAltText('تصویر پروفایل')).toHaveAttribute('src', 'blob:picked-1');
  });

  // No upload answer is set here; the harness's default is a failure with the text expected below.
  it('ends the spinner on a failed upload, shows why and goes back to the saved picture', async () => {
    const h = await openForm(makeProfile({ avatar: 'https://cdn.example/old.png' }));
    pickNext(h);
    await userEvent.click(picture());
    expect(await screen.findByText('بارگذاری نشد')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'در حال بارگذاری تصویر' })).toBeNull();
    expect(h.useCase.call).not.toHaveBeenCalled();
    expect(screen.getByAltText('تصویر پروفایل')).toHaveAttribute('src', 'https://cdn.example/old.png');
  });

  // The upload works and the save after it fails. The picture must not stay, since the profile was
  // never changed; this profile has no avatar, so the default picture returns.
  it('goes back to the saved picture when the avatar save fails', async () => {
    const h = await openForm();
    pickNext(h);
    h.useCase.uploadFile.mockResolvedValueOnce(right({ url: 'https://cdn.example/me.png' }));
    h.useCase.call.mockResolvedValueOnce(left(new TextFailure('آدرس تصویر معتبر نیست.')));
    await userEvent.click(picture());
    expect(await screen.findByText('آدرس تصویر معتبر نیست.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByAltText('تصویر پروفایل')).toBeNull());
    expect(screen.getByAltText('تصویر پیش‌فرض پروفایل')).toBeInTheDocument();
  });

  // A null image stands for a cancelled pick and the error for a failed one; neither may start an
  // upload or leave a spinner behind.
  it('changes nothing when the pick is cancelled or fails', async () => {
    const h = await openForm();
    h.platform.imagePicker.nextImage = null;
    await userEvent.click(picture());
    h.platform.imagePicker.error = new Error('no permission');
    await userEvent.click(picture());
    expect(h.useCase.uploadFile).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByAltText('تصویر پیش‌فرض پروفایل')).toBeInTheDocument();
  });
});
