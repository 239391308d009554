import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';

// Screens not built yet show a page that says so.
export const invitationSupportRoutes = {
  '/makeInvitationLink': (_args: { isManager?: boolean }) => placeholder('/makeInvitationLink', undefined),
  '/supportRequest': () => placeholder('/supportRequest'),
} satisfies Record<string, RouteBuilder>;
