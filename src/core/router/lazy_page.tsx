import { lazy, type ComponentType } from 'react';

type AnyComponent = ComponentType<Record<string, unknown>>;

/** A screen component whose code can be fetched ahead of its first showing. */
export type LazyPage<C> = C & { preload: () => Promise<unknown> };

const all: { preload: () => Promise<unknown> }[] = [];

let gate: () => Promise<unknown> = () => Promise.resolve();

/**
 * Makes every page's fetch wait also for `ready` (the rest of the registry, which the start
 * fetches beside its own steps), so that no screen looks up what is not registered yet. A
 * failure of `ready` fails the page's fetch; its retry asks again.
 */
export function holdPagesUntil(ready: () => Promise<unknown>): void {
  gate = ready;
}

/**
 * A screen whose code is fetched when it is first shown, so that the start of the app loads only
 * what its first screen needs. `load` is a dynamic import of the screen's module and `name` the
 * screen's export. Once the module is in, the screen renders at once, without a suspended frame.
 * Pages are shown inside a Suspense boundary (the navigator's page host).
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  const get = () =>
    (pending ??= Promise.all([load(), gate()]).then(
      ([m]) => (loaded = m[name] as AnyComponent),
      (e: unknown) => {
        // A failed fetch may be retried (the page's error view offers it).
        pending = undefined;
        deferred = deferredPage();
        throw e;
      },
    ));
  const deferredPage = () => lazy(async () => ({ default: await get() }));
  let deferred = deferredPage();

  function LazyPageHost(props: Record<string, unknown>) {
    const Page = loaded ?? deferred;
    return <Page {...props} />;
  }
  const page = Object.assign(LazyPageHost, { preload: get });
  all.push(page);
  return page as unknown as LazyPage<M[K]>;
}

/**
 * Fetches the given screens (every lazy screen declared so far when none are given, and those
 * the fetched modules declare). With
 * `whenIdle`, one at a time, in order, each when the page is idle, so that fetching never holds
 * up what the user is doing; a screen that fails to arrive then is fetched again when opened.
 */
export async function preloadPages(
  pages: readonly { preload: () => Promise<unknown> }[] = all,
  whenIdle?: () => Promise<void>,
): Promise<void> {
  if (!whenIdle) {
    // A fetched module may declare lazy screens of its own (a table of routes): those come too.
    for (let done = 0; done < pages.length; ) {
      const batch = pages.slice(done);
      done = pages.length;
      await Promise.all(batch.map((p) => p.preload()));
    }
    return;
  }
  for (const p of [...pages]) {
    await whenIdle();
    await p.preload().catch(() => undefined);
  }
}
