import { lazy, type ComponentType } from 'react';

type AnyComponent = ComponentType<Record<string, unknown>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched when it is first shown, so that the start of the app loads only
 * what its first screen needs. `load` is a dynamic import of the screen's module and `name` the
 * screen's export. Once the module is in, the screen renders at once, without a suspended frame.
 * Pages are shown inside a Suspense boundary (the navigator's page host).
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  const get = () =>
    (pending ??= load().then(
      (m) => (loaded = m[name] as AnyComponent),
      (e: unknown) => {
        // A failed fetch may be retried (the page's error view offers it).
        pending = undefined;
        deferred = deferredPage();
        throw e;
      },
    ));
  const deferredPage = () => lazy(async () => ({ default: await get() }));
  let deferred = deferredPage();
  loaders.push(get);

  function LazyPage(props: Record<string, unknown>) {
    const Page = loaded ?? deferred;
    return <Page {...props} />;
  }
  return LazyPage as M[K];
}

/** Fetches every lazy screen declared so far; later navigation then waits for nothing. */
export async function preloadPages(): Promise<void> {
  await Promise.all(loaders.map((l) => l()));
}
