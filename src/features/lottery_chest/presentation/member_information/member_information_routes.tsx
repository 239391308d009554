import type { RouteBuilder } from '../../../../core/router/navigator';
import { placeholder } from '../../../../core/router/placeholder_screen';
// Argument records of screens not built yet.
type MemberInformationScreenArgs = unknown;
type MemberTransactionScreenArgs = unknown;

// Screens not built yet show a page that says so.
export const memberInformationRoutes = {
  '/memberInformation': (args: MemberInformationScreenArgs) => placeholder('/memberInformation', args),
  '/memberTransactions': (args: MemberTransactionScreenArgs) => placeholder('/memberTransactions', args),
} satisfies Record<string, RouteBuilder>;
