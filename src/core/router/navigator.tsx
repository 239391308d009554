import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AppOverlay } from './overlay';
import { logger } from '../utils/logger';

/**
 * The argument type of every named route, filled in by the route table through declaration
 * merging, so that `pushNamed('/main', 2)` is checked against what the page reads.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = Extract<keyof RouteArguments, string>;

/** The rest parameters of an opening call: the argument may be left out when the route allows it. */
export type RouteArgumentParam<K extends RouteName> = undefined extends RouteArguments[K]
  ? [arguments?: RouteArguments[K]]
  : [arguments: RouteArguments[K]];

/** What a route builds for its argument. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteBuilder = (args: any) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export type EntryKind = 'page' | 'sheet' | 'dialog';

/** How a page comes in: the platform's zoom-and-fade, a side slide, or none (the first page). */
export type PageTransition = 'zoom' | 'slide' | 'none';

export type OverlayOptions = {
  /** A tap on the dimmed background closes it (default true). */
  barrierDismissible?: boolean;
  /** A sheet follows a downward drag and closes when let go far or fast enough (default true). */
  draggable?: boolean;
  /**
   * A dialog sits in the middle, fills the screen inside the system insets, or places itself
   * ('free': a menu at a touch point; taps beside it reach the barrier).
   */
  dialogLayout?: 'center' | 'fill' | 'free';
  /** The barrier's colour; the dimming black when absent. */
  barrierColor?: string;
  /** Accessible name of the sheet or dialog. */
  label?: string;
};

export type StackEntry = {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: EntryKind;
  /** Builds the content of a page opened outside the route table, a sheet or a dialog. */
  readonly build?: () => ReactNode;
  readonly options: OverlayOptions;
  readonly transition: PageTransition;
  readonly resolve: (value: unknown) => void;
};

export type RoutePredicate = (entry: StackEntry) => boolean;

type Listener = () => void;

/**
 * A stack of named pages, sheets and dialogs. Pages below the top stay mounted; sheets and
 * dialogs are entries of the same stack, so pop and back close the top-most thing first.
 */
export class AppNavigator {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly backInterceptors = new Map<number, (() => void)[]>();
  /** Floating entries above every page (snack bars); they survive page changes. */
  readonly overlay = new AppOverlay();
  /** Called when back is pressed with only one page left. */
  onExit: () => void = () => {};

  constructor(readonly routes: RouteTable) {}

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  /** The top-most page (ignoring sheets and dialogs over it). */
  get topPage(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (this.entries[i].kind === 'page') return this.entries[i];
    return undefined;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private commit(next: StackEntry[]) {
    const removed = this.entries.filter((e) => !next.includes(e));
    this.entries = next;
    for (const e of removed) this.backInterceptors.delete(e.id);
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('data-route', this.topPage?.name ?? '');
    }
    for (const l of [...this.listeners]) l();
  }

  private make<T>(
    name: string,
    args: unknown,
    kind: EntryKind,
    extra: { build?: () => ReactNode; options?: OverlayOptions; transition?: PageTransition } = {},
  ) {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    const entry: StackEntry = {
      id: this.nextId++,
      name,
      args,
      kind,
      build: extra.build,
      options: extra.options ?? {},
      transition: extra.transition ?? (this.entries.length === 0 ? 'none' : 'zoom'),
      resolve,
    };
    return { entry, promise };
  }

