import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigatorKey, type AppNavigator, type RouteTable } from './navigator';
import { AppNavigatorView } from './navigator_view';

export type NavigatorHarness = RenderResult & { nav: AppNavigator };

/** Tests: renders a navigator over the given table (no browser-history bridge). */
export function renderNavigator(
  routes: RouteTable,
  initialRoute: string,
  options: { initialArgs?: unknown; onExit?: () => void } = {},
): NavigatorHarness {
  const result = render(
    <AppNavigatorView
      routes={routes}
      initialRoute={initialRoute}
      initialArgs={options.initialArgs}
      onExit={options.onExit}
      historyBridge={false}
    />,
  );
  return Object.assign(result, { nav: navigatorKey.current! });
}

/** Tests: renders one component as the only page of a navigator. */
export function renderInNavigator(node: ReactNode): NavigatorHarness {
  return renderNavigator({ '/': () => node }, '/');
}
