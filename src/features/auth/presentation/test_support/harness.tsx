/*
 * Mounts the real account screens and cubits in a test navigator, with the network side replaced
 * by scripted calls. The locator is cleared and filled first, because the screens look their
 * cubits and services up in it while rendering. AuthCubit is the exception: one instance is built
 * here and supplied through a provider around the navigator. The returned object exposes the same
 * scripted calls, token holder and store that the screens use, so a test can steer and inspect
 * them after rendering.
 */
import { right } from '../../../../core/bloc/either';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { AppRouter } from '../../../../app/app_router';
import type { RouteTable } from '../../../../core/router/navigator';
import { renderNavigator } from '../../../../core/router/testing';
import { DeviceInfoService } from '../../../../core/services/device_info_service';
import { FirebaseService } from '../../../../core/services/firebase_service';
import { locator } from '../../../../di/locator';
import { installTestPreferences } from '../../../../test/test_preferences';
import type { Rules } from '../../../main/domain/entities/rules';
import type { ChestRepository } from '../../../main/domain/repositories/chest_repository';
import type { SigningResponse } from '../../domain/entities/signing_response';
import type { SignupParams } from '../../domain/params/signup_params';
import type { GetProfileUseCase } from '../../domain/usecases/get_profile_usecase';
import type { RecoverPasswordUseCase } from '../../domain/usecases/recover_password_usecase';
import type { ResetPasswordUseCase } from '../../domain/usecases/reset_password_usecase';
import type { SignInUseCase } from '../../domain/usecases/sign_in_usecase';
import type { SignUpUseCase } from '../../domain/usecases/sign_up_usecase';
import type { VerifyCodeUseCase } from '../../domain/usecases/verify_code_usecase';
import { AuthCubit } from '../cubit/auth_cubit';
import { CodeVerificationCubit } from '../cubit/code_verification_cubit';
import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import { PolicyCubit } from '../cubit/policy_cubit';
import { SignInCubit } from '../cubit/sign_in_cubit';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import { ScriptedCall } from './fakes';

/** The account screens over scripted use cases, in a navigator with stand-ins for the other pages. */
export async function renderAuthScreens(
  initialRoute: string,
  initialArgs?: unknown,
  prefs: Record<string, string> = {},
) {
  // Must come before the registrations below, which it would otherwise wipe out.
  locator.reset();
  locator.allowReassignment = true;
  const { platform, prefs: store } = await installTestPreferences(prefs);
  // The tuple gives the argument order that tests see in calls: device id, password, number. The
  // device id may be missing.
  const signIn = new ScriptedCall<[string | null | undefined, string, string], SigningResponse>();
  const signUp = new ScriptedCall<[SignupParams], void>();
  const verify = new ScriptedCall<[string, string], SigningResponse>();
  const recover = new ScriptedCall<[string], void>();
  const reset = new ScriptedCall<[string, string], void>();
  const rules = new ScriptedCall<[], Rules[]>();
  const updateToken = vi.fn(async () => right<void>(undefined));
  // An object rather than a bare string, because the fake reads value on each request: a test can
  // change it after rendering. Null makes the sign-in screen skip updateToken.
  const pushToken = { value: 'push-token-1' as string | null };

  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(platform.deviceInfo));
  locator.registerLazySingleton(FirebaseService, () => {
    // A real service with just this method replaced on the instance.
    const f = new FirebaseService();
    f.getFcmToken = async () => pushToken.value;
    return f;
  });
  // Lets an object with a single method pass for a whole use case. The compiler no longer checks
  // it, so a cubit that starts calling another method fails at run time. The comma in the type
  // parameter keeps TSX from reading it as a tag.
  const as = <T,>(v: unknown) => v as T;
  // Each new cubit shares the one scripted call, so calls made by successive screens end up in the
  // same list. Passing the method on its own works because it is an arrow property bound to its
  // instance.
  locator.registerFactory(SignInCubit, () => new SignInCubit(as<SignInUseCase>({ call: signIn.call })));
  locator.registerFactory(SignUpCubit, () => new SignUpCubit(as<SignUpUseCase>({ call: signUp.call })));
  locator.registerFactory(
    CodeVerificationCubit,
    () => new CodeVerificationCubit(as<VerifyCodeUseCase>({ call: verify.call })),
  );
  locator.registerFactory(
    ForgetPasswordCubit,
    () =>
      new ForgetPasswordCubit(
        as<ResetPasswordUseCase>({ call: reset.call }),
        as<RecoverPasswordUseCase>({ call: recover.call }),
      ),
  );
  // PolicyCubit takes the repository itself, so the scripted call stands in for getRules instead
  // of a use case's call.
  locator.registerFactory(PolicyCubit, () => new PolicyCubit(as<ChestRepository>({ getRules: rules.call })));
  const auth = new AuthCubit(as<GetProfileUseCase>({ updateToken }), store);

  const stand = (name: string) => () => <p>stand-in {name}</p>;
  const routes: RouteTable = {
    '/': stand('/'),
    '/login': AppRouter.routes['/login'],
    '/signin': AppRouter.routes['/signin'],
    '/signup': AppRouter.routes['/signup'],
    '/forgetPassword': AppRouter.routes['/forgetPassword'],
    '/verifyCode': AppRouter.routes['/verifyCode'],
    '/main': stand('/main'),
    '/invitationLinkScreen': stand('/invitationLinkScreen'),
  };
  const view = renderNavigator(routes, initialRoute, {
    initialArgs,
    // Wraps the navigator, so the pages share this AuthCubit across route changes.
    wrapper: ({ children }) => (
      <BlocValueProvider type={AuthCubit} value={auth}>
        {children}
      </BlocValueProvider>
    ),
  });
  return {
    view,
    nav: view.nav,
    stack: view.stack,
    store,
    platform,
    signIn,
    signUp,
    verify,
    recover,
    reset,
    rules,
    updateToken,
    pushToken,
  };
}
