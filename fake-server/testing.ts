import { serve, type ServerType } from '@hono/node-server';
import { createFakeServer, type FakeServer } from './app';

export type RunningFakeServer = FakeServer & { url: string; close(): Promise<void> };

/** Starts a fake server on a free loopback port; for tests over a real connection. */
export async function startFakeServer(): Promise<RunningFakeServer> {
  const fake = createFakeServer();
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: fake.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  // Structural type: unit tests type-check this file without Node's types.
  const { port } = server.address() as { port: number };
  return {
    ...fake,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}
