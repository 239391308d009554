import type { RouteTable } from './navigator';
import { PlaceholderScreen } from './placeholder_screen';

const placeholder = (route: string) => (args: unknown) => <PlaceholderScreen route={route} args={args} />;

/** The named routes of the app. */
export const AppRouter = {
  routes: {
    '/': placeholder('/'),
  } satisfies RouteTable as RouteTable,
};
