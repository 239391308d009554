/*
 * Renders a navigator's stack as React elements: pages, sheets and dialogs in stack order,
 * followed by the overlay's floating entries. AppNavigatorView creates and starts the navigator
 * during its first render, then redraws when useNavigatorStack reports a change. Platform back
 * presses go to the navigator, and the resulting stack comes back down through that same hook.
 * Each entry is provided to its own subtree through context, and each page has its own error
 * boundary, so one failing page leaves its neighbours mounted.
 */
import {
  Component,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import {
  AppNavigator,
  NavigatorContext,
  RouteEntryContext,
  navigatorKey,
  useNavigatorStack,
  type RouteTable,
  type StackEntry,
} from './navigator';
import type { AppOverlay } from './overlay';
import { BottomSheetRoute, DialogRoute } from './modal_routes';
import { PAGE_ENTRANCE, playEntrance, slideEntrance, zoomEntrance } from './animate';
import { installHistoryBridge } from './history_bridge';
import { platform } from '../platform/platform';
import { WebAppLifecycle } from '../platform/app_lifecycle';
import { ErrorStateWidget } from '../widgets/error_state_widget';
import { logger } from '../utils/logger';

type Props = {
  routes: RouteTable;
  initialRoute: string;
  initialArgs?: unknown;
  onExit?: () => void;
  /** The browser's back acts as the app's back (default: when not running as the Android app). */
  historyBridge?: boolean;
};

/** Renders the stack: every page stays mounted, only the top-most page is shown. */
export function AppNavigatorView({ routes, initialRoute, initialArgs, onExit, historyBridge }: Props) {
  // The initializer runs ahead of the first stack read below, so start has already been called and
  // navigatorKey is set once a synchronous render returns. Later changes to initialRoute or
  // initialArgs do not restart this navigator.
  const [nav] = useState(() => {
    const n = new AppNavigator(routes);
    n.start(initialRoute, initialArgs);
    navigatorKey.current = n;
    return n;
  });
  // Setting the key again matters when React reruns effects, as StrictMode does in development,
  // because the cleanup has just cleared it. The identity check keeps an unmounting view from
  // clearing a key that another view has since taken.
  useEffect(() => {
    navigatorKey.current = nav;
    return () => {
      if (navigatorKey.current === nav) navigatorKey.current = null;
    };
  }, [nav]);
  useEffect(() => {
    nav.onExit = onExit ?? (() => {});
  }, [nav, onExit]);
  // The Android back button, and on the web the browser's back through the history bridge.
  useEffect(() => platform().app.onBackButton(() => nav.handleBack()), [nav]);
  const bridge = historyBridge ?? !platform().isNative;
  useEffect(() => {
    if (!bridge) return;
    return installHistoryBridge(() => {
      const app = platform().app;
      if (app instanceof WebAppLifecycle) app.pressBack();
      else nav.handleBack();
    });
  }, [bridge, nav]);

  const stack = useNavigatorStack(nav);
  const topPageId = nav.topPage?.id;
  // Highest index that is not a page; everything below it becomes inert. For page, sheet, dialog
  // it ends at 2, so the page and the sheet are inert and the dialog is not. A page pushed over a
  // dialog lies above that index and stays usable. Without a modal, -1 makes nothing inert.
  let lastModal = -1;
  stack.forEach((e, i) => {
    if (e.kind !== 'page') lastModal = i;
  });

  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry, i) => {
        const inert = i < lastModal;
        if (entry.kind === 'page') {
          return (
            <PageHost
              key={entry.id}
              entry={entry}
              routes={routes}
              shown={entry.id === topPageId}
              inert={inert}
            />
          );
        }
        return <ModalHost key={entry.id} nav={nav} entry={entry} inert={inert} />;
      })}
      <OverlayLayer overlay={nav.overlay} />
    </NavigatorContext.Provider>
  );
}

const PageHost = memo(function PageHost({
  entry,
  routes,
  shown,
  inert,
}: {
  entry: StackEntry;
  routes: RouteTable;
  shown: boolean;
  inert: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the entrance can begin without a frame
  // showing the page already in place.
  useLayoutEffect(() => {
    if (entry.transition === 'zoom') playEntrance(ref.current, zoomEntrance, PAGE_ENTRANCE);
    else if (entry.transition === 'slide') playEntrance(ref.current, slideEntrance, PAGE_ENTRANCE);
  }, [entry.transition]);
  return (
    <div
      ref={ref}
      className="route-page"
      data-route-name={entry.name}
      hidden={!shown}
      inert={inert || undefined}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageErrorBoundary name={entry.name}>
          {/* A screen whose code is still being fetched leaves its page empty for that moment. */}
          <Suspense fallback={null}>
            <PageContent entry={entry} routes={routes} />
          </Suspense>
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

/**
 * Runs the builder in a component below the boundary and Suspense, so that an error thrown while
 * building is caught there and not in AppNavigatorView. An entry's own build wins over the route
 * table.
 */
function PageContent({ entry, routes }: { entry: StackEntry; routes: RouteTable }) {
  // Built once per entry: the page keeps its element (and its state) while others come and go.
  return useMemo(() => (entry.build ? entry.build() : routes[entry.name](entry.args)), [entry, routes]);
}

function ModalHost({ nav, entry, inert }: { nav: AppNavigator; entry: StackEntry; inert: boolean }) {
  const content = useMemo(() => entry.build?.(), [entry]);
  const Route = entry.kind === 'sheet' ? BottomSheetRoute : DialogRoute;
  return (
    <RouteEntryContext.Provider value={entry}>
      <Route nav={nav} entry={entry} inert={inert}>
        {content}
      </Route>
    </RouteEntryContext.Provider>
  );
}

function OverlayLayer({ overlay }: { overlay: AppOverlay }) {
  // The snapshot must keep its identity between changes, or React would keep rendering. AppOverlay
  // meets this by replacing its list on insert and removal, never altering it in place.
  const entries = useSyncExternalStore(
    (cb) => overlay.subscribe(cb),
    () => overlay.entries,
    () => overlay.entries,
  );
  if (entries.length === 0) return null;
  return (
    <div className="overlay-layer">
      {entries.map((e) => (
        <div key={e.id}>{e.node}</div>
      ))}
    </div>
  );
}

/**
 * A page that fails to build (an argument of the wrong kind, say) shows the error page with a
 * way back instead of taking the whole app down.
 */
class PageErrorBoundary extends Component<
  { name: string; children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error(`Page ${this.props.name} failed to build: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    if (this.state.failed) {
      return (
        <ErrorStateWidget
          title="خطا"
          showBack
          onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
        />
      );
    }
    // A retry clears failed and raises attempt, say from 0 to 1. The failed subtree was already
    // replaced by the error page, so PageAttempt mounts afresh and PageContent calls the builder
    // again instead of reusing a memoized element.
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
