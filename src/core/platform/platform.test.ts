import { afterEach, describe, expect, it } from 'vitest';
import { platform, platformComplete, resetPlatform } from './platform';

afterEach(() => resetPlatform());

describe('the adapters of later facilities', () => {
  it('answer a call made before their code has arrived, once it has', async () => {
    const p = platform();
    // Not taken for a promise while it stands in.
    expect(await Promise.resolve(p.share)).toBe(p.share);
    // Asked before anything fetched them: each call waits for the adapter, then is its answer.
    const answers = Promise.all([
      p.urlLauncher.canLaunch('https://example.com/a'),
      p.urlLauncher.canLaunch('javascript:alert(1)'),
    ]);
    expect(await answers).toEqual([true, false]);
  });

  it('hand over the adapter’s own plain values once fetched', async () => {
    const p = platform();
    await platformComplete();
    // The browser's scanner reads codes from chosen pictures; the files adapter downloads itself
    // only where the platform can (not in the browser).
    expect(p.qrScanner.decodesPictures).toBe(true);
    expect(p.files.downloadToFile).toBeNull();
  });
});
