// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopback_server';
import { locator } from '../../di/locator';
import { ApiClient } from '../data_sources/remote/api_client';
import type { FakePlatform } from '../platform/fake_platform';
import type { PreferencesStore } from '../platform/preferences_store';
import { installTestPreferences } from '../../test/test_preferences';
import { logger } from '../utils/logger';
import {
  APK_MIME_TYPE,
  AppUpdateService,
  FALLBACK_APK_NAME,
  LAST_UPDATE_APK_KEY,
  apkFileNameOf,
  isDownloadableUrl,
} from './app_update_service';
import { AppVersionModel, apkUrlOf } from './app_version_model';
import { UpdateSettings } from './update_settings';

/**
 * Adds the one database field this suite writes to the loopback server's type. beforeAll casts to
 * it, so the shape is not checked at run time.
 */
type Server = LoopbackServer & { db: { data: { appVersions: { slicePauseMs: number } } } };

let s: Server;
let p: FakePlatform;
let prefs: PreferencesStore;
let lines: string[];

beforeAll(async () => {
  s = (await startLoopbackServer()) as Server;
});
afterAll(() => s.close());

// Order matters: the server's state is reset first, then a version is published for the tests to
// find, and only then is the slice pause set. The client is registered lazily and reads prefs
// through a closure, so it gets the store installed for the current test.
beforeEach(async () => {
  s.control.reset();
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  await fetch(`${s.url}/__control/app-version/publish`, { method: 'POST' });
  s.db.data.appVersions.slicePauseMs = 5;
  ({ platform: p, prefs } = await installTestPreferences());
  locator.registerLazySingleton(ApiClient, () => new ApiClient({ baseURL: s.url, prefs: () => prefs }));
  lines = [];
  logger.setSink((_l, line) => lines.push(line));
});
// The locator, the log sink and the settings overrides are shared by the whole module graph, so
// anything left in them would carry over into the next test.
afterEach(() => {
  locator.reset();
  logger.resetSink();
  UpdateSettings.overrides = null;
});

describe('AppUpdateService.checkForUpdate', () => {
  it('reads the answer for an older build and asks with the build in the path', async () => {
    const v = await AppUpdateService.checkForUpdate('1');
    expect(v).toMatchObject({ shouldUpdate: true, version: '2.0.0', buildNumber: 2 });
    expect(v!.features.map((f) => f.title)).toHaveLength(3);
    expect(v!.fullApkUrl).toBe(`${s.url}/media/app_versions/pelora_v2.0.0.apk`);
    // Comparing the whole request list also proves that one check sends exactly one request.
    expect(s.control.requests.map((r) => [r.path, r.rawQuery])).toEqual([['/api/app-version/', 'build=1']]);
  });

  it('the latest build is not offered an update', async () => {
    expect((await AppUpdateService.checkForUpdate('2'))?.shouldUpdate).toBe(false);
  });

  // The rows reach null by different ways. The 404 and 500 rows stop at the status check, while
  // the list and wrong-type bodies arrive with status 200 and data, so their null must come from
  // the catch around fromMap. A dropped connection ends in that same catch.
  it.each<[string, object]>([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['a list body', { status: 200, body: [{ version: '2.0.0' }] }],
    ['a wrong type', { status: 200, body: { should_update: 'yes' } }],
    ['an empty body', { status: 200, text: '' }],
    ['a dropped connection', { drop: true }],
  ])('gives null for %s', async (_n, fault) => {
    s.control.faults.push({ path: '/api/app-version/', ...fault });
    expect(await AppUpdateService.checkForUpdate('1')).toBeNull();
  });
});

describe('the 200-only rule', () => {
  it.each([201, 203, 206])('a %i answer gives null, although its body is a readable offer', async (status) => {
    // The offer is fetched directly and first shown to be readable through the service. Replaying
    // the same body under 201, 203 or 206 then leaves the status as the only reason for null.
    const offer = await (await fetch(`${s.url}/api/app-version/?build=1`)).json();
    expect((await AppUpdateService.checkForUpdate('1'))?.shouldUpdate).toBe(true);
    s.control.faults.push({ path: '/api/app-version/', status, body: offer });
    expect(await AppUpdateService.checkForUpdate('1')).toBeNull();
  });
});

