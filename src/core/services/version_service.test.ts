/*
 * Checks what the app reports about itself when a source is missing, failing or malformed: package
 * version, device id and configuration lines. VersionService keeps its reading in static state,
 * which is why it is cleared after each case.
 */
import { installFakePlatform } from '../platform/fake_platform';
import { VersionService } from './version_service';
import { DeviceInfoService } from './device_info_service';
import { FakeDeviceInfo } from '../platform/device_info';
import { EnvConfig } from './env_config';

describe('version and device information', () => {
  afterEach(() => VersionService.reset());

  it('falls back to build "1" and version "1.0.0" before init and without package information', async () => {
    expect([VersionService.buildNumber, VersionService.version]).toEqual(['1', '1.0.0']);
    const p = installFakePlatform();
    p.appInfo.info = null;
    await VersionService.init();
    expect([VersionService.buildNumber, VersionService.version]).toEqual(['1', '1.0.0']);
    p.appInfo.info = { version: '2.3.0', buildNumber: '41' };
    // A second init() replaces the stored reading, so the null from the first one does not stick.
    await VersionService.init();
    expect([VersionService.buildNumber, VersionService.version]).toEqual(['41', '2.3.0']);
  });

  // The failing adapter also holds an id, yet null is expected: the error must not reach the
  // caller.
  it.each([
    ['an id', new FakeDeviceInfo('abc123'), 'abc123'],
    ['no id', new FakeDeviceInfo(null), null],
    ['an error', new FakeDeviceInfo('x', true), null],
  ])('device id with %s', async (_n, adapter, expected) => {
    expect(await new DeviceInfoService(adapter).getDeviceId()).toBe(expected);
  });

  it('reads KEY=VALUE lines of the configuration file', () => {
    // Only the first "=" splits a line, so "x=y" survives whole, without its quotes.
    expect(EnvConfig.parse('# comment\nBASE_URL=https://api.example.ir/\n\nOTHER = "x=y"\nbroken\n')).toEqual(
      {
        BASE_URL: 'https://api.example.ir/',
        OTHER: 'x=y',
      },
    );
  });
});
