// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../core/data_sources/remote/api_client';
import type { Failure } from '../../../core/exception/failure';
import { PreferencesStore, PrefKeys } from '../../../core/platform/preferences_store';
import { logger } from '../../../core/utils/logger';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signedInSession, signInAt } from '../../../test/signed_in_client';
import { EditProfileParams } from '../../main/domain/params/edit_profile_params';
import { ProfileRemoteDataSourceImpl } from './data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from './repositories/profile_repository_impl';
import { EditProfileUseCase } from '../domain/usecases/edit_profile_usecase';
import { AuthCubit } from '../../auth/presentation/cubit/auth_cubit';
import { ChangeRegionUseCase } from '../../auth/domain/usecases/change_region_usecase';
import { SessionHolders } from '../../auth/domain/session/session_holders';
import { installFakePlatform } from '../../../core/platform/fake_platform';
import { EnvConfig } from '../../../core/services/env_config';
import { initServiceLocator, locator } from '../../../di/service_locator';
// The registry's later features, loaded with the file rather than inside the timed test.
import '../../../di/later_features';
import { ProfileRepository } from '../domain/repositories/profile_repository';

let s: LoopbackServer;
let prefs: PreferencesStore;
let api: ApiClient;
let token: string;
/**
 * Collects the log lines of the running test; the sink set in `beforeEach` appends to it.
 */
let lines: string[];

/**
 * Has 24 digits and no country letters, the length the server's 400 text further down asks for.
 */
const IBAN = '062960000000100324200001';

beforeAll(async () => {
  s = await startLoopbackServer();
});
afterAll(() => s.close());

