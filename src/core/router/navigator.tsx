import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** What a route builds for its argument. */
export type RouteBuilder = (args: unknown) => ReactNode;
export type RouteTable = Record<string, RouteBuilder>;

export type EntryKind = 'page' | 'sheet' | 'dialog';

export type StackEntry = {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: EntryKind;
  /** Content of a sheet or dialog entry (pages are built from the route table). */
  readonly content?: ReactNode;
  readonly options?: OverlayOptions;
  readonly resolve: (value: unknown) => void;
};

export type OverlayOptions = {
  /** Taps outside and back close it (default true). */
  dismissible?: boolean;
  /** Back closes it (default: as dismissible). */
  closeOnBack?: boolean;
  /** A sheet can be dragged down to close (default: as dismissible). */
  draggable?: boolean;
};

export type RoutePredicate = (entry: StackEntry) => boolean;

type Listener = () => void;

/** A stack of named routes, sheets and dialogs. Pages below the top stay mounted. */
export class AppNavigator {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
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
    this.entries = next;
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('data-route', this.topPage?.name ?? '');
    }
    for (const l of [...this.listeners]) l();
  }

  private make<T>(
    name: string,
    args: unknown,
    kind: EntryKind,
    content?: ReactNode,
    options?: OverlayOptions,
  ) {
    if (kind === 'page' && !(name in this.routes)) throw new Error(`Unknown route ${name}`);
    let resolve!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    const entry: StackEntry = { id: this.nextId++, name, args, kind, content, options, resolve };
    return { entry, promise };
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(name, args, 'page');
    this.commit([...this.entries, entry]);
    return promise;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(name, args, 'page');
    const old = this.top;
    this.commit([...this.entries.slice(0, -1), entry]);
    old?.resolve(result);
    return promise;
  }

  /** Pushes a page and removes every entry below it until the predicate holds. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(name, args, 'page');
    let keep = this.entries.length;
    while (keep > 0 && !predicate(this.entries[keep - 1])) keep--;
    const removed = this.entries.slice(keep);
    this.commit([...this.entries.slice(0, keep), entry]);
    removed.reverse().forEach((e) => e.resolve(undefined));
    return promise;
  }

  /** Opens a sheet or dialog as an entry on the stack; resolves with the value it pops. */
  showOverlay<T = unknown>(
    kind: 'sheet' | 'dialog',
    content: ReactNode,
    options: OverlayOptions = {},
    name = kind,
  ) {
    const { entry, promise } = this.make<T>(name, undefined, kind, content, options);
    this.commit([...this.entries, entry]);
    return promise;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top-most entry with an optional result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.entries.length === 1) return;
    this.commit(this.entries.slice(0, -1));
    top.resolve(result);
  }

  /** Closes a given entry (a sheet closing itself while others were opened over it). */
  remove(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e) return;
    this.commit(this.entries.filter((x) => x.id !== id));
    e.resolve(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.entries.length > 1 && !predicate(this.top!)) this.pop();
  }

  /** The Android back button (and the browser's back). */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      const dismissible = top.options?.dismissible ?? true;
      if (top.options?.closeOnBack ?? dismissible) this.pop();
      return;
    }
    const interceptor = this.backInterceptors.get(top.id)?.at(-1);
    if (interceptor) {
      interceptor();
      return;
    }
    if (this.entries.length > 1) this.pop();
    else this.onExit();
  }

  private readonly backInterceptors = new Map<number, (() => void)[]>();

  /** Lets a page take over the back button while it is on top (the main shell's rule). */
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
    const { entry } = this.make(name, args, 'page');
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
