/*
 * Checks how AppBlocs makes, shares and closes AuthCubit. Each test registers its own factory in
 * the locator and renders AppBlocs, mostly around small readers that look the cubit up. The
 * locator is shared by the whole module, so a new SessionHolders is registered before each test
 * and the locator is reset after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '../core/bloc/bloc_react';
import { locator } from '../di/locator';
import type { GetProfileUseCase } from '../features/auth/domain/usecases/get_profile_usecase';
import { SessionChange, SessionHolders } from '../features/auth/domain/session/session_holders';
import { AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';
import type { PreferencesStore } from '../core/platform/preferences_store';
import { AppBlocs } from './app_blocs';

let sessions: SessionHolders;
beforeEach(() => {
  sessions = new SessionHolders();
  locator.registerLazySingleton(SessionHolders, () => sessions);
});
afterEach(() => locator.reset());

/**
 * Notes the cubit it gets on each render, so the test can compare instances; the same cubit may be
 * noted more than once.
 */
function Reader({ id, seen }: { id: string; seen: AuthCubit[] }) {
  seen.push(useBloc(AuthCubit));
  return <span>{id}</span>;
}

describe('AppBlocs', () => {
  it('provides one AuthCubit to every screen, made from the registry on first use', async () => {
    const build = vi.fn(() => new AuthCubit({} as GetProfileUseCase, {} as PreferencesStore));
    locator.registerFactory(AuthCubit, build);
    const seen: AuthCubit[] = [];
    const { unmount } = render(
      <AppBlocs>
        <Reader id="a" seen={seen} />
        <Reader id="b" seen={seen} />
      </AppBlocs>,
    );
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(build).toHaveBeenCalledTimes(1);
    // A Set keeps one entry per instance, so size 1 means both readers got the same cubit.
    expect(new Set(seen).size).toBe(1);
    unmount();
    // Gives closing that is put off to a microtask the chance to run before isClosed is read.
    await Promise.resolve();
    expect(seen[0].isClosed).toBe(true);
  });

  it('every app-wide holder joins the session reset as it is created', async () => {
    const auth = new AuthCubit({} as GetProfileUseCase, {} as PreferencesStore);
    locator.registerFactory(AuthCubit, () => auth);
    render(
      <AppBlocs>
        <Reader id="a" seen={[]} />
      </AppBlocs>,
    );
    // The spy is set after the render, so the call it sees can only come through the link made
    // when the cubit was created.
    const reset = vi.spyOn(auth, 'resetSession');
    await sessions.reset(SessionChange.signedOut);
    expect(reset).toHaveBeenCalledWith(SessionChange.signedOut);
  });

  it('builds nothing while no screen asks for it', () => {
    const build = vi.fn();
    locator.registerFactory(AuthCubit, build);
    render(
      <AppBlocs>
        <span>x</span>
      </AppBlocs>,
    );
    expect(build).not.toHaveBeenCalled();
  });
});
