import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../core/platform/fake_platform';
import { resetPlatform } from '../core/platform/platform';
import { EnvConfig } from '../core/services/env_config';
import { PreferencesStore } from '../core/platform/preferences_store';
import { ApiClient } from '../core/data_sources/remote/api_client';
import { initServiceLocator, locator } from './service_locator';

afterEach(() => {
  locator.reset();
  resetPlatform();
});

describe('initServiceLocator', () => {
  it('registers the preferences store first, and every registered type resolves', async () => {
    installFakePlatform();
    vi.spyOn(EnvConfig, 'get').mockReturnValue('http://127.0.0.1:9');
    await initServiceLocator();
    const keys = locator.registeredKeys();
    expect(keys[0]).toBe(PreferencesStore);
    expect(keys[1]).toBe(ApiClient);
    for (const key of keys) expect(() => locator.get(key), key.name).not.toThrow();
    expect(new Set(keys).size).toBe(keys.length);
  });
});
