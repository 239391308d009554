/*
 * Maps the account's paths to page builders. Screens are fetched as separate chunks on demand,
 * while the holder classes are imported directly because the routes use them as lookup keys. A
 * builder names the holders its page needs, and the page is wrapped with them.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import { withPageHolders } from '../../core/router/page_holders';
import type { CodeVerificationScreenArgs } from './presentation/screens/code_verification_screen_args';
import { SignInCubit } from './presentation/cubit/sign_in_cubit';
import { SignUpCubit } from './presentation/cubit/sign_up_cubit';
import { ForgetPasswordCubit } from './presentation/cubit/forget_password_cubit';
import { CodeVerificationCubit } from './presentation/cubit/code_verification_cubit';

/**
 * The second argument is the name of the export to take from the fetched module, so it must change
 * together with the screen's name.
 */
export const LoginScreen = lazyPage(() => import('./presentation/screens/login_screen'), 'LoginScreen');
const SignInScreen = lazyPage(() => import('./presentation/screens/sign_in_screen'), 'SignInScreen');
const SignUpScreen = lazyPage(() => import('./presentation/screens/sign_up_screen'), 'SignUpScreen');
const ForgetPasswordScreen = lazyPage(
  () => import('./presentation/screens/forget_password_screen'),
  'ForgetPasswordScreen',
);
const CodeVerificationScreen = lazyPage(
  () => import('./presentation/screens/code_verification_screen'),
  'CodeVerificationScreen',
);

/**
 * `satisfies` checks each entry as a route builder but keeps the exact paths and argument types,
 * so '/verifyCode' still demands its typed arguments.
 */
export const authRoutes = {
  '/login': () => <LoginScreen />,
  '/signup': () => withPageHolders([SignUpCubit], <SignUpScreen />),
  '/signin': () => withPageHolders([SignInCubit], <SignInScreen />),
  '/forgetPassword': () => withPageHolders([ForgetPasswordCubit], <ForgetPasswordScreen />),
  '/verifyCode': (args: CodeVerificationScreenArgs) =>
    withPageHolders(
      [CodeVerificationCubit, ForgetPasswordCubit, SignUpCubit],
      <CodeVerificationScreen args={args} />,
    ),
} satisfies Record<string, RouteBuilder>;