  /** Whether the table knows the name; an unknown name opens nothing rather than crashing the app. */
  private known(name: string): boolean {
    if (Object.prototype.hasOwnProperty.call(this.routes, name)) return true;
    logger.error(`Navigator: no route named ${name}`);
    return false;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this.known(name)) return Promise.resolve(undefined);
    const { entry, promise } = this.make<T>(name, args, 'page');
    this.commit([...this.entries, entry]);
    return promise;
  }

  /** Opens a page in place of the top entry, which completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    if (!this.known(name)) return Promise.resolve(undefined);
    const { entry, promise } = this.make<T>(name, args, 'page');
    const old = this.top;
    this.commit([...this.entries.slice(0, -1), entry]);
    old?.resolve(result);
    return promise;
  }

  /** Pushes a page and removes the entries below it, from the top down, until the predicate accepts one. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    if (!this.known(name)) return Promise.resolve(undefined);
    const { entry, promise } = this.make<T>(name, args, 'page');
    let keep = this.entries.length;
    while (keep > 0 && !predicate(this.entries[keep - 1])) keep--;
    const removed = this.entries.slice(keep);
    this.commit([...this.entries.slice(0, keep), entry]);
    removed.reverse().forEach((e) => e.resolve(undefined));
    return promise;
  }

  /** Opens a page that is not in the route table, sliding in from the side. */
  pushPage<T = unknown>(build: () => ReactNode, name = 'page'): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(name, undefined, 'page', { build, transition: 'slide' });
    this.commit([...this.entries, entry]);
    return promise;
  }

  /** Opens a sheet or dialog as an entry on the stack; resolves with the value it is closed with. */
  showOverlay<T = unknown>(
    kind: 'sheet' | 'dialog',
    build: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(kind, undefined, kind, { build, options });
    this.commit([...this.entries, entry]);
    return promise;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top-most entry with an optional result; the last page stays. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || this.entries.length === 1) return;
    this.commit(this.entries.slice(0, -1));
    top.resolve(result);
  }

  /** Closes a given entry wherever it is in the stack (a sheet dragged away). */
  remove(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e || this.entries.length === 1) return;
    this.commit(this.entries.filter((x) => x.id !== id));
    e.resolve(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.entries.length > 1 && !predicate(this.top!)) this.pop();
  }

  /** Runs the top entry's back handler, if it has one; true when back was taken over. */
  private intercept(entry: StackEntry): boolean {
    const handler = this.backInterceptors.get(entry.id)?.at(-1);
    if (!handler) return false;
    handler();
    return true;
  }

  /** The Android back button (and the browser's back): closes the top-most entry, or leaves the app. */
  handleBack(): void {
    const top = this.top;
    if (!top || this.intercept(top)) return;
    if (this.entries.length > 1) this.pop();
    else this.onExit();
  }

  /** A tap on a dismissible background: like back for that entry, but never leaves the app. */
  dismiss(id: number): void {
    const top = this.top;
    if (!top || top.id !== id || this.intercept(top)) return;
    this.pop();
  }

  /**
   * Lets an entry take over back (and taps on its background) while it is on top: a panel that
   * refuses to close, a list that closes first, a shell with its own rule.
   */
  addBackInterceptor(entryId: number, handler: () => void): () => void {
    const list = this.backInterceptors.get(entryId) ?? [];
    list.push(handler);
    this.backInterceptors.set(entryId, list);
    return () => {
      const l = this.backInterceptors.get(entryId);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
      if (l.length === 0) this.backInterceptors.delete(entryId);
    };
  }

  /** Starts with one route (the initial route). */
  start(name: string, args?: unknown): void {
    if (!this.known(name)) throw new Error(`Unknown initial route ${name}`);
    const { entry } = this.make(name, args, 'page', { transition: 'none' });
    this.commit([entry]);
  }
}

/** The global handle of the app's navigator, for code outside the screen tree. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteEntryContext = createContext<StackEntry | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this component');
  return nav;
}

/** The stack entry of the page or overlay this component is inside. */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteEntryContext);
}

export function useNavigatorStack(nav: AppNavigator): readonly StackEntry[] {
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.stack,
    () => nav.stack,
  );
}

/**
 * While mounted (and `enabled`), back and taps on the background of this component's page,
 * sheet or dialog run `handler` instead of closing it. Programmatic pops still close it.
 */
export function useBackInterceptor(handler: () => void, enabled = true): void {
  const nav = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!nav || !entry || !enabled) return;
    return nav.addBackInterceptor(entry.id, () => ref.current());
  }, [nav, entry, enabled]);
}
