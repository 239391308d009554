/*
 * Starts the app made by createFakeServer on the loopback address, at FAKE_SERVER_PORT or, when
 * unset, 8787.
 */
import { serve } from '@hono/node-server';
import { createFakeServer } from './app';

const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const { app } = createFakeServer();

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`fake server listening on http://127.0.0.1:${info.port}`);
});