describe('downloading and installing', () => {
  it('downloads over a plain client with progress, stores the file and its name', async () => {
    const url = (await AppUpdateService.checkForUpdate('1'))!.fullApkUrl;
    const progress: number[] = [];
    await AppUpdateService.downloadAndInstallUpdate(url, (f) => progress.push(f));
    // More than two reports means that progress arrived during the transfer, not just the closing
    // 1. Equal neighbours are allowed below because the transfer may itself report 1 before
    // downloadApk adds its final 1.
    expect(progress.length).toBeGreaterThan(2);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= progress[i - 1]))).toBe(true);
    expect([...p.files.files.keys()]).toEqual(['memory://tmp/updates/pelora_v2.0.0.apk']);
    expect(p.files.files.get('memory://tmp/updates/pelora_v2.0.0.apk')!.byteLength).toBe(512 * 1024);
    expect(prefs.getString(LAST_UPDATE_APK_KEY)).toBe('pelora_v2.0.0.apk');
  });

  it("stores into the app's own cache, never into external storage, creating the folder", async () => {
    // External and download folders are on offer here, so choosing one of them would show up in
    // the directories or file paths checked below.
    p.files.external = ['file:///ext/files', 'file:///sd/files'];
    p.files.downloads = 'file:///downloads';
    await AppUpdateService.downloadAndInstallUpdate(
      `${s.url}/media/app_versions/pelora_v2.0.0.apk`,
      () => {},
    );
    expect(p.files.directories).toEqual(new Set(['memory://tmp/updates']));
    expect([...p.files.files.keys()]).toEqual(['memory://tmp/updates/pelora_v2.0.0.apk']);
  });

  it('fails, and records nothing, when the server has no such package', async () => {
    await expect(
      AppUpdateService.downloadAndInstallUpdate(`${s.url}/media/app_versions/missing.apk`, () => {}),
    ).rejects.toThrow();
    // The name is written only after the stored file has been found, so a failed transfer leaves
    // no record for installLastDownloadedApk to follow. The error is logged and then thrown again,
    // hence both checks.
    expect(prefs.getString(LAST_UPDATE_APK_KEY)).toBeNull();
    expect(lines.some((l) => l.startsWith('Error downloading APK: '))).toBe(true);
  });

  it('fails with "File not saved" when no file is there afterwards', async () => {
    // The write leaves no file behind, so only the exists check after the transfer can notice the
    // loss.
    p.files.dropWrites = true;
    await expect(
      AppUpdateService.downloadAndInstallUpdate(`${s.url}/media/app_versions/pelora_v2.0.0.apk`, () => {}),
    ).rejects.toThrow('File not saved');
  });

  it('a server that sends no size: progress stays at 0 until the end', async () => {
    const progress: number[] = [];
    // Supplying downloadToFile makes downloadApk skip the ApiClient branch, so the example host is
    // never contacted. Both reports carry a total of -1, which the total > 0 guard drops; the
    // single 1 comes from the call made after the file is found.
    Object.assign(p.files, {
      downloadToFile: async (
        _u: string,
        path: string,
        o: { onProgress?: (r: number, t: number) => void },
      ) => {
        o.onProgress?.(100, -1);
        o.onProgress?.(200, -1);
        p.files.files.set(path, new ArrayBuffer(200));
      },
    });
    await AppUpdateService.downloadAndInstallUpdate('https://updates.example/app.apk', (f) =>
      progress.push(f),
    );
    expect(progress).toEqual([1]);
  });

  // The address check comes before the folder is created or any request is made, so a refusal
  // leaves no file.
  it('never downloads an address that is not https', async () => {
    await expect(
      AppUpdateService.downloadAndInstallUpdate('http://updates.example/app.apk', () => {}),
    ).rejects.toThrow('not an https address');
    expect(p.files.files.size).toBe(0);
  });

  // The download records the file name that the install step reads back. The first install reaches
  // the verifier but opens nothing; once the path is added to the verifier's set, the second
  // install opens it with the APK type.
  it('opens a stored package only when it is ours and signed by us', async () => {
    await AppUpdateService.downloadAndInstallUpdate(
      `${s.url}/media/app_versions/pelora_v2.0.0.apk`,
      () => {},
    );
    const path = 'memory://tmp/updates/pelora_v2.0.0.apk';

    await AppUpdateService.installLastDownloadedApk();
    expect(p.packageVerifier.checked).toEqual([path]);
    expect(p.files.opened).toEqual([]);

    p.packageVerifier.trusted.add(path);
    await AppUpdateService.installLastDownloadedApk();
    expect(p.files.opened).toEqual([{ path, mimeType: APK_MIME_TYPE }]);
  });

  // Each row stops at a different check, all ahead of the verifier: null has no name, gone.apk
  // passes the name rule but has no file, and ../x.apk fails the rule because a name must start
  // with a letter or digit.
  it.each([
    ['no recorded name', null],
    ['a recorded name without its file', 'gone.apk'],
    ['a recorded name that leaves the directory', '../x.apk'],
  ])('installs nothing with %s', async (_n, name) => {
    if (name) await prefs.setString(LAST_UPDATE_APK_KEY, name);
    await AppUpdateService.installLastDownloadedApk();
    expect(p.packageVerifier.checked).toEqual([]);
    expect(p.files.opened).toEqual([]);
  });
});

