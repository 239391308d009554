/*
 * Maps the profile paths to their pages. A builder wraps a screen in the cubits it needs where
 * these are named here, and returns the bare screen otherwise. The screens sit behind dynamic
 * imports, while the cubit classes are imported directly because they are passed as values.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import { withPageHolders } from '../../core/router/page_holders';
import { UserTransactionCubit } from './presentation/user_transactions/user_transaction_cubit';
import { UserWithdrawalRequestCubit } from './presentation/withdrawal_requests/user_withdrawal_request_cubit';
import { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';

/**
 * The string must equal the export's name in the imported module; renaming a screen means changing
 * it here too.
 */
const UserTransactionsScreen = lazyPage(
  () => import('./presentation/user_transactions/user_transactions_screen'),
  'UserTransactionsScreen',
);
const WithdrawalRequestsScreen = lazyPage(
  () => import('./presentation/withdrawal_requests/withdrawal_requests_screen'),
  'WithdrawalRequestsScreen',
);
const EditProfileScreen = lazyPage(
  () => import('./presentation/screens/edit_profile_screen'),
  'EditProfileScreen',
);
const AboutUsScreen = lazyPage(() => import('./presentation/screens/about_us_screen'), 'AboutUsScreen');
const PrivacyPolicyScreen = lazyPage(
  () => import('./presentation/screens/privacy_policy_screen'),
  'PrivacyPolicyScreen',
);
const QAndAScreen = lazyPage(() => import('./presentation/screens/q_and_a_screen'), 'QAndAScreen');

/**
 * `satisfies` checks each entry as a route builder but keeps the exact paths in the type, so other
 * code can use them as literal keys.
 */
export const profileRoutes = {
  '/withdrawalRequests': () => withPageHolders([UserWithdrawalRequestCubit], <WithdrawalRequestsScreen />),
  '/aboutUs': () => <AboutUsScreen />,
  '/editProfile': () => withPageHolders([EditProfileCubit], <EditProfileScreen />),
  '/userTransactions': () => withPageHolders([UserTransactionCubit], <UserTransactionsScreen />),
  '/privacyAndPolicy': () => <PrivacyPolicyScreen />,
  '/qa': () => <QAndAScreen />,
} satisfies Record<string, RouteBuilder>;
