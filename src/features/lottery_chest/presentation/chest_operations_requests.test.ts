// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '../../../core/exception/failure';
import { installFakePlatform } from '../../../core/platform/fake_platform';
import { resetPlatform } from '../../../core/platform/platform';
import { PreferencesStore } from '../../../core/platform/preferences_store';
import { EnvConfig } from '../../../core/services/env_config';
import { logger } from '../../../core/utils/logger';
import { initServiceLocator, locator } from '../../../di/service_locator';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signInAt } from '../../../test/signed_in_client';
import { CreateChestMediaParams } from '../domain/params/create_chest_media_params';
import { CreateMediaCubit } from './create_media/cubit/create_media_cubit';
import { CreateMediaStatus } from './create_media/cubit/create_media_state';
import { MakeInvitationLinkCubit } from './invitation_support/cubit/make_invitation_link_cubit';
import { MakeInvitationLinkStatus } from './invitation_support/cubit/make_invitation_link_state';
import { SupportRequestCubit } from './invitation_support/cubit/support_request_cubit';

// The manager of chest 10.
const MANAGER = '+989121111111';
/**
 * Used both in the submitted parameters and in the expected paths, so the two cannot drift apart.
 */
const CHEST = 10;

/**
 * One server and one sign-in serve the whole suite. The token has to outlive control.reset(),
 * because each test resets the server first and then goes on using it.
 */
let s: LoopbackServer;
let token: string;

beforeAll(async () => {
  s = await startLoopbackServer();
  token = await signInAt(s.url, MANAGER);
});
afterAll(() => s.close());

// The holders as the routes get them, over the fake server's own routes.
beforeEach(async () => {
  // Drops the requests recorded so far, the sign-in among them, so requests[0] in a test is the
  // first request of that test.
  s.control.reset();
  installFakePlatform();
  // Answers every configuration key with the loopback address. It is set before the locator is
  // built, so whatever reads the configuration during set-up already gets this address.
  vi.spyOn(EnvConfig, 'get').mockReturnValue(s.url);
  await initServiceLocator();
  // The store comes from the locator, so this has to follow initServiceLocator, and the token and
  // region have to be written before a test sends its first request.
  const prefs = locator.get(PreferencesStore);
  await prefs.setString('token', token);
  await prefs.setString('regionId', '1');
  // Unreadable answers are logged; they are expected here.
  logger.setSink(() => {});
});
afterEach(() => {
  logger.resetSink();
  locator.reset();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * Reads the server directly, past the holders, so a test can confirm what was really stored and
 * not just what the cubit's state says.
 */
const get = async (path: string) =>
  (await fetch(`${s.url}${path}`, { headers: { Authorization: `Token ${token}` } })).json();
/**
 * The content is only zero bytes; the tests look at name, size and type. The large default gives
 * the upload room to report progress in several steps, while 10 bytes do where progress is not
 * checked.
 */
const picture = (name: string, bytes = 200_000) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' });

describe('posting media through the holder', () => {
  it('uploads each picture as one "file" field with progress, then posts the list to the chest', async () => {
    const cubit = locator.get(CreateMediaCubit);
    const progress: number[] = [];
    // Subscribed before the upload starts, otherwise the first value, 0, would be missed.
    cubit.subscribe((st) => st.status === CreateMediaStatus.uploading && progress.push(st.uploadProgress));
    await cubit.upload(picture('first.png'));
    const first = cubit.state.uploadedFile!;
    expect(cubit.state).toMatchObject({ status: CreateMediaStatus.uploaded, uploadProgress: 1 });
    expect(progress[0]).toBe(0);
    expect(progress.length).toBeGreaterThan(1);
    // Compares with a sorted copy to prove that progress never goes down; equal neighbours are
    // allowed. The spread matters, since sort works in place and the list would otherwise be
    // compared with itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(first).toMatchObject({ name: 'first.png', size: '200000' });
    expect(s.control.requests[0].body).toEqual({
      file: { file: 'first.png', size: 200_000, type: 'image/png' },
    });

    await cubit.upload(picture('second.png', 10));
    const second = cubit.state.uploadedFile!;
    // Removes the two uploads from the record, so the list checked below holds the submit alone.
    s.control.reset();
    await cubit.submit(
      new CreateChestMediaParams([first.url, second.url, first.url], 'جلسه دی', 'عکس ها', CHEST),
    );
    expect(cubit.state.status).toBe(CreateMediaStatus.success);
    // A picture's priority is the place where its address first occurs. The submitted list first,
    // second, first therefore gives 0, 1, 0 and not 0, 1, 2, and the repeated picture is still
    // sent.
    expect(s.control.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        `/api/deposits/${CHEST}/media/create/`,
        {
          images: [
            { image: first.url, priority: 0 },
            { image: second.url, priority: 1 },
            { image: first.url, priority: 0 },
          ],
          subject: 'جلسه دی',
          description: 'عکس ها',
        },
      ],
    ]);
    const posts = (await get(`/api/deposits/${CHEST}/media/`)) as { results: { subject: string }[] };
    expect(posts.results[0].subject).toBe('جلسه دی');
  });

  it('an upload answer whose "size" is a number fails with the generic text', async () => {
    // The status is a success, so the failure can only come from reading the body: the size has to
    // be text, as in "200000" above, and here it is the number 1024.
    s.control.faults.push({
      path: '/api/upload-tmp-media/',
      status: 201,
      body: { name: 'a.png', url: 'https://cdn.example/a.png', size: 1024 },
    });
    const cubit = locator.get(CreateMediaCubit);
    await cubit.upload(picture('a.png', 10));
    expect(cubit.state).toMatchObject({ status: CreateMediaStatus.failure, error: GENERIC_ERROR_MESSAGE });
    expect(cubit.state.uploadedFile).toBeNull();
  });
});

