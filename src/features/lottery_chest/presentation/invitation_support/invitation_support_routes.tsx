/*
 * Maps two paths to builders that wrap a lazily imported screen in the holder it reads with
 * useBloc. The strings given to lazyPage must match the screens' export names, and satisfies
 * checks the table against RouteBuilder while keeping its exact keys.
 */
import type { RouteBuilder } from '../../../../core/router/navigator';
import { lazyPage } from '../../../../core/router/lazy_page';
import { withPageHolders } from '../../../../core/router/page_holders';
import { MakeInvitationLinkCubit } from './cubit/make_invitation_link_cubit';
import { SupportRequestCubit } from './cubit/support_request_cubit';

const MakeInvitationLinkScreen = lazyPage(
  () => import('./screens/make_invitation_link_screen'),
  'MakeInvitationLinkScreen',
);
const SupportRequestScreen = lazyPage(
  () => import('./screens/support_request_screen'),
  'SupportRequestScreen',
);

export const invitationSupportRoutes = {
  '/makeInvitationLink': (args: { isManager?: boolean }) =>
    withPageHolders([MakeInvitationLinkCubit], <MakeInvitationLinkScreen args={args} />),
  '/supportRequest': () => withPageHolders([SupportRequestCubit], <SupportRequestScreen />),
} satisfies Record<string, RouteBuilder>;
