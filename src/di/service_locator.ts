import { locator } from './locator';
import { PreferencesStore } from '../core/platform/preferences_store';
import { platform } from '../core/platform/platform';
import { FirebaseService } from '../core/services/firebase_service';
import { PushFeatures } from '../core/services/push_features';
import { PushFeaturesImpl } from './push_features_impl';
import { DeviceInfoService } from '../core/services/device_info_service';
import { GuideService } from '../core/services/guide_service';
import { ApiClient } from '../core/data_sources/remote/api_client';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '../features/auth/data/datasources/auth_remote_data_source';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from '../features/auth/data/datasources/auth_local_data_source';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { SignUpUseCase } from '../features/auth/domain/usecases/sign_up_usecase';
import { VerifyCodeUseCase } from '../features/auth/domain/usecases/verify_code_usecase';
import { SignInUseCase } from '../features/auth/domain/usecases/sign_in_usecase';
import { ResetPasswordUseCase } from '../features/auth/domain/usecases/reset_password_usecase';
import { RecoverPasswordUseCase } from '../features/auth/domain/usecases/recover_password_usecase';
import { GetProfileUseCase } from '../features/auth/domain/usecases/get_profile_usecase';
import { RegisterInvitationUseCase } from '../features/auth/domain/usecases/register_invitation_usecase';
import { GetAuthStatusUseCase } from '../features/auth/domain/usecases/get_auth_status_usecase';
import { AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';
import { SignUpCubit } from '../features/auth/presentation/cubit/sign_up_cubit';
import { CodeVerificationCubit } from '../features/auth/presentation/cubit/code_verification_cubit';
import { SignInCubit } from '../features/auth/presentation/cubit/sign_in_cubit';
import { ForgetPasswordCubit } from '../features/auth/presentation/cubit/forget_password_cubit';
import { PolicyCubit } from '../features/auth/presentation/cubit/policy_cubit';
import {
  ChestRemoteDataSource,
  ChestRemoteDataSourceImpl,
} from '../features/main/data/data_sources/chest_remote_data_source';
import {
  GuideRemoteDataSource,
  GuideRemoteDataSourceImpl,
} from '../features/main/data/data_sources/guide_remote_data_source';
import { ChestRepositoryImpl } from '../features/main/data/repositories/chest_repository_impl';
import { GuideRepositoryImpl } from '../features/main/data/repositories/guide_repository_impl';
import { ChestRepository } from '../features/main/domain/repositories/chest_repository';
import { GuideRepository } from '../features/main/domain/repositories/guide_repository';
import { GetChestsUseCase } from '../features/main/domain/usecases/get_chests_usecase';
import { GetChestReportsUseCase } from '../features/main/domain/usecases/get_chest_reports_usecase';
import { GetGuidesUseCase } from '../features/main/domain/usecases/get_guides_usecase';
import {
  InvitationLinkRemoteDataSource,
  InvitationLinkRemoteDataSourceImpl,
} from '../features/main/data/data_sources/invitation_link_remote_data_source';
import { InvitationLinkRepositoryImpl } from '../features/main/data/repositories/invitation_link_repository_impl';
import { InvitationLinkRepository } from '../features/main/domain/repositories/invitation_link_repository';
import { InvitationLinkHistoryUseCase } from '../features/main/domain/usecases/invitation_link_history_usecase';
import { AddInvitationCubit } from '../features/main/presentation/invitation/cubit/add_invitation_cubit';
import { InvitationLinkHistoryCubit } from '../features/main/presentation/invitation_link_history/cubit/invitation_link_history_cubit';
import { HomeCubit } from '../features/main/presentation/home/cubit/home_cubit';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from '../features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { EditProfileUseCase } from '../features/profile/domain/usecases/edit_profile_usecase';
import { EditProfileCubit } from '../features/profile/presentation/cubit/edit_profile_cubit';
import { QACubit } from '../features/profile/presentation/cubit/qa_cubit';
import { PrivacyPolicyCubit } from '../features/profile/presentation/cubit/privacy_policy_cubit';
import { AboutUsCubit } from '../features/profile/presentation/cubit/about_us_cubit';
import { ContactUsCubit } from '../features/profile/presentation/cubit/contact_us_cubit';
import { UserTransactionCubit } from '../features/profile/presentation/user_transactions/user_transaction_cubit';
import { UserWithdrawalRequestCubit } from '../features/profile/presentation/withdrawal_requests/user_withdrawal_request_cubit';
import {
  NotificationDataSource,
  NotificationDataSourceImpl,
} from '../features/notification/data/data_sources/notification_data_source';
import { NotificationRepositoryImpl } from '../features/notification/data/repositories/notification_repository_impl';
import { NotificationRepository } from '../features/notification/domain/repositories/notification_repository';
import { NotificationUseCase } from '../features/notification/domain/usecases/notification_usecase';
import { NotificationCubit } from '../features/notification/presentation/cubit/notification_cubit';

export { locator };

/**
 * Fills the registry. Only the preferences store is loaded here (the one wait);
 * everything else is built on its first lookup.
 */
export async function initServiceLocator(): Promise<void> {
  const prefs = await PreferencesStore.load(platform().preferences, platform().secureStorage);
  locator.allowReassignment = true;

  // Lazy singletons.
  locator.registerLazySingleton(PreferencesStore, () => prefs);
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(locator.get(ApiClient), locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl());
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  // What push handling in the core needs of the account and notification features.
  locator.registerLazySingleton(PushFeatures, () => new PushFeaturesImpl());
  locator.registerLazySingleton(
    ChestRemoteDataSource,
    () => new ChestRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    GuideRemoteDataSource,
    () => new GuideRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(GuideService, () => GuideService.instance);
  locator.registerLazySingleton(
    InvitationLinkRemoteDataSource,
    () => new InvitationLinkRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    NotificationDataSource,
    () => new NotificationDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ChestRepository,
    () => new ChestRepositoryImpl(locator.get(ChestRemoteDataSource)),
  );
  locator.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(locator.get(ProfileRemoteDataSource)),
  );
  locator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepositoryImpl(locator.get(NotificationDataSource)),
  );
  locator.registerLazySingleton(
    GuideRepository,
    () => new GuideRepositoryImpl(locator.get(GuideRemoteDataSource)),
  );
  locator.registerLazySingleton(
    InvitationLinkRepository,
    () => new InvitationLinkRepositoryImpl(locator.get(InvitationLinkRemoteDataSource)),
  );
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(platform().deviceInfo));
  locator.registerLazySingleton(AuthRepository, () => {
    const remote = locator.get(AuthRemoteDataSource);
    const firebase = locator.get(FirebaseService);
    locator.get(AuthLocalDataSource); // looked up, not held
    return new AuthRepositoryImpl(remote, firebase);
  });

  // Use cases (factories).
  locator.registerFactory(SignUpUseCase, () => new SignUpUseCase(locator.get(AuthRepository)));
  locator.registerFactory(VerifyCodeUseCase, () => new VerifyCodeUseCase(locator.get(AuthRepository)));
  locator.registerFactory(SignInUseCase, () => new SignInUseCase(locator.get(AuthRepository)));
  locator.registerFactory(ResetPasswordUseCase, () => new ResetPasswordUseCase(locator.get(AuthRepository)));
  locator.registerFactory(
    RecoverPasswordUseCase,
    () => new RecoverPasswordUseCase(locator.get(AuthRepository)),
  );
  locator.registerFactory(GetProfileUseCase, () => new GetProfileUseCase(locator.get(AuthRepository)));
  locator.registerFactory(
    RegisterInvitationUseCase,
    () => new RegisterInvitationUseCase(locator.get(AuthRepository)),
  );
  locator.registerFactory(GetAuthStatusUseCase, () => new GetAuthStatusUseCase());
  locator.registerFactory(GetChestsUseCase, () => new GetChestsUseCase(locator.get(ChestRepository)));
  locator.registerFactory(
    GetChestReportsUseCase,
    () => new GetChestReportsUseCase(locator.get(ChestRepository)),
  );
  locator.registerFactory(GetGuidesUseCase, () => new GetGuidesUseCase(locator.get(GuideRepository)));
  locator.registerFactory(
    InvitationLinkHistoryUseCase,
    () => new InvitationLinkHistoryUseCase(locator.get(InvitationLinkRepository)),
  );
  locator.registerFactory(EditProfileUseCase, () => new EditProfileUseCase(locator.get(ProfileRepository)));
  locator.registerFactory(
    NotificationUseCase,
    () => new NotificationUseCase(locator.get(NotificationRepository)),
  );

  // State holders (factories).
  locator.registerFactory(SignUpCubit, () => new SignUpCubit(locator.get(SignUpUseCase)));
  locator.registerFactory(
    CodeVerificationCubit,
    () => new CodeVerificationCubit(locator.get(VerifyCodeUseCase)),
  );
  locator.registerFactory(SignInCubit, () => new SignInCubit(locator.get(SignInUseCase)));
  locator.registerFactory(
    ForgetPasswordCubit,
    () => new ForgetPasswordCubit(locator.get(ResetPasswordUseCase), locator.get(RecoverPasswordUseCase)),
  );
  locator.registerFactory(AuthCubit, () => {
    const getProfile = locator.get(GetProfileUseCase);
    locator.get(GetAuthStatusUseCase); // looked up, not held
    return new AuthCubit(getProfile, locator.get(PreferencesStore));
  });
  locator.registerFactory(
    AddInvitationCubit,
    () => new AddInvitationCubit(locator.get(RegisterInvitationUseCase)),
  );
  locator.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(locator.get(GetChestsUseCase), locator.get(GetGuidesUseCase), locator.get(GuideService)),
  );
  locator.registerFactory(EditProfileCubit, () => new EditProfileCubit(locator.get(EditProfileUseCase)));
  locator.registerFactory(
    UserWithdrawalRequestCubit,
    () => new UserWithdrawalRequestCubit(locator.get(EditProfileUseCase)),
  );
  locator.registerFactory(NotificationCubit, () => new NotificationCubit(locator.get(NotificationUseCase)));
  locator.registerFactory(PolicyCubit, () => new PolicyCubit(locator.get(ChestRepository)));
  locator.registerFactory(
    UserTransactionCubit,
    () => new UserTransactionCubit(locator.get(EditProfileUseCase)),
  );
  locator.registerFactory(QACubit, () => new QACubit(locator.get(EditProfileUseCase)));
  locator.registerFactory(PrivacyPolicyCubit, () => new PrivacyPolicyCubit(locator.get(EditProfileUseCase)));
  locator.registerFactory(AboutUsCubit, () => new AboutUsCubit(locator.get(EditProfileUseCase)));
  locator.registerFactory(ContactUsCubit, () => new ContactUsCubit());
  locator.registerFactory(
    InvitationLinkHistoryCubit,
    () => new InvitationLinkHistoryCubit(locator.get(InvitationLinkHistoryUseCase)),
  );
}
