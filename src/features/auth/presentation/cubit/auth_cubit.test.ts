/*
 * Exercises AuthCubit against an in-memory preferences store and a fake use case whose profile
 * answers stay pending until a test resolves them. A load test starts one or more loads, settles
 * them through `pending[i]` in a chosen order, then checks the emitted states, the current profile
 * and the stored region id together. The overlapping cases pin down that only the answer of the
 * latest started load reaches the state or the store. The store is rebuilt before each test, so a
 * region written by one test is not seen by the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure } from '../../../../core/exception/failure';
import { MemoryKeyValueStorage } from '../../../../core/platform/key_value_storage';
import { PreferencesStore, PrefKeys } from '../../../../core/platform/preferences_store';
import { logger } from '../../../../core/utils/logger';
import type { Profile } from '../../domain/entities/profile';
import type { GetProfileUseCase } from '../../domain/usecases/get_profile_usecase';
import { ProfileModel } from '../../data/models/profile_model';
import { AuthCubit } from './auth_cubit';
import { AuthState, AuthStatus, ProfileStatus } from './auth_state';

type Answer = Either<Failure, Profile>;

/** A use case whose profile answers the test releases one by one, in any order. */
function fakeUseCase() {
  // Resolvers in call order: `pending[0]` answers the first load, `pending[1]` the second. The
  // promise executor runs synchronously, and so does the cubit up to its use case call, so the
  // entry exists as soon as getProfile or refreshProfile has returned.
  const pending: ((a: Answer) => void)[] = [];
  const uc = {
    call: vi.fn(() => new Promise<Answer>((resolve) => pending.push(resolve))),
    updateToken: vi.fn(async () => left<Failure, void>(new Failure(new Error('down')))),
    removeToken: vi.fn(async () => left<Failure, void>(new Failure(new Error('down')))),
  };
  // The cast lets a partial fake stand where the full use case is expected, while `typeof uc`
  // keeps the mock types for assertions on calls.
  return { uc: uc as unknown as GetProfileUseCase & typeof uc, pending };
}

/**
 * A null region comes out as an undefined `regionId`, which the cubit takes as nothing to store.
 */
const profile = (region: number | null, id = 1) =>
  ProfileModel.fromMap({ id, name: 'علی', region_id: region, is_active_in_region: true });

