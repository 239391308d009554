/*
 * Checks how the configuration file is loaded, with `fetch` replaced so that no real file is read.
 * The cases cover the https rule of release builds, which `load` takes as its second argument, and
 * the hand-over of a read begun by `prefetch` to the next `load`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from './env_config';

/**
 * A Response body can be read only once, so one `serve` call is good for a single `load`.
 */
const serve = (text: string) =>
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(text, { status: 200 }));

// The values are static and would otherwise carry over into the next test.
afterEach(() => EnvConfig.set({}));

describe('EnvConfig.load', () => {
  it.each([
    ['a loopback address', 'BASE_URL=http://127.0.0.1:8787'],
    ['a plain http server', 'BASE_URL=http://api.pelora.example'],
    ['no address at all', '# nothing'],
    ['an address that cannot be read', 'BASE_URL=api.pelora.example'],
  ])('in a release build refuses %s', async (_n, text) => {
    serve(text);
    await expect(EnvConfig.load('./.env', true)).rejects.toThrow('not an https address');
    // The address is checked before the values are stored, so a refused file leaves nothing
    // behind.
    expect(EnvConfig.get('BASE_URL')).toBeUndefined();
  });

  it('in a release build takes an https address', async () => {
    // The quotes and the line break are there to be stripped by `parse`.
    serve('BASE_URL="https://api.pelora.example"\n');
    await EnvConfig.load('./.env', true);
    expect(EnvConfig.get('BASE_URL')).toBe('https://api.pelora.example');
  });

  it('outside a release takes the local fake server', async () => {
    serve('BASE_URL=http://127.0.0.1:8787');
    await EnvConfig.load('./.env', false);
    expect(EnvConfig.get('BASE_URL')).toBe('http://127.0.0.1:8787');
  });

  it('uses a read started ahead of its turn once, and reads anew the next time', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('BASE_URL=http://127.0.0.1:1', { status: 200 }))
      .mockResolvedValueOnce(new Response('BASE_URL=http://127.0.0.1:2', { status: 200 }));
    EnvConfig.prefetch();
    expect(fetch).toHaveBeenCalledTimes(1);
    await EnvConfig.load('./.env', false);
    // Still one call: `load` took the waiting response and cleared it, which is why the second
    // `load` below fetches again and sees port 2.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(EnvConfig.get('BASE_URL')).toBe('http://127.0.0.1:1');
    await EnvConfig.load('./.env', false);
    expect(EnvConfig.get('BASE_URL')).toBe('http://127.0.0.1:2');
  });

  it('fails its step, in its turn, when the read started ahead failed', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    EnvConfig.prefetch();
    await expect(EnvConfig.load('./.env', false)).rejects.toThrow('could not be read (404)');
  });
});
