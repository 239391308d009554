import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import { PreferencesStore } from '../../core/platform/preferences_store';
import { FirebaseService } from '../../core/services/firebase_service';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/data_sources/auth_remote_data_source';
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from './data/data_sources/auth_local_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { GetProfileUseCase } from './domain/usecases/get_profile_usecase';
import { GetAuthStatusUseCase } from './domain/usecases/get_auth_status_usecase';
import { SessionHolders } from './domain/session/session_holders';
import { AuthCubit } from './presentation/cubit/auth_cubit';

/**
 * What the splash looks up of the account: the profile holder and what it is built on. The
 * account's forms, sign-out and region change are in auth_later_registration.ts.
 */
export const authRegistration: FeatureRegistration = {
  dataSources(locator) {
    locator.registerLazySingleton(
      AuthRemoteDataSource,
      () => new AuthRemoteDataSourceImpl(locator.get(ApiClient), locator.get(PreferencesStore)),
    );
    locator.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl());
  },
  repositories(locator) {
    locator.registerLazySingleton(AuthRepository, () => {
      const remote = locator.get(AuthRemoteDataSource);
      const firebase = locator.get(FirebaseService);
      locator.get(AuthLocalDataSource); // looked up, not held
      return new AuthRepositoryImpl(remote, firebase);
    });
    // The holders a sign-out or a region change resets: one list for the whole run.
    locator.registerLazySingleton(SessionHolders, () => new SessionHolders());
  },
  useCases(locator) {
    locator.registerFactory(GetProfileUseCase, () => new GetProfileUseCase(locator.get(AuthRepository)));
    locator.registerFactory(GetAuthStatusUseCase, () => new GetAuthStatusUseCase());
  },
  holders(locator) {
    locator.registerFactory(AuthCubit, () => {
      const getProfile = locator.get(GetProfileUseCase);
      locator.get(GetAuthStatusUseCase); // looked up, not held
      return new AuthCubit(getProfile, locator.get(PreferencesStore));
    });
  },
};