/**
 * The zero timeout fires after the queued promise callbacks have run, so the awaits behind one
 * released answer can finish before the next answer is released.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let prefs: PreferencesStore;
beforeEach(async () => {
  prefs = await PreferencesStore.load(new MemoryKeyValueStorage(), new MemoryKeyValueStorage());
  logger.setSink(() => {});
  // Vitest runs a function returned from beforeEach as cleanup after the test; here it undoes the
  // silenced sink of the shared logger.
  return () => logger.resetSink();
});

function setup() {
  const { uc, pending } = fakeUseCase();
  const cubit = new AuthCubit(uc, prefs);
  const states: AuthState[] = [];
  cubit.subscribe((st) => states.push(st));
  return { cubit, uc, pending, states };
}

describe('AuthCubit.getProfile', () => {
  it('emits loading, writes "regionId" before it emits loaded, and completes after that', async () => {
    const { cubit, pending, states } = setup();
    let regionAtLoaded: string | null = null;
    // The store is read inside the listener, at the moment loaded is emitted. A read after `await
    // done` would also pass if the write came second.
    cubit.subscribe((st) => {
      if (st.profileStatus === ProfileStatus.loaded) regionAtLoaded = prefs.getString(PrefKeys.regionId);
    });
    const done = cubit.getProfile();
    expect(cubit.state.profileStatus).toBe(ProfileStatus.loading);
    pending[0](right(profile(2)));
    await done;
    expect(states.map((s) => s.profileStatus)).toEqual([ProfileStatus.loading, ProfileStatus.loaded]);
    expect(cubit.state.profile?.regionId).toBe(2);
    expect(regionAtLoaded).toBe('2');
    expect(cubit.state.refreshProfileStatus).toBe(ProfileStatus.initial);
  });

  it('leaves the stored region unchanged for a profile without a region', async () => {
    const { cubit, pending } = setup();
    // Stored beforehand so that an unwanted write would show: with no region in the profile,
    // setString must be skipped and "1" must survive.
    await prefs.setString(PrefKeys.regionId, '1');
    const done = cubit.getProfile();
    pending[0](right(profile(null)));
    await done;
    expect(cubit.state.profile?.regionId).toBeUndefined();
    expect(prefs.getString(PrefKeys.regionId)).toBe('1');
  });

  it('keeps the old profile on a failed load, with the error; the next load clears the error', async () => {
    const { cubit, pending } = setup();
    let done = cubit.getProfile();
    pending[0](right(profile(1)));
    await done;
    done = cubit.getProfile();
    // Checked while the second load is still pending: the loading state is a copy, so the first
    // profile stays visible.
    expect(cubit.state.profile?.regionId).toBe(1);
    pending[1](left(new Failure(new Error('x'))));
    await done;
    expect(cubit.state).toMatchObject({ profileStatus: ProfileStatus.failure, error: 'خطا' });
    expect(cubit.state.profile?.regionId).toBe(1);
    // Left unanswered on purpose: loading is emitted before the first await, and that copy, made
    // without an error, already clears the old one.
    void cubit.getProfile();
    expect(cubit.state.error).toBeUndefined();
  });

  it('goes on when the region cannot be stored', async () => {
    const { cubit, pending } = setup();
    // A false from setString means the value was not saved; the cubit logs it and must still emit
    // loaded.
    vi.spyOn(prefs, 'setString').mockResolvedValue(false);
    const done = cubit.getProfile();
    pending[0](right(profile(3)));
    await done;
    expect(cubit.state.profileStatus).toBe(ProfileStatus.loaded);
  });
});

describe('overlapping loads: the latest request wins', () => {
  // The numbers are indexes into `pending`. With [1, 0] region 2 is applied and the late region 1
  // is discarded; with [0, 1] region 1 is discarded on arrival and the first call stays pending
  // until region 2 has been applied.
  it.each([
    ['the stale answer arrives last', [1, 0]],
    ['the stale answer arrives first', [0, 1]],
  ])('%s', async (_n, order) => {
    const { cubit, pending } = setup();
    const first = cubit.getProfile(); // e.g. the shell's delayed reload
    const second = cubit.getProfile(); // after a region change
    const answers = [right(profile(1)), right(profile(2))];
    let firstDoneAt: number | undefined;
    // Records the region at the moment the first call resolves. Looking only after Promise.all
    // would miss a first call that resolved too early.
    void first.then(() => (firstDoneAt = cubit.state.profile?.regionId));
    for (const i of order) {
      pending[i](answers[i]);
      await flush();
    }
    await Promise.all([first, second]);
    expect(cubit.state.profile?.regionId).toBe(2);
    expect(cubit.state.profileStatus).toBe(ProfileStatus.loaded);
    expect(prefs.getString(PrefKeys.regionId)).toBe('2');
    // A caller of the superseded load also finds the newest profile when it resumes.
    expect(firstDoneAt).toBe(2);
  });

  it('a failed latest load wins over a stale success', async () => {
    const { cubit, pending } = setup();
    const first = cubit.getProfile();
    const second = cubit.getProfile();
    pending[1](left(new Failure(new Error('x'))));
    await flush();
    // The failed load is the latest one, so this profile is dropped before it reaches the state or
    // setString, which leaves the stored region null.
    pending[0](right(profile(1)));
    await Promise.all([first, second]);
    expect(cubit.state.profileStatus).toBe(ProfileStatus.failure);
    expect(cubit.state.profile).toBeUndefined();
    expect(prefs.getString(PrefKeys.regionId)).toBeNull();
  });

  it('a refresh started later settles the earlier getProfile too', async () => {
    const { cubit, pending } = setup();
    const load = cubit.getProfile();
    const refresh = cubit.refreshProfile();
    pending[0](right(profile(1)));
    await flush();
    // The refresh is now the latest load, so region 1 was dropped and profileStatus waits at
    // loading for the refresh's answer.
    expect(cubit.state.profileStatus).toBe(ProfileStatus.loading);
    // One answer settles both fields: the refresh emits loaded with region 2, then the waiting
    // getProfile finds its own field still loading and emits loaded for it too.
    pending[1](right(profile(2)));
    await Promise.all([load, refresh]);
    expect(cubit.state).toMatchObject({
      profileStatus: ProfileStatus.loaded,
      refreshProfileStatus: ProfileStatus.loaded,
    });
    expect(cubit.state.profile?.regionId).toBe(2);
  });

  it('init drops the answer of a load still running', async () => {
    const { cubit, pending } = setup();
    const load = cubit.getProfile();
    cubit.init();
    // init has advanced the load counters, so this answer neither stores region 1 nor emits, yet
    // the promise of the load still completes.
    pending[0](right(profile(1)));
    await load;
    expect(cubit.state.profile).toBeUndefined();
    expect(cubit.state.profileStatus).toBe(ProfileStatus.initial);
    expect(prefs.getString(PrefKeys.regionId)).toBeNull();
  });
});

describe('the rest of AuthCubit', () => {
  it('refreshProfile moves only refreshProfileStatus and replaces the profile', async () => {
    const { cubit, pending, states } = setup();
    const done = cubit.refreshProfile();
    pending[0](right(profile(4)));
    await done;
    expect(states.map((s) => [s.refreshProfileStatus, s.profileStatus])).toEqual([
      [ProfileStatus.loading, ProfileStatus.initial],
      [ProfileStatus.loaded, ProfileStatus.initial],
    ]);
    expect(cubit.state.profile?.regionId).toBe(4);
    expect(prefs.getString(PrefKeys.regionId)).toBe('4');
  });

  it('init empties the state; status is unknown in every state', async () => {
    const { cubit, pending, states } = setup();
    const done = cubit.getProfile();
    pending[0](right(profile(1)));
    await done;
    cubit.init();
    expect(cubit.state).toMatchObject({
      profile: undefined,
      error: undefined,
      profileStatus: ProfileStatus.initial,
      refreshProfileStatus: ProfileStatus.initial,
    });
    expect(states.every((s) => s.status === AuthStatus.unknown)).toBe(true);
  });

  it('updateToken and removeToken forward their arguments, never emit and swallow failures', async () => {
    const { cubit, uc, states } = setup();
    // The fake answers both token calls with a Failure held in a left, not with a rejection;
    // resolving to undefined shows that the cubit discards the Result.
    await expect(cubit.updateToken('push', '42', '2.1.0')).resolves.toBeUndefined();
    await expect(cubit.removeToken()).resolves.toBeUndefined();
    expect(uc.updateToken).toHaveBeenCalledWith('push', '42', '2.1.0');
    expect(uc.removeToken).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
  });

  it('a copy keeps the profile and clears the error unless given', () => {
    const p = profile(1);
    const st = new AuthState().copyWith({ profile: p, error: 'e' });
    expect(st.copyWith({}).profile).toBe(p);
    expect(st.copyWith({}).error).toBeUndefined();
  });
});
