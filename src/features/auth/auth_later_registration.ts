/*
 * Registers the account's later use cases and form holders as factories, so each lookup builds a
 * new object around shared services. Nothing is built while registering: a holder's factory looks
 * up its use cases, and theirs look up the repository, only when a page asks. That is why a
 * factory here can name types that another feature registers, as long as they are in the registry
 * by the first lookup.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { PreferencesStore } from '../../core/platform/preferences_store';
import { FirebaseService } from '../../core/services/firebase_service';
import { AuthRepository } from './domain/repositories/auth_repository';
import { SignUpUseCase } from './domain/usecases/sign_up_usecase';
import { VerifyCodeUseCase } from './domain/usecases/verify_code_usecase';
import { SignInUseCase } from './domain/usecases/sign_in_usecase';
import { ResetPasswordUseCase } from './domain/usecases/reset_password_usecase';
import { RecoverPasswordUseCase } from './domain/usecases/recover_password_usecase';
import { GetProfileUseCase } from './domain/usecases/get_profile_usecase';
import { RegisterInvitationUseCase } from './domain/usecases/register_invitation_usecase';
import { SignOutUseCase } from './domain/usecases/sign_out_usecase';
import { ChangeRegionUseCase } from './domain/usecases/change_region_usecase';
import { SessionHolders } from './domain/session/session_holders';
import { EditProfileUseCase } from '../profile/domain/usecases/edit_profile_usecase';
import { SignUpCubit } from './presentation/cubit/sign_up_cubit';
import { CodeVerificationCubit } from './presentation/cubit/code_verification_cubit';
import { SignInCubit } from './presentation/cubit/sign_in_cubit';
import { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';
import { PolicyCubit } from './presentation/cubit/policy_cubit';
import { ChestRepository } from '../main/domain/repositories/chest_repository';

/**
 * The account's registrations that the splash does not look up: the sign-in, sign-up, code and
 * password forms, the policy page, sign-out and region change. Built on the start's own account
 * registrations (auth_registration.ts).
 */
export const authLaterRegistration: FeatureRegistration = {
  // Runs after the data sources and repositories of the same batch of features and before its
  // holders.
  useCases(locator) {
    // The use case is new on each lookup, but the repository it receives is the single shared one.
    locator.registerFactory(SignUpUseCase, () => new SignUpUseCase(locator.get(AuthRepository)));
    locator.registerFactory(VerifyCodeUseCase, () => new VerifyCodeUseCase(locator.get(AuthRepository)));
    locator.registerFactory(SignInUseCase, () => new SignInUseCase(locator.get(AuthRepository)));
    locator.registerFactory(
      ResetPasswordUseCase,
      () => new ResetPasswordUseCase(locator.get(AuthRepository)),
    );
    locator.registerFactory(
      RecoverPasswordUseCase,
      () => new RecoverPasswordUseCase(locator.get(AuthRepository)),
    );
    locator.registerFactory(
      RegisterInvitationUseCase,
      () => new RegisterInvitationUseCase(locator.get(AuthRepository)),
    );
    // Sign-out works on shared objects: the preferences store, the push service and the session
    // list are the same instances the rest of the app uses. A separate session list would leave
    // the joined holders without a reset.
    locator.registerFactory(
      SignOutUseCase,
      () =>
        new SignOutUseCase(
          locator.get(GetProfileUseCase),
          locator.get(FirebaseService),
          locator.get(PreferencesStore),
          locator.get(SessionHolders),
        ),
    );
    // EditProfileUseCase belongs to the profile feature and is resolved when a region change is
    // built, not here. The session list must be the shared one, for the same reason as in
    // sign-out.
    locator.registerFactory(
      ChangeRegionUseCase,
      () => new ChangeRegionUseCase(locator.get(EditProfileUseCase), locator.get(SessionHolders)),
    );
  },
  // Factories give each page its own form state; a singleton would carry one visit's state into
  // the next.
  holders(locator) {
    locator.registerFactory(SignUpCubit, () => new SignUpCubit(locator.get(SignUpUseCase)));
    locator.registerFactory(
      CodeVerificationCubit,
      () => new CodeVerificationCubit(locator.get(VerifyCodeUseCase)),
    );
    // One lookup runs the whole chain: SignInCubit asks for SignInUseCase, which asks for the
    // shared AuthRepository.
    locator.registerFactory(SignInCubit, () => new SignInCubit(locator.get(SignInUseCase)));
    // This holder takes both password steps, the reset first and the recovery second; the
    // arguments are positional, so keep their order.
    locator.registerFactory(
      ForgetPasswordCubit,
      () => new ForgetPasswordCubit(locator.get(ResetPasswordUseCase), locator.get(RecoverPasswordUseCase)),
    );
    // The policy page reads through the main feature's ChestRepository, so this holder cannot be
    // built until that feature is registered too.
    locator.registerFactory(PolicyCubit, () => new PolicyCubit(locator.get(ChestRepository)));
  },
};
