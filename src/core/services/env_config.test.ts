import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from './env_config';

const serve = (text: string) =>
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(text, { status: 200 }));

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
    expect(EnvConfig.get('BASE_URL')).toBeUndefined();
  });

  it('in a release build takes an https address', async () => {
    serve('BASE_URL="https://api.pelora.example"\n');
    await EnvConfig.load('./.env', true);
    expect(EnvConfig.get('BASE_URL')).toBe('https://api.pelora.example');
  });

  it('outside a release takes the local fake server', async () => {
    serve('BASE_URL=http://127.0.0.1:8787');
    await EnvConfig.load('./.env', false);
    expect(EnvConfig.get('BASE_URL')).toBe('http://127.0.0.1:8787');
  });
});