describe('invitation links through the holder', () => {
  it('asks with an empty POST each time; two presses make two links, both in the history', async () => {
    const cubit = locator.get(MakeInvitationLinkCubit);
    await cubit.getInvitationLink();
    // Taken out before the second request, because the state then holds the newer link.
    const a = cubit.state.makeInvitationLinkModel!.invitationLink.invitationUrl;
    await cubit.getInvitationLink();
    const b = cubit.state.makeInvitationLinkModel!.invitationLink.invitationUrl;
    expect(cubit.state.status).toBe(MakeInvitationLinkStatus.loaded);
    expect(a).not.toBe(b);
    const sent = s.control.requests.filter((r) => r.path === '/api/region/create-invitation-link/');
    // A missing content-length header counts as "0", so an empty POST passes whether or not the
    // client sends that header.
    expect(sent.map((r) => [r.method, r.body, r.headers['content-length'] ?? '0'])).toEqual([
      ['POST', null, '0'],
      ['POST', null, '0'],
    ]);
    const history = (await get('/api/region/invitation-links/')) as { results: { invitation_url: string }[] };
    // Order and further links in the history do not matter; both new ones just have to be there.
    expect(history.results.map((l) => l.invitation_url)).toEqual(expect.arrayContaining([a, b]));
  });

  it('an answer without "invitation_url" fails and keeps the link held before', async () => {
    const cubit = locator.get(MakeInvitationLinkCubit);
    await cubit.getInvitationLink();
    const held = cubit.state.makeInvitationLinkModel;
    // Pushed after the first request, so that one gets the server's real answer and there is a
    // link to keep.
    s.control.faults.push({
      path: '/api/region/create-invitation-link/',
      status: 201,
      body: {
        invitation_link: { id: 1, is_used: false, created_at: '2026-12-26T10:00:00Z' },
        message: '',
        status: '',
      },
    });
    await cubit.getInvitationLink();
    expect(cubit.state.status).toBe(MakeInvitationLinkStatus.failure);
    // Checks identity: the failure has to leave the same object in the state, not an equal copy.
    expect(cubit.state.makeInvitationLinkModel).toBe(held);
  });
});

describe('support contacts through the holder', () => {
  it('reads the seeded contacts under "report_config"', async () => {
    const cubit = locator.get(SupportRequestCubit);
    await cubit.getSupportRequest();
    expect(s.control.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/api/preferences/report/']]);
    expect(cubit.state.supportRequestModel).toEqual({
      phoneNumber: '02188776655',
      whatsapp: '+98 912 111 2233',
      telegram: 'chest_support',
      eitaa: 'https://eitaa.com/chest_support',
      bale: 'https://ble.ir/chest_support',
      soroush: '',
    });
  });

  // Both bodies are valid JSON sent with status 200, so it is their shape that must be refused:
  // once a list where an object belongs, once the fields without their wrapper.
  it.each([
    ['"report_config" a list', { report_config: [{ phone_number: '1' }] }],
    ['no "report_config"', { phone_number: '02188776655' }],
  ])('%s: the contacts held stay', async (_, body) => {
    const cubit = locator.get(SupportRequestCubit);
    await cubit.getSupportRequest();
    const held = cubit.state.supportRequestModel;
    s.control.faults.push({ path: '/api/preferences/report/', status: 200, body });
    await cubit.getSupportRequest();
    expect(cubit.state.supportRequestModel).toBe(held);
  });
});
