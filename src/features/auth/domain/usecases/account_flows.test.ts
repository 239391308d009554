/*
 * Checks the order of steps in signing out and in changing region. Fake server, push and holder
 * objects write into one step log per test, so a single comparison covers both which steps ran and
 * in what order. Real SessionHolders are used, which brings the dropping of closed holders into
 * the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../../../core/platform/platform';
import { locator } from '../../../../di/locator';
import { right } from '../../../../core/bloc/either';
import { installTestPreferences } from '../../../../test/test_preferences';
import type { EditProfileUseCase } from '../../../profile/domain/usecases/edit_profile_usecase';
import { SessionChange, SessionHolders, type SessionScoped } from '../session/session_holders';
import { ChangeRegionUseCase } from './change_region_usecase';
import type { GetProfileUseCase } from './get_profile_usecase';
import { SignOutUseCase } from './sign_out_usecase';
import { PrefKeys } from '../../../../core/platform/preferences_store';

/** A holder that records its resets into the shared step log. */
function holder(steps: string[], name: string): SessionScoped & { closed: boolean } {
  return {
    closed: false,
    // A getter keeps the flag live: setting closed after joining is seen by the next prune.
    get isClosed() {
      return this.closed;
    },
    // The void operator discards the number push returns, so there is nothing to wait for.
    resetSession: (change) => void steps.push(`${name} ${change}`),
  };
}

afterEach(() => {
  // The locator and the platform are shared between tests, so both are reset to keep one case from
  // leaking into the next.
  locator.reset();
  resetPlatform();
});

describe('SignOutUseCase', () => {
  it.each([
    ['every step succeeds', false, false],
    ['the server removal fails', true, false],
    ['the device token cannot be deleted', false, true],
  ])(
    '%s: the server hears while the token is stored, then everything but "introSeen" goes, then the holders',
    async (_, serverFails, deviceFails) => {
      const { prefs } = await installTestPreferences({ introSeen: 'true', regionId: '"3"', fcm: '"push"' });
      await prefs.setString(PrefKeys.token, 'tok');
      const steps: string[] = [];
      const getProfile = {
        removeToken: vi.fn(async () => {
          // Reads the token at the moment of the call, so the log shows whether it was still
          // stored then.
          steps.push(`server (token ${prefs.getString(PrefKeys.token)})`);
          if (serverFails) throw new Error('offline');
          return right(undefined);
        }),
      } as unknown as GetProfileUseCase;
      const push = {
        clearFcmToken: vi.fn(async () => {
          steps.push('device');
          if (deviceFails) throw new Error('no messaging');
        }),
      };
      const holders = new SessionHolders();
      holders.join(holder(steps, 'auth'));
      const gone = holders.join(holder(steps, 'closed'));
      // Closed only after joining, so the reset itself has to drop it; no 'closed signedOut' step
      // may appear.
      gone.closed = true;

      await new SignOutUseCase(getProfile, push, prefs, holders).call();
      // The same list is expected in all three cases: a failing server or device step must not
      // stop the later ones.
      expect(steps).toEqual(['server (token tok)', 'device', 'auth signedOut']);
      expect(prefs.getKeys()).toEqual(['introSeen']);
      expect(prefs.getBool(PrefKeys.introSeen)).toBe(true);
    },
  );
});

describe('ChangeRegionUseCase', () => {
  // The answers are functions so that the rejected promise is created only when the server step
  // runs and is caught there.
  it.each([
    ['accepted', () => Promise.resolve(), { ok: true }],
    ['refused', () => Promise.reject(new Error('region_id')), { ok: false, error: 'Error: region_id' }],
  ])(
    '%s: the holders are reset for the new region after the server step, in both cases',
    async (_, answer, outcome) => {
      const steps: string[] = [];
      const edit = {
        changeRegion: vi.fn((id: number) => {
          steps.push(`server ${id}`);
          return answer();
        }),
      } as unknown as EditProfileUseCase;
      const holders = new SessionHolders();
      holders.join(holder(steps, 'home'));

      expect(await new ChangeRegionUseCase(edit, holders).call(4)).toEqual(outcome);
      // The reset follows the server step even after a refusal, while the outcome still carries
      // the error text.
      expect(steps).toEqual(['server 4', `home ${SessionChange.regionChanged}`]);
    },
  );

  it('the server step alone resets nothing', async () => {
    const steps: string[] = [];
    const holders = new SessionHolders();
    holders.join(holder(steps, 'home'));
    const edit = { changeRegion: async () => {} } as unknown as EditProfileUseCase;
    // Uses change instead of call, so the joined holder must stay untouched although the server
    // step succeeds.
    expect(await new ChangeRegionUseCase(edit, holders).change(4)).toEqual({ ok: true });
    expect(steps).toEqual([]);
  });
});
