// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type RunningFakeServer } from './testing';

describe('fake server controls', () => {
  let s: RunningFakeServer;
  // One server serves the whole suite, so recorded requests and unspent faults carry over from
  // test to test. The check on `reqs[0]` relies on its test being the first to call the API.
  beforeAll(async () => {
    s = await startFakeServer();
  });
  afterAll(() => s.close());

  it('records requests with raw query and answers injected faults', async () => {
    await fetch(`${s.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/x/', status: 503, body: { detail: 'down' }, times: 1 }),
    });
    const first = await fetch(`${s.url}/api/x/?a=1&b=%2B2`, { headers: { 'Region-Id': '7' } });
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ detail: 'down' });
    // `times: 1` was used up by the first call, so the same path now reaches the not-found answer.
    const second = await fetch(`${s.url}/api/x/`);
    expect(second.status).toBe(404);
    const reqs = s.control.requests;
    expect(reqs[0]).toMatchObject({
      method: 'GET',
      path: '/api/x/',
      rawQuery: 'a=1&b=%2B2',
      query: { b: '+2' },
    });
    // Header names are recorded in lower case, however the client wrote them.
    expect(reqs[0].headers['region-id']).toBe('7');
  });

  it('drops a connection when asked', async () => {
    s.control.faults.push({ path: '/api/drop/', drop: true });
    await expect(fetch(`${s.url}/api/drop/`)).rejects.toThrow();
  });

  it('allows the WebView and loopback origins only', async () => {
    const ok = await fetch(`${s.url}/api/x/`, { headers: { Origin: 'https://localhost' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('https://localhost');
    const bad = await fetch(`${s.url}/api/x/`, { headers: { Origin: 'https://evil.example' } });
    expect(bad.headers.get('access-control-allow-origin')).toBeNull();
  });
});
