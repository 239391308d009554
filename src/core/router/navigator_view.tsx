import { useEffect, useState } from 'react';
import {
  AppNavigator,
  NavigatorContext,
  RouteEntryContext,
  navigatorKey,
  useNavigatorStack,
  type RouteTable,
} from './navigator';

type Props = { routes: RouteTable; initialRoute: string; onExit?: () => void };

/** Renders the stack: every page stays mounted, only the top-most page is shown. */
export function AppNavigatorView({ routes, initialRoute, onExit }: Props) {
  const [nav] = useState(() => {
    const n = new AppNavigator(routes);
    n.start(initialRoute);
    navigatorKey.current = n;
    return n;
  });
  useEffect(() => {
    navigatorKey.current = nav;
    if (onExit) nav.onExit = onExit;
    return () => {
      if (navigatorKey.current === nav) navigatorKey.current = null;
    };
  }, [nav, onExit]);
  const stack = useNavigatorStack(nav);
  const topPageId = nav.topPage?.id;
  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry) =>
        entry.kind === 'page' ? (
          <div
            key={entry.id}
            className="route-page"
            data-route-name={entry.name}
            hidden={entry.id !== topPageId}
            aria-hidden={entry.id !== topPageId}
          >
            <RouteEntryContext.Provider value={entry}>
              {routes[entry.name](entry.args)}
            </RouteEntryContext.Provider>
          </div>
        ) : (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            {entry.content}
          </RouteEntryContext.Provider>
        ),
      )}
    </NavigatorContext.Provider>
  );
}
