/*
 * Checks the lifetimes of the account registrations against a fully filled registry: what is
 * shared, what is new on each lookup, and the state a new AuthCubit starts with. Identity
 * comparisons tell singletons from factories.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../core/platform/fake_platform';
import { EnvConfig } from '../../core/services/env_config';
import { initServiceLocator, locator } from '../../di/service_locator';
import { AuthRemoteDataSource } from './data/data_sources/auth_remote_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { GetProfileUseCase } from './domain/usecases/get_profile_usecase';
import { SignInUseCase } from './domain/usecases/sign_in_usecase';
import { AuthCubit } from './presentation/cubit/auth_cubit';
import { ProfileStatus } from './presentation/cubit/auth_state';

// Without the reset the singletons built here would outlive the test.
afterEach(() => locator.reset());

describe('account registrations', () => {
  it('shares the data source and repository; use cases and AuthCubit are new on every lookup', async () => {
    installFakePlatform();
    vi.spyOn(EnvConfig, 'get').mockReturnValue('http://127.0.0.1:9');
    // Called without `inParallel`, this also waits for the later features; SignInUseCase below is
    // one of those.
    await initServiceLocator();

    const repo = locator.get(AuthRepository);
    // The lookup key is the abstract class, the object behind it the implementation.
    expect(repo).toBeInstanceOf(AuthRepositoryImpl);
    expect(locator.get(AuthRepository)).toBe(repo);
    expect(locator.get(AuthRemoteDataSource)).toBe(locator.get(AuthRemoteDataSource));
    expect(locator.get(SignInUseCase)).not.toBe(locator.get(SignInUseCase));
    expect(locator.get(GetProfileUseCase)).toBeInstanceOf(GetProfileUseCase);

    const a = locator.get(AuthCubit);
    const b = locator.get(AuthCubit);
    expect(a).not.toBe(b);
    // Read before anything is loaded, so a new holder must show no profile and the initial status.
    expect(b.state.profile).toBeUndefined();
    expect(b.state.profileStatus).toBe(ProfileStatus.initial);
  });
});
