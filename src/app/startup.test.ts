/*
 * Runs startApp against a fake platform with its slow or remote steps replaced by spies. The first
 * test records a shared call log to prove order and awaiting, the second makes one step reject,
 * and the third compares what was requested at render time with what follows. Each test installs
 * its own platform before calling startApp.
 */
import { vi } from 'vitest';
import { installFakePlatform } from '../core/platform/fake_platform';
import { locator } from '../di/locator';
import { FirebaseService } from '../core/services/firebase_service';
import { EnvConfig } from '../core/services/env_config';
import { VersionService } from '../core/services/version_service';
import * as localization from '../core/services/localization';
import { PreferencesStore, PrefKeys } from '../core/platform/preferences_store';
import * as serviceLocator from '../di/service_locator';
import * as apiClient from '../core/data_sources/remote/api_client';
import { startApp } from './startup';

describe('start-up', () => {
  // The locator and VersionService keep state at module level, so it is reset here to keep one
  // test's start-up out of the next.
  afterEach(() => {
    locator.reset();
    VersionService.reset();
  });

  it('runs every step in order, each awaited, and renders last', async () => {
    const calls: string[] = [];
    // The stored locale is JSON text with its own quotes; reading it back through PreferencesStore
    // gives plain fa_IR, checked below.
    const p = installFakePlatform({ locale: '"fa_IR"' });
    // Logs a start and an end 5 ms apart, so a step that was not awaited would let the next step's
    // entry land between the two.
    const slow =
      <T>(name: string, value?: T) =>
      async () => {
        calls.push(`${name}:start`);
        await new Promise((r) => setTimeout(r, 5));
        calls.push(`${name}:end`);
        return value as T;
      };
    vi.spyOn(localization, 'initLocalization').mockImplementation(async (saved) => {
      calls.push(`i18n:${saved}`);
      return {} as never;
    });
    vi.spyOn(EnvConfig, 'load').mockImplementation(slow('env'));
    vi.spyOn(VersionService, 'init').mockImplementation(slow('version'));
    vi.spyOn(FirebaseService.prototype, 'initializeApp').mockImplementation(slow('firebase'));
    // The fake's own method is captured, bound, before it is replaced; calling it through
    // p.systemUi inside the wrapper would recurse.
    const bars = p.systemUi.setLightSystemBars.bind(p.systemUi);
    p.systemUi.setLightSystemBars = async () => {
      calls.push('bars');
      await bars();
    };
    const orient = p.systemUi.setPreferredOrientations.bind(p.systemUi);
    p.systemUi.setPreferredOrientations = async (o) => {
      calls.push(`orient:${o.join(',')}`);
      await orient(o);
    };

    await startApp(() => calls.push('render'));

    expect(locator.get(PreferencesStore).getString(PrefKeys.locale)).toBe('fa_IR');
    expect(calls).toEqual([
      'i18n:fa_IR',
      'env:start',
      'env:end',
      'version:start',
      'version:end',
      'firebase:start',
      'firebase:end',
      'bars',
      'orient:portrait-primary,portrait-secondary',
      'orient:portrait-primary',
      'render',
    ]);
  });

  it('stops at a failing step and renders nothing', async () => {
    installFakePlatform();
    vi.spyOn(localization, 'initLocalization').mockResolvedValue({} as never);
    // Localization succeeds first, so the rejection comes from the awaited load and leaves
    // startApp before it reaches render().
    vi.spyOn(EnvConfig, 'load').mockRejectedValue(new Error('no .env'));
    const render = vi.fn();
    await expect(startApp(render)).rejects.toThrow('no .env');
    expect(render).not.toHaveBeenCalled();
  });

  it('asks for what the first screen does not need only once that screen is painted', async () => {
    installFakePlatform();
    vi.spyOn(localization, 'initLocalization').mockResolvedValue({} as never);
    vi.spyOn(EnvConfig, 'load').mockResolvedValue();
    const registry = vi.spyOn(serviceLocator, 'registryComplete').mockResolvedValue();
    const http = vi.spyOn(apiClient, 'loadHttpClient').mockResolvedValue({} as never);
    // Samples both spies at the moment render runs; the expected [0] shows that neither was called
    // earlier and that render ran once.
    const askedAtRender: number[] = [];
    await startApp(() => askedAtRender.push(registry.mock.calls.length + http.mock.calls.length));
    expect(askedAtRender).toEqual([0]);
    // The requests sit in a callback given to afterNextPaint, which startApp does not await, so
    // the test polls for them.
    await vi.waitFor(() => {
      expect(registry).toHaveBeenCalled();
      expect(http).toHaveBeenCalled();
    });
  });
});