beforeEach(async () => {
  // The order of this setup matters. The server is reset before the sign-in, so the token belongs
  // to the fresh state, and the control is reset after it, so the first recorded request is the
  // one the test sends.
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  token = await signInAt(s.url);
  s.control.reset();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ api, prefs } = await signedInSession(s.url, token));
  lines = [];
  logger.setSink((_level, line) => lines.push(line));
});
// Undoes what the registry test sets up (the services and the `EnvConfig` spy) along with the log
// sink, so no later test inherits them.
afterEach(() => {
  logger.resetSink();
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because `api` is assigned anew before each test.
 */
const repo = () => new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(api));
/**
 * Takes its parameter type from the `push` method of the fault list, so the two can't drift apart.
 */
const fault = (f: Parameters<LoopbackServer['control']['faults']['push']>[0]) => s.control.faults.push(f);

/**
 * Reports the underlying error instead of the message, since the message is often just the general
 * text "خطا" and would say little about the cause.
 */
function value<T>(result: { fold<R>(l: (f: Failure) => R, r: (v: T) => R): R }): T {
  return result.fold(
    (f) => {
      throw new Error(`expected a value, got the failure ${String(f.error)}`);
    },
    (v) => v,
  );
}

/**
 * Returns the whole Failure, so a test can look at the shown message and at the error behind it.
 */
function failure<T>(result: { fold<R>(l: (f: Failure) => R, r: (v: T) => R): R }): Failure {
  return result.fold(
    (f) => f,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * Reads the profile with a plain fetch, past the app's client, so the tests see what the server
 * really holds and no stored preference changes.
 */
async function serverProfile(): Promise<Record<string, unknown>> {
  const res = await fetch(`${s.url}/api/account/profile`, { headers: { Authorization: `Token ${token}` } });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Builds a file of an exact byte length, which the upload test compares later. Four leading bytes
 * are set and the rest stay zero, as a Uint8Array starts zero-filled.
 */
function pngFile(name = 'me.png', size = 2048): File {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  return new File([bytes], name, { type: 'image/png' });
}

describe('the profile edit', () => {
  // The two text fields differ when empty: an empty e-mail is left out of the body, while an empty
  // IBAN is written as an empty string.
  it.each([
    ['the form with an empty e-mail', { email: '', shabaNumber: IBAN }, { shba_number: IBAN }],
    [
      'the form with both fields',
      { email: 'ali@example.ir', shabaNumber: IBAN },
      { email: 'ali@example.ir', shba_number: IBAN },
    ],
    [
      'a finished picture upload',
      { avatar: 'https://cdn.example/a.png' },
      { avatar: 'https://cdn.example/a.png' },
    ],
    ['an empty IBAN, which is still written', { shabaNumber: '' }, { shba_number: '' }],
  ])('writes the body of %s', (_name, fields, body) => {
    expect(new EditProfileParams(fields).toMap()).toEqual(body);
  });

  it('patches the profile with its headers and the server keeps the new values', async () => {
    value(
      await repo().editProfile(new EditProfileParams({ email: 'ali.new@example.ir', shabaNumber: IBAN })),
    );
    const [req] = s.control.requests;
    expect(req).toMatchObject({
      method: 'PATCH',
      path: '/api/account/profile/update/',
      body: { email: 'ali.new@example.ir', shba_number: IBAN },
    });
    expect(req.headers['authorization']).toBe(`Token ${token}`);
    // The session starts in region 1, and the client adds that id as a header to the edit.
    expect(req.headers['region-id']).toBe('1');
    expect(await serverProfile()).toMatchObject({ email: 'ali.new@example.ir', shba_number: IBAN });
  });

  it("returns the server's 400 text as a Failure", async () => {
    // Three digits instead of 24 make the server refuse, and its own text has to survive into the
    // message.
    const f = failure(await repo().editProfile(new EditProfileParams({ shabaNumber: '123' })));
    expect(f.message).toContain('شماره شبا باید ۲۴ رقم باشد.');
    expect(lines.join('\n')).not.toContain('FormatError');
  });
});

describe('the picture upload', () => {
  it('sends one part named "file", reports progress and hands back a fetchable address', async () => {
    const form = new FormData();
    form.append('file', pngFile('me.png', 60_000), 'me.png');
    const progress: [number, number][] = [];
    const image = value(await repo().uploadFile(form, (d, t) => progress.push([d, t])));
    const [req] = s.control.requests;
    expect(req).toMatchObject({ method: 'POST', path: '/api/upload-tmp-media/' });
    expect(req.body).toEqual({ file: { file: 'me.png', size: 60_000, type: 'image/png' } });
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
    // The server puts a numeric segment before the file name, so the pattern accepts any digits
    // there.
    expect(image.url).toMatch(new RegExp(`^${s.url}/media/tmp/\\d+/me\\.png$`));
    // Fetched without an Authorization header: the address must work on its own, as in an image
    // element.
    const served = await fetch(image.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await served.arrayBuffer()).byteLength).toBe(60_000);

    // Uploading alone doesn't change the profile. The returned address has to be sent in a second
    // step, and that body holds nothing but the avatar.
    value(await repo().editProfile(new EditProfileParams({ avatar: image.url })));
    expect(s.control.requests.at(-1)?.body).toEqual({ avatar: image.url });
    expect((await serverProfile()).avatar).toBe(image.url);
  });

  // A null or missing address is read as an empty string, not as a failure, so callers have to
  // expect an empty `url`.
  it.each([
    ['"url" null', { url: null, name: 'a.png' }, ''],
    ['"url" missing', { name: null, size: null, file: null, mime_type: null }, ''],
    [
      'a full answer',
      { name: 'a', size: '12', file: 'f', mime_type: 'image/png', url: 'https://x/a' },
      'https://x/a',
    ],
  ])('reads the answer with %s', async (_name, body, url) => {
    fault({ path: '/api/upload-tmp-media/', status: 200, body });
    const form = new FormData();
    form.append('file', pngFile(), 'me.png');
    expect(value(await repo().uploadFile(form)).url).toBe(url);
  });

  // The fields are type-checked even though the entity keeps only the address: a numeric "size"
  // fails the upload despite a good "url".
  it.each([
    ['"size" as a number', { size: 12, url: 'https://x/a' }],
    ['"mime_type" as a flag', { mime_type: true, url: 'https://x/a' }],
    ['"url" as a number', { url: 5 }],
    ['a list for an answer', [{ url: 'https://x/a' }]],
  ])('fails the upload on %s', async (_name, body) => {
    fault({ path: '/api/upload-tmp-media/', status: 200, body });
    const form = new FormData();
    form.append('file', pngFile(), 'me.png');
    expect(failure(await repo().uploadFile(form)).message).toBe('خطا');
  });

  it('refuses a file that is not a picture', async () => {
    const form = new FormData();
    form.append('file', new File(['<script>1</script>'], 'x.html', { type: 'text/html' }), 'x.html');
    expect(failure(await repo().uploadFile(form)).message).toContain('فقط فایل تصویر یا ویدیو');
  });
});

describe('the region change', () => {
  it('posts the id as a number with the old region header and moves the user', async () => {
    // Returns a bare promise rather than an Either, so there is nothing to unwrap; an error would
    // reject here.
    await repo().changeRegion(2);
    const [req] = s.control.requests;
    expect(req).toMatchObject({ method: 'POST', path: '/api/region/change/', body: { region_id: 2 } });
    // The change itself still travels under the old region.
    expect(req.headers['region-id']).toBe('1');
    expect((await serverProfile()).region_id).toBe(2);
    // Nothing is stored on the device: only a profile reload moves the header.
    expect(prefs.getString(PrefKeys.regionId)).toBe('1');
  });

  it('moves the next requests to the new region once the caller reloads the profile', async () => {
    // Wired through the registry, as the screens get them.
    installFakePlatform();
    // Whatever key is asked for, the configuration now answers with the loopback address. The spy
    // is in place before the registry is set up.
    vi.spyOn(EnvConfig, 'get').mockReturnValue(s.url);
    await initServiceLocator();
    // The registry has its own store, separate from `prefs`, so the token and the starting region
    // are written into it by hand.
    const stored = locator.get(PreferencesStore);
    await stored.setString(PrefKeys.token, token);
    await stored.setString(PrefKeys.regionId, '1');
    // Two lookups must give the same object, so the screens share one repository.
    expect(locator.get(ProfileRepository)).toBe(locator.get(ProfileRepository));
    // The cubit joins the session holders before the change, because its profile is expected to
    // follow the reload that the change sets off.
    const auth = locator.get(SessionHolders).join(locator.get(AuthCubit));

    expect(await locator.get(ChangeRegionUseCase).call(2)).toEqual({ ok: true });
    expect(auth.state.profile?.regionId).toBe(2);
    expect(stored.getString(PrefKeys.regionId)).toBe('2');
    await locator.get(EditProfileUseCase).getFAQ();
    // The reload still carries region 1, since the stored id moves only once the profile answer is
    // in. The questions request is the first one sent with 2.
    expect(s.control.requests.map((r) => [r.path, r.headers['region-id']])).toEqual([
      ['/api/region/change/', '1'],
      ['/api/account/profile', '1'],
      ['/api/preferences/faq/', '2'],
    ]);
  });

  it('turns a dropped connection into a failed outcome without throwing', async () => {
    fault({ path: '/api/region/change/', drop: true });
    // Built by hand with no holders joined: the connection drops at the change request, and the
    // use case must report that as an outcome rather than reject.
    const flow = new ChangeRegionUseCase(new EditProfileUseCase(repo()), new SessionHolders());
    const outcome = await flow.call(2);
    expect(outcome.ok).toBe(false);
    // Testing `ok` first narrows the type, so that `error` can be read.
    expect(!outcome.ok && outcome.error).toBeTruthy();
  });

  it('lets a 400 answer through to its caller instead of building a Failure', async () => {
    // The raw error with its HTTP status reaches the caller here, unlike in the other repository
    // calls, which deliver a Failure.
    await expect(repo().changeRegion(99)).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('the static texts', () => {
  it('reads the about-us HTML as the server sends it', async () => {
    const html = value(await repo().getAboutUs());
    expect(html).toContain('<p>پلورا');
    expect(s.control.requests[0]).toMatchObject({ method: 'GET', path: '/api/preferences/about-us/' });
  });

  // The third column is the expected inner error. It is undefined for the number case, where only
  // the shown message is compared.
  it.each([
    ['an empty object', {}, 'Invalid response format'],
    ['a null "about_us"', { about_us: null }, 'Invalid response format'],
    ['a number for "about_us"', { about_us: 3 }, undefined],
  ])('fails the about-us text on %s, shown as "خطا"', async (_name, body, error) => {
    fault({ path: '/api/preferences/about-us/', status: 200, body });
    const f = failure(await repo().getAboutUs());
    expect(f.message).toBe('خطا');
    if (error) expect((f.error as Error).message).toBe(error);
  });

  it('fails an empty about-us answer and accepts an empty text', async () => {
    // With `times: 1` the fault is used up by the first call, so the one added below answers the
    // second. The first has no body at all, while the second is valid JSON whose text is empty.
    fault({ path: '/api/preferences/about-us/', status: 200, text: '', times: 1 });
    expect(failure(await repo().getAboutUs()).message).toBe('خطا');
    fault({ path: '/api/preferences/about-us/', status: 200, body: { about_us: '' } });
    expect(value(await repo().getAboutUs())).toBe('');
  });

  it('lists the rules and the questions in the server order', async () => {
    const rules = value(await repo().getPrivacyPolicy());
    expect(rules.length).toBeGreaterThan(2);
    expect(rules[0].question).toBe('عضویت در اقلیم چگونه است؟');
    const faq = value(await repo().getFAQ());
    expect(faq.map((q) => q.question)).toEqual([
      'چطور عضو یک اقلیم شوم؟',
      'چطور سهم ماهانه صندوق را پرداخت کنم؟',
      'شماره شبا را کجا ثبت کنم؟',
      'کد تأیید به دستم نرسید، چه کنم؟',
    ]);
    // One request for each call, in the order of the calls.
    expect(s.control.requests.map((r) => r.path)).toEqual([
      '/api/preferences/rules/',
      '/api/preferences/faq/',
    ]);
  });

  // A null, missing or non-list value counts as no entries, so the screen gets an empty list
  // instead of an error.
  it.each([
    ['rules', '/api/preferences/rules/', { rules: null }],
    ['rules', '/api/preferences/rules/', {}],
    ['rules', '/api/preferences/rules/', { rules: 'none' }],
    ['faq', '/api/preferences/faq/', { faq: { question: 'q' } }],
  ])('reads a %s answer without a list as no entries (%j)', async (kind, path, body) => {
    fault({ path, status: 200, body });
    const result = kind === 'rules' ? await repo().getPrivacyPolicy() : await repo().getFAQ();
    expect(value(result)).toEqual([]);
  });

  // Once there is a list, each entry has to be well formed. In the first case the good entry "a"
  // isn't returned either, because its neighbour lacks an answer.
  it.each([
    ['rules', '/api/preferences/rules/', { rules: [{ question: 'a', answer: 'b' }, { question: 'c' }] }],
    ['rules', '/api/preferences/rules/', { rules: [{ question: 'a', answer: null }] }],
    ['faq', '/api/preferences/faq/', { faq: [{ question: 1, answer: 'b' }] }],
    ['faq', '/api/preferences/faq/', { faq: ['text'] }],
  ])('fails the whole %s list on one malformed entry', async (kind, path, body) => {
    fault({ path, status: 200, body });
    const result = kind === 'rules' ? await repo().getPrivacyPolicy() : await repo().getFAQ();
    expect(failure(result).message).toBe('خطا');
  });

  it('turns a server error into its Persian text', async () => {
    // The body carries no text, so the message has to come from the app itself.
    fault({ path: '/api/preferences/faq/', status: 502, body: {} });
    expect(failure(await repo().getFAQ()).message).toBe(
      'خطایی در سرور رخ داده است. لطفاً بعداً دوباره تلاش کنید',
    );
  });
});
