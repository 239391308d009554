/*
 * Exercises the gate that holdPagesUntil puts in front of a lazy page's fetch. Each test supplies
 * a promise it settles by hand, renders the page as the first route and looks for the greeting
 * before and after. The page's own import resolves at once, so the gate alone holds the screen
 * back.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { logger } from '../utils/logger';
import { holdPagesUntil, lazyPage } from './lazy_page';
import { renderNavigator } from './testing';

function Greeting({ name }: { name: string }) {
  return <p>سلام {name}</p>;
}

/** A promise the test settles by hand, with the number of times it was asked for. */
function deferred() {
  // Each ask overwrites these functions, so settle() reaches the latest promise and is undefined
  // until the page has first asked.
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  let calls = 0;
  const ask = () => {
    calls++;
    return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  };
  return { ask, settle: () => settle, calls: () => calls };
}

beforeEach(() => {
  installFakePlatform();
  logger.setSink(() => {});
});
afterEach(() => {
  // The gate is module state, so a pending one left here would hold up lazy pages rendered later.
  holdPagesUntil(() => Promise.resolve());
  resetPlatform();
  logger.resetSink();
});

describe('lazyPage held until the rest of the registry is in', () => {
  it('shows the screen only once both its code and the registry are in', async () => {
    const registry = deferred();
    holdPagesUntil(registry.ask);
    const Page = lazyPage(async () => ({ Greeting }), 'Greeting');
    renderNavigator({ '/': () => <Page name="مریم" /> }, '/');
    await act(async () => {});
    expect(screen.queryByText(/سلام/)).toBeNull();
    await act(async () => registry.settle().resolve());
    expect(await screen.findByText('سلام مریم')).toBeVisible();
  });

  it('asks for the registry again after a failed fetch, and shows the screen once it is in', async () => {
    const registry = deferred();
    holdPagesUntil(registry.ask);
    const Page = lazyPage(async () => ({ Greeting }), 'Greeting');
    renderNavigator({ '/': () => <Page name="رضا" /> }, '/');
    await act(async () => registry.settle().reject(new Error('offline')));
    await act(async () => {});
    // No retry is pressed: the failure clears the pending fetch and makes a new lazy component,
    // and rendering that one asks again.
    expect(registry.calls()).toBe(2);
    expect(screen.queryByText(/سلام/)).toBeNull();
    await act(async () => registry.settle().resolve());
    expect(await screen.findByText('سلام رضا')).toBeVisible();
  });
});