describe('package addresses and names', () => {
  it.each([
    ['', '2.3.0', 'https://up.example/media/app_versions/pelora_v2.3.0.apk'],
    ['app.apk', '2.3.0', 'https://up.example/media/app_versions/app.apk'],
    ['https://cdn.example/x/app.apk', '2.3.0', 'https://cdn.example/x/app.apk'],
  ])('apk_file %j, version %s: %s', (apkFile, version, expected) => {
    expect(apkUrlOf({ apkFile, version }, 'https://up.example')).toBe(expected);
    // The override ends in a slash while the base passed to apkUrlOf does not. Expecting the same
    // address from both shows that the slash is not doubled.
    UpdateSettings.overrides = { updateBaseUrl: 'https://up.example/' };
    expect(new AppVersionModel({ apkFile, version }).fullApkUrl).toBe(expected);
  });

  // An encoded slash does not split the path, so ..%2F..%2Fshared_prefs.apk is one segment;
  // decoding gives ../../shared_prefs.apk, which the name pattern rejects. The query and fragment
  // are not part of pathname, so app.apk?token=1#x still gives app.apk.
  it.each([
    ['https://up.example/media/app_versions/pelora_v2.3.0.apk', 'pelora_v2.3.0.apk'],
    ['https://up.example/app.apk?token=1#x', 'app.apk'],
    ['https://up.example', FALLBACK_APK_NAME],
    ['https://up.example/', FALLBACK_APK_NAME],
    ['https://up.example/a/..%2F..%2Fshared_prefs.apk', FALLBACK_APK_NAME],
    ['https://up.example/a/%2Fdata%2Fx.apk', FALLBACK_APK_NAME],
    ['https://up.example/download?id=3', FALLBACK_APK_NAME],
    ['https://up.example/app.exe', FALLBACK_APK_NAME],
    ['https://up.example/.hidden.apk', FALLBACK_APK_NAME],
    ['not a url', FALLBACK_APK_NAME],
  ])('%s is stored as %s', (url, name) => {
    expect(apkFileNameOf(url)).toBe(name);
  });

  it.each([
    ['https://up.example/a.apk', false, true],
    ['https://up.example/a.apk', true, true],
    ['http://up.example/a.apk', false, false],
    ['http://127.0.0.1:8860/a.apk', false, true],
    ['http://127.0.0.1:8860/a.apk', true, false],
    ['file:///sdcard/a.apk', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s (on the device: %s) may be downloaded: %s', (url, native, ok) => {
    expect(isDownloadableUrl(url, native)).toBe(ok);
  });
});

describe('AppVersionModel', () => {
  // A missing should_update stays undefined and does not become false, so an absent answer can be
  // told from a refusal. The key list is compared as an array, which makes the order written by
  // toMap part of the contract.
  it('reads missing keys as their defaults and writes its keys in order', () => {
    const m = AppVersionModel.fromMap({});
    expect(m).toMatchObject({
      id: 0,
      version: '',
      buildNumber: 0,
      apkFile: '',
      isActive: false,
      shouldUpdate: undefined,
    });
    expect(Object.keys(m.toMap())).toEqual([
      'id',
      'version',
      'build_number',
      'apk_file',
      'send_update_notification',
      'is_published',
      'is_active',
      'created_at',
      'updated_at',
      'features',
      'should_update',
    ]);
    expect(AppVersionModel.fromMap({ features: [{ title: 'a' }] }).features[0].toMap()).toEqual({
      title: 'a',
      order: 0,
    });
  });
});
