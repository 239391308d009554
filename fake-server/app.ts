/*
 * Assembles an in-memory fake of the backend for tests and local runs. A request passes the CORS
 * check, then, for API and media paths, a middleware that records it and may replace its answer
 * with an injected fault; otherwise it goes on to the routes. The data and the control state are
 * shared by the HTTP handlers and the returned object, so a test can inject faults or read
 * requests either over `/__control/...` or directly in process.
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { Control, type Fault } from './control';
import { FakeDb } from './db';
import { registerRoutes } from './routes';

export type FakeServer = { app: Hono; db: FakeDb; control: Control };

/** Origins the app runs from: the Android WebView, the local dev and preview servers. */
function allowedOrigin(origin: string): string | null {
  // These origins must match exactly, without a port; other loopback origins are judged by the
  // parsed URL below.
  if (origin === 'https://localhost' || origin === 'http://localhost' || origin === 'capacitor://localhost')
    return origin;
  try {
    const u = new URL(origin);
    if ((u.hostname === '127.0.0.1' || u.hostname === 'localhost') && u.protocol === 'http:') return origin;
  } catch {
    // not a URL
  }
  // With null, the CORS middleware leaves out the allow-origin header; the request itself is still
  // answered.
  return null;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Turns the body into a value that can be stored and sent as JSON. Each read uses a clone, since a
 * body stream can be consumed only once and the route still needs it.
 */
async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) return await c.req.raw.clone().json();
    if (type.includes('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      // Files are reduced to name, size and type. A repeated field keeps its last value.
      const out: Record<string, unknown> = {};
      form.forEach((v, k) => {
        out[k] =
          typeof v === 'string'
            ? v
            : { file: (v as File).name, size: (v as File).size, type: (v as File).type };
      });
      return out;
    }
    const text = await c.req.raw.clone().text();
    return text || null;
  } catch {
    // A malformed body is recorded as null, so recording does not make the request fail before its
    // route sees it.
    return null;
  }
}

export function createFakeServer(): FakeServer {
  const app = new Hono();
  const db = new FakeDb();
  const control = new Control();

  app.use(
    '*',
    cors({
      origin: (o) => allowedOrigin(o),
      allowHeaders: ['Content-Type', 'Authorization', 'Region-Id'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Length', 'Content-Disposition'],
    }),
  );

  // Test controls: read the requests received, inject faults, reset the data.
  app.get('/__control/requests', (c) => c.json(control.requests));
  app.delete('/__control/requests', (c) => {
    // Installs a new array, so a reference a test took earlier keeps the old entries.
    control.requests = [];
    return c.json({ ok: true });
  });
  app.post('/__control/faults', async (c) => {
    control.faults.push((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__control/faults', (c) => {
    control.faults = [];
    return c.json({ ok: true });
  });
  app.post('/__control/reset', (c) => {
    db.reset();
    control.reset();
    return c.json({ ok: true });
  });

  // API calls and media files alike are recorded and can be faulted.
  const recordAndFault: MiddlewareHandler = async (c, next) => {
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    // Recorded before any fault is applied, so failed and dropped requests show up too. `query`
    // keeps the last value of a repeated key; `rawQuery` keeps them all, still encoded.
    control.requests.push({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      body: c.req.method === 'GET' ? null : await readBody(c),
      at: new Date().toISOString(),
    });
    // Matching also uses up one of the fault's `times`, so call it once per request.
    const fault = control.matchFault(c.req.method, url.pathname);
    // A delay combines with the effects below; a fault with only `delayMs` still reaches the real
    // route, just later.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      // Node's server: destroy the socket so the client sees a dropped connection.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 499 });
    }
    if (fault?.stallBodyMs) {
      const stall = fault.stallBodyMs;
      // The first chunk lets the client receive the headers and start reading; after the pause the
      // body completes as `{}`, which is valid JSON.
      const stream = new ReadableStream({
        async start(ctrl) {
          ctrl.enqueue(new TextEncoder().encode('{'));
          await sleep(stall);
          ctrl.enqueue(new TextEncoder().encode('}'));
          ctrl.close();
        },
      });
      return new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } });
    }
    if (fault?.status && fault.text !== undefined) {
      return new Response(fault.text === '' ? null : fault.text, {
        status: fault.status,
        headers: fault.text === '' ? {} : { 'content-type': 'text/plain; charset=utf-8' },
      });
    }
    if (fault?.status) {
      return c.json((fault.body ?? {}) as object, fault.status as 400);
    }
    await next();
  };
  // Handlers run in the order they are registered, so both lines must stay above `registerRoutes`,
  // or the routes would answer unrecorded and without faults.
  app.use('/api/*', recordAndFault);
  app.use('/media/*', recordAndFault);

  registerRoutes(app, db);

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  return { app, db, control };
}
