/*
 * Tells the locator how to build the profile feature, from the data source up to the cubits. Each
 * layer asks the locator for the one below it, ending at the shared `ApiClient`. The lookups sit
 * inside the creating functions, so they run when an object is built and not while it is being
 * registered.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from './data/data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { EditProfileUseCase } from './domain/usecases/edit_profile_usecase';
import { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
import { QACubit } from './presentation/cubit/qa_cubit';
import { PrivacyPolicyCubit } from './presentation/cubit/privacy_policy_cubit';
import { AboutUsCubit } from './presentation/cubit/about_us_cubit';
import { ContactUsCubit } from './presentation/cubit/contact_us_cubit';
import { UserTransactionCubit } from './presentation/user_transactions/user_transaction_cubit';
import { UserWithdrawalRequestCubit } from './presentation/withdrawal_requests/user_withdrawal_request_cubit';

export const profileRegistration: FeatureRegistration = {
  dataSources(locator) {
    // The key is `ProfileRemoteDataSource`, not the implementation, so the repository's lookup
    // below doesn't name the concrete class.
    locator.registerLazySingleton(
      ProfileRemoteDataSource,
      () => new ProfileRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  },
  repositories(locator) {
    locator.registerLazySingleton(
      ProfileRepository,
      () => new ProfileRepositoryImpl(locator.get(ProfileRemoteDataSource)),
    );
  },
  useCases(locator) {
    // `EditProfileUseCase` serves nearly all the cubits below, so a change to its constructor is
    // made here once.
    locator.registerFactory(EditProfileUseCase, () => new EditProfileUseCase(locator.get(ProfileRepository)));
  },
  holders(locator) {
    locator.registerFactory(EditProfileCubit, () => new EditProfileCubit(locator.get(EditProfileUseCase)));
    // A factory and not a singleton: this cubit has no refresh and relies on a new instance for
    // each opening of its screen.
    locator.registerFactory(
      UserWithdrawalRequestCubit,
      () => new UserWithdrawalRequestCubit(locator.get(EditProfileUseCase)),
    );
    locator.registerFactory(
      UserTransactionCubit,
      () => new UserTransactionCubit(locator.get(EditProfileUseCase)),
    );
    locator.registerFactory(QACubit, () => new QACubit(locator.get(EditProfileUseCase)));
    locator.registerFactory(
      PrivacyPolicyCubit,
      () => new PrivacyPolicyCubit(locator.get(EditProfileUseCase)),
    );
    locator.registerFactory(AboutUsCubit, () => new AboutUsCubit(locator.get(EditProfileUseCase)));
    // The one holder here that takes no use case.
    locator.registerFactory(ContactUsCubit, () => new ContactUsCubit());
  },
};
