import { render, type RenderResult } from '@testing-library/react';
import type { JSXElementConstructor, ReactNode } from 'react';
import { navigatorKey, type AppNavigator, type RouteTable } from './navigator';
import { AppNavigatorView } from './navigator_view';

export type NavigatorHarness = RenderResult & {
  nav: AppNavigator;
  /** The route names on the stack, bottom first. */
  stack: () => string[];
};

/** Tests: renders a navigator over the given table (no browser-history bridge). */
export function renderNavigator(
  routes: RouteTable,
  initialRoute: string,
  options: {
    initialArgs?: unknown;
    onExit?: () => void;
    /** Wraps the navigator, e.g. in the app-wide state holders' providers. */
    wrapper?: JSXElementConstructor<{ children: ReactNode }>;
  } = {},
): NavigatorHarness {
  const result = render(
    <AppNavigatorView
      routes={routes}
      initialRoute={initialRoute}
      initialArgs={options.initialArgs}
      onExit={options.onExit}
      historyBridge={false}
    />,
    { wrapper: options.wrapper },
  );
  const nav = navigatorKey.current!;
  return Object.assign(result, { nav, stack: () => nav.stack.map((e) => e.name) });
}

/** Tests: renders one component as the only page of a navigator. */
export function renderInNavigator(node: ReactNode): NavigatorHarness {
  return renderNavigator({ '/': () => node }, '/');
}
