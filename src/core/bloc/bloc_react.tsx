import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;

// Token identifying a kind of cubit: its class (a runtime value).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitType<C extends Cubit<any>> = abstract new (...args: any[]) => C;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Scope = { readonly parent: Scope | null; readonly entries: Map<unknown, () => Cubit<any>> };

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<C extends AnyCubit> = {
  type: CubitType<C>;
  /** Builds the cubit on its first lookup (lazily). */
  create: () => C;
  children: ReactNode;
};

/**
 * Provides one cubit to the subtree, created on first lookup and closed when the provider unmounts.
 */
export function BlocProvider<C extends AnyCubit>({ type, create, children }: ProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const holder = useRef<{ cubit: C | null; mounted: boolean }>({ cubit: null, mounted: false });
  const createRef = useRef(create);
  createRef.current = create;
  const [scope] = useState<Scope>(() => ({
    parent,
    entries: new Map([
      [
        type,
        () => {
          if (!holder.current.cubit || holder.current.cubit.isClosed) {
            holder.current.cubit = createRef.current();
          }
          return holder.current.cubit;
        },
      ],
    ]),
  }));
  useEffect(() => {
    const h = holder.current;
    h.mounted = true;
    return () => {
      h.mounted = false;
      // Development mode unmounts and remounts at once: close only if no remount follows,
      // so the screen keeps the cubit it already holds.
      void Promise.resolve().then(() => {
        if (h.mounted) return;
        h.cubit?.close();
        h.cubit = null;
      });
    };
  }, []);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides an existing cubit without owning it (it is not closed on unmount). */
export function BlocValueProvider<C extends AnyCubit>({
  type,
  value,
  children,
}: {
  type: CubitType<C>;
  value: C;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope: Scope = { parent, entries: new Map([[type, () => value]]) };
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ((child: ReactNode) => ReactNode)[];
  children: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

function lookup<C extends AnyCubit>(scope: Scope | null, type: CubitType<C>): C | null {
  for (let s = scope; s; s = s.parent) {
    const get = s.entries.get(type);
    if (get) return get() as C;
  }
  return null;
}

/** The nearest provided cubit of this type; throws when none is provided. */
export function useBloc<C extends AnyCubit>(type: CubitType<C>): C {
  const c = lookup(useContext(ScopeContext), type);
  if (!c) throw new Error(`No provider for ${type.name}`);
  return c;
}

/** Like useBloc, but null when no provider is above. */
export function useMaybeBloc<C extends AnyCubit>(type: CubitType<C>): C | null {
  return lookup(useContext(ScopeContext), type);
}

/**
 * A lookup to call later (in a tap handler): the provided cubit is created only when the returned
 * function is first called, not when the component renders; it throws when none is provided.
 */
export function useBlocReader<C extends AnyCubit>(type: CubitType<C>): () => C {
  const scope = useContext(ScopeContext);
  return () => {
    const c = lookup(scope, type);
    if (!c) throw new Error(`No provider for ${type.name}`);
    return c;
  };
}

/**
 * The outermost provided cubit of this type (the app-wide one where a page provides its own
 * below it), or null when none is provided.
 */
export function useRootBloc<C extends AnyCubit>(type: CubitType<C>): C | null {
  let outermost: (() => AnyCubit) | undefined;
  for (let s = useContext(ScopeContext); s; s = s.parent) outermost = s.entries.get(type) ?? outermost;
  return outermost ? (outermost() as C) : null;
}

/** Re-renders on every state the cubit emits. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  // Each emit yields a new snapshot object, so every emit re-renders.
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Calls the listener on each new state (not on the current one). */
export function useBlocListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}
