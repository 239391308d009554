/*
 * Checks the state sequences of the profile cubits against a hand-made use case, with no
 * repository or network behind it. Each test overrides just the operations it expects, records
 * what the cubit emits and compares status and error pairs in order. The three page cubits share
 * one table-driven test, since they follow the same loading, loaded and failure cycle.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import { deferred } from '../../../../test/async_helpers';
import type { Cubit } from '../../../../core/bloc/cubit';
import { Failure } from '../../../../core/exception/failure';
import { EditProfileParams } from '../../../main/domain/params/edit_profile_params';
import { Faq } from '../../domain/entities/faq';
import { PrivacyPolicy } from '../../domain/entities/privacy_policy';
import { UploadedImage } from '../../domain/entities/uploaded_image';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';
import { AboutUsCubit, AboutUsStatus } from './about_us_cubit';
import { EditProfileCubit } from './edit_profile_cubit';
import { EditProfileStatus } from './edit_profile_state';
import { PrivacyPolicyCubit, PrivacyPolicyStatus } from './privacy_policy_cubit';
import { QACubit, QAStatus } from './qa_cubit';

/**
 * The text given here is not what the tests later expect as the message: a Failure made from a
 * plain Error reports 'خطا'.
 */
const fail = (text = 'بد') => new Failure(new Error(text));

/** A use case whose operations the test sets one by one. */
function useCase(over: Partial<Record<keyof EditProfileUseCase, unknown>>): EditProfileUseCase {
  // Throws on use, so a cubit that reaches for an operation the test did not set breaks the test
  // instead of passing unnoticed.
  const missing = () => {
    throw new Error('not expected in this test');
  };
  // The overrides are spread last so that they replace the throwing defaults. The cast is needed
  // because a plain object lacks the class's private repository field.
  return {
    call: missing,
    uploadFile: missing,
    changeRegion: missing,
    getAboutUs: missing,
    getPrivacyPolicy: missing,
    getFAQ: missing,
    ...over,
  } as unknown as EditProfileUseCase;
}

/**
 * Collects the states emitted after subscribing. The state held at that moment is not among them,
 * which is why the expected lists begin with loading and not with initial.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Reduces states to status and error pairs, so one comparison also proves that no stale error is
 * left in a later state.
 */
const statuses = (states: { status: string; error?: string }[]) => states.map((s) => [s.status, s.error]);

describe('EditProfileCubit.editProfile', () => {
  it('goes loading then success, with no error', async () => {
    const call = vi.fn(async () => right<void, Failure>(undefined));
    const cubit = new EditProfileCubit(useCase({ call }));
    const seen = record(cubit);
    const params = new EditProfileParams({ email: 'a@b.ir', shabaNumber: '1'.repeat(24) });
    await cubit.editProfile(params);
    expect(call).toHaveBeenCalledWith(params);
    expect(statuses(seen)).toEqual([
      [EditProfileStatus.loading, undefined],
      [EditProfileStatus.success, undefined],
    ]);
  });

  // The first save fails and the second succeeds. The third recorded state, the second save's
  // loading, must already have lost the error, or a listener would show the old message again.
  it("ends in failure with the Failure's message, cleared by the next operation", async () => {
    const call = vi
      .fn()
      .mockResolvedValueOnce(left(fail('نامعتبر')))
      .mockResolvedValueOnce(right(undefined));
    const cubit = new EditProfileCubit(useCase({ call }));
    const seen = record(cubit);
    await cubit.editProfile(new EditProfileParams({ shabaNumber: '1' }));
    await cubit.editProfile(new EditProfileParams({ shabaNumber: '1' }));
    expect(statuses(seen)).toEqual([
      [EditProfileStatus.loading, undefined],
      [EditProfileStatus.failure, 'خطا'],
      [EditProfileStatus.loading, undefined],
      [EditProfileStatus.success, undefined],
    ]);
  });
});

