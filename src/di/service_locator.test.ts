/*
 * Checks the filled registry as a whole: registration order, that each key can be built, which
 * types are shared, and that a rejected request reaches the session holders. Each test installs
 * the fake platform and a base address before filling the registry, because the preferences store
 * is loaded from the platform during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../core/platform/fake_platform';
import { resetPlatform } from '../core/platform/platform';
import { EnvConfig } from '../core/services/env_config';
import { PreferencesStore, PrefKeys } from '../core/platform/preferences_store';
import { ApiClient } from '../core/data_sources/remote/api_client';
import { initServiceLocator, locator } from './service_locator';
import { startLoopbackServer } from '../test/loopback_server';
import { SessionChange, SessionHolders } from '../features/auth/domain/session/session_holders';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { SignOutUseCase } from '../features/auth/domain/usecases/sign_out_usecase';
import { ChangeRegionUseCase } from '../features/auth/domain/usecases/change_region_usecase';
import { AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';
import { HomeCubit } from '../features/main/presentation/home/cubit/home_cubit';
import { NotificationCubit } from '../features/notification/presentation/cubit/notification_cubit';
import { EditProfileCubit } from '../features/profile/presentation/cubit/edit_profile_cubit';
import { FirebaseService } from '../core/services/firebase_service';

// The locator and the platform are module-level state, so both are cleared or one test's
// registrations would leak into the next.
afterEach(() => {
  locator.reset();
  resetPlatform();
});

describe('initServiceLocator', () => {
  it('registers the preferences store first, and every registered type resolves', async () => {
    installFakePlatform();
    // The spy answers with this address whatever setting is asked for.
    vi.spyOn(EnvConfig, 'get').mockReturnValue('http://127.0.0.1:9');
    await initServiceLocator();
    const keys = locator.registeredKeys();
    expect(keys[0]).toBe(PreferencesStore);
    expect(keys[1]).toBe(ApiClient);
    // Each key is really built here, which runs its factory and the lookups inside it; a
    // dependency nobody registered shows up as a throw, labelled with the class name.
    for (const key of keys) expect(() => locator.get(key), key.name).not.toThrow();
    // A set drops duplicates, so the sizes differ if a key is listed twice.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['the preferences store', PreferencesStore, true],
    ['the HTTP client', ApiClient, true],
    ['push messaging', FirebaseService, true],
    ['a repository', AuthRepository, true],
    ['the session list', SessionHolders, true],
    ['a flow', SignOutUseCase, false],
    ['a flow', ChangeRegionUseCase, false],
    ['an app-wide holder', AuthCubit, false],
    ['an app-wide holder', NotificationCubit, false],
    ['an app-wide holder', HomeCubit, false],
    ['a screen holder', EditProfileCubit, false],
  ] as const)('%s (%o) is one for the whole run: %s', async (_, key, single) => {
    installFakePlatform();
    vi.spyOn(EnvConfig, 'get').mockReturnValue('http://127.0.0.1:9');
    await initServiceLocator();
    // Two lookups are compared by identity: a lazy singleton gives the same object twice (true), a
    // factory two objects (false).
    const same = (locator.get(key as never) as unknown) === (locator.get(key as never) as unknown);
    expect(same).toBe(single);
  });

  it('a 401 through the registered client resets the joined holders, as the sign-out does', async () => {
    const server = await startLoopbackServer();
    try {
      installFakePlatform();
      vi.spyOn(EnvConfig, 'get').mockReturnValue(server.url);
      await initServiceLocator();
      // The token is stored before the request, so the run stands for one that was already signed
      // in.
      await locator.get(PreferencesStore).setString(PrefKeys.token, 'stale');
      const resets: SessionChange[] = [];
      // A minimal holder that only records why it was reset; it joins before the request so that
      // it is on the list when the reset comes.
      locator.get(SessionHolders).join({ isClosed: false, resetSession: (c) => void resets.push(c) });
      // The rejection itself is expected and swallowed; the test is about its side effect on the
      // holders.
      await locator
        .get(ApiClient)
        .get('/api/account/profile')
        .catch(() => {});
      // Comparing the whole list also proves that the reset came exactly once.
      expect(resets).toEqual([SessionChange.signedOut]);
    } finally {
      await server.close();
    }
  });
});
