import { useMemo, type ReactNode } from 'react';
import {
  useNavigator,
  type AppNavigator,
  type RouteArgumentParam,
  type RouteName,
  type RoutePredicate,
  type StackEntry,
} from '../router/navigator';

/**
 * How screens open and close pages: by the route table's names, on the nearest navigator.
 * In a component: `const navigation = useNavigation()`; outside React: `navigationOf(navigatorKey.current)`.
 *
 * Each opening call resolves with the value the opened page is closed with (undefined when it is
 * closed without one); `R` names the type the caller expects.
 */
export interface NavigationExtension {
  pushNamed<R = unknown, K extends RouteName = RouteName>(
    name: K,
    ...args: RouteArgumentParam<K>
  ): Promise<R | undefined>;
  /** Opens the route in place of the current page, which is removed. */
  pushReplacementNamed<R = unknown, K extends RouteName = RouteName>(
    name: K,
    ...args: RouteArgumentParam<K>
  ): Promise<R | undefined>;
  /** Opens the route and removes the entries below it, from the top down, until the predicate accepts one. */
  pushNamedAndRemoveUntil<R = unknown, K extends RouteName = RouteName>(
    name: K,
    predicate: RoutePredicate,
    ...args: RouteArgumentParam<K>
  ): Promise<R | undefined>;
  /** Closes the current page, sheet or dialog and hands `result` to whoever opened it. */
  pop(result?: unknown): void;
  /** `pop` as a ready-made action for buttons that only close their page (it passes no result). */
  readonly popCallback: () => void;
  /** Opens a page outside the route table (the QR scanner), sliding in from the side. */
  pushPage<R = unknown>(page: () => ReactNode, name?: string): Promise<R | undefined>;
  canPop(): boolean;
  /** Takes the entry off the stack wherever it stands (a page that hands its place to another). */
  remove(entryId: number): void;
  /** The entry directly below the given one, if any. */
  entryBelow(entryId: number): StackEntry | undefined;
  /** Whether the entry is the top-most one (no sheet or dialog above it). */
  isOnTop(entryId: number): boolean;
  /** The navigator itself, for services outside the screen tree that route on their own. */
  readonly navigator: AppNavigator;
}

export function navigationOf(nav: AppNavigator): NavigationExtension {
  return {
    pushNamed<R, K extends RouteName>(name: K, ...args: RouteArgumentParam<K>) {
      return nav.pushNamed<R>(name, args[0]);
    },
    pushReplacementNamed<R, K extends RouteName>(name: K, ...args: RouteArgumentParam<K>) {
      return nav.pushReplacementNamed<R>(name, args[0]);
    },
    pushNamedAndRemoveUntil<R, K extends RouteName>(
      name: K,
      predicate: RoutePredicate,
      ...args: RouteArgumentParam<K>
    ) {
      return nav.pushNamedAndRemoveUntil<R>(name, predicate, args[0]);
    },
    pop: (result?: unknown) => nav.pop(result),
    popCallback: () => nav.pop(),
    pushPage<R>(page: () => ReactNode, name?: string) {
      return nav.pushPage<R>(page, name);
    },
    canPop: () => nav.canPop(),
    remove: (entryId: number) => nav.remove(entryId),
    entryBelow(entryId: number) {
      const stack = nav.stack;
      const index = stack.findIndex((e) => e.id === entryId);
      return index > 0 ? stack[index - 1] : undefined;
    },
    isOnTop: (entryId: number) => nav.top?.id === entryId,
    navigator: nav,
  };
}

/** The navigation operations of the nearest navigator. */
export function useNavigation(): NavigationExtension {
  const nav = useNavigator();
  return useMemo(() => navigationOf(nav), [nav]);
}