describe('EditProfileCubit.uploadFile', () => {
  // The name 'gallery/2024/me.png' is split at its slashes and only the last piece, 'me.png', goes
  // into the form.
  it('uploads one part named "file" carrying the base name, then saves the avatar alone', async () => {
    let sent: FormData | undefined;
    const uploadFile = vi.fn(async (form: FormData, progress?: (d: number, t: number) => void) => {
      sent = form;
      progress?.(5, 10);
      return right<UploadedImage, Failure>(new UploadedImage('https://cdn.example/me.png'));
    });
    const call = vi.fn(async () => right<void, Failure>(undefined));
    const cubit = new EditProfileCubit(useCase({ uploadFile, call }));
    const seen = record(cubit);
    const onProgress = vi.fn();
    const file = new File(['x'], 'gallery/2024/me.png', { type: 'image/png' });

    const address = await cubit.uploadFile(file, onProgress);

    expect(address).toBe('https://cdn.example/me.png');
    expect([...sent!.keys()]).toEqual(['file']);
    expect((sent!.get('file') as File).name).toBe('me.png');
    expect(onProgress).toHaveBeenCalledWith(5, 10);
    // The cubit returns the address without awaiting the avatar save, so the test has to wait for
    // the success state itself.
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(EditProfileStatus.success));
    expect(call).toHaveBeenCalledTimes(1);
    // The map holds nothing but the avatar, so saving a picture can't overwrite the e-mail or the
    // IBAN.
    expect((call.mock.calls[0] as unknown as [EditProfileParams])[0].toMap()).toEqual({
      avatar: 'https://cdn.example/me.png',
    });
    // Both states come from the avatar save; a successful upload emits none of its own.
    expect(statuses(seen)).toEqual([
      [EditProfileStatus.loading, undefined],
      [EditProfileStatus.success, undefined],
    ]);
  });

  it('emits nothing while the upload runs and, when it fails, the failure with its message only', async () => {
    const upload = deferred<Either<Failure, UploadedImage>>();
    const uploadFile = vi.fn(() => upload.promise);
    const call = vi.fn();
    const cubit = new EditProfileCubit(useCase({ uploadFile, call }));
    const seen = record(cubit);
    const pending = cubit.uploadFile(new File(['x'], 'me.png'));
    // Lets a microtask turn pass, giving an early state the chance to show up before the check
    // that there is none.
    await Promise.resolve();
    expect(seen).toEqual([]);
    // An error marked as coming from axios but carrying no response must still give a message that
    // can be shown.
    upload.resolve(left(new Failure({ isAxiosError: true })));
    expect(await pending).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(seen.map((s) => s.status)).toEqual([EditProfileStatus.failure]);
    expect(seen[0].error).toBeTruthy();
  });
});

describe('the static page holders', () => {
  // Each row says how to build the cubit, which operation to fake, how to start a load and where
  // the data sits in the state.
  const cases = [
    {
      name: 'AboutUsCubit',
      make: (uc: EditProfileUseCase) => new AboutUsCubit(uc),
      op: 'getAboutUs' as const,
      load: (c: AboutUsCubit) => c.getAboutUs(),
      value: '<p>درباره</p>',
      data: (s: AboutUsCubit['state']) => s.aboutUsModel,
      st: AboutUsStatus,
    },
    {
      name: 'PrivacyPolicyCubit',
      make: (uc: EditProfileUseCase) => new PrivacyPolicyCubit(uc),
      op: 'getPrivacyPolicy' as const,
      load: (c: PrivacyPolicyCubit) => c.getPrivacyPolicy(),
      value: [new PrivacyPolicy('س', 'ج')],
      data: (s: PrivacyPolicyCubit['state']) => s.privacyPolicyListModel,
      st: PrivacyPolicyStatus,
    },
    {
      name: 'QACubit',
      make: (uc: EditProfileUseCase) => new QACubit(uc),
      op: 'getFAQ' as const,
      load: (c: QACubit) => c.getFAQ(),
      value: [new Faq('س', 'ج')],
      data: (s: QACubit['state']) => s.faqListModel,
      st: QAStatus,
    },
  ];

  // Three loads answer right, left, right and give six states. The data is undefined only in the
  // first; from the second on it is the loaded value, including the loading and failure states of
  // the reload.
  it.each(cases)('$name loads, keeps its data through a failed reload, and loads again', async (c) => {
    const op = vi
      .fn()
      .mockResolvedValueOnce(right(c.value))
      .mockResolvedValueOnce(left(fail()))
      .mockResolvedValueOnce(right(c.value));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const cubit = c.make(useCase({ [c.op]: op })) as any;
    expect(cubit.state.status).toBe(c.st.initial);
    const seen = record(cubit) as { status: string; error?: string }[];
    await c.load(cubit);
    await c.load(cubit);
    // Compares by identity after the failed second load: the state must still hold the very value
    // of the first.
    expect(c.data(cubit.state)).toBe(c.value);
    await c.load(cubit);
    expect(statuses(seen)).toEqual([
      [c.st.loading, undefined],
      [c.st.loaded, undefined],
      [c.st.loading, undefined],
      [c.st.failure, 'خطا'],
      [c.st.loading, undefined],
      [c.st.loaded, undefined],
    ]);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(seen.map((s) => c.data(s as any))).toEqual([
      undefined,
      c.value,
      c.value,
      c.value,
      c.value,
      c.value,
    ]);
  });
});
