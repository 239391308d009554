// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServer, type RunningFakeServer } from './testing';

/**
 * Runs the seeded support tickets against a real fake server over HTTP, checking paging, picture
 * addresses and the refusal of replies to closed tickets. One server is shared by the whole file,
 * while each test gets reset state and a new login, whose token the requests below send.
 */
let s: RunningFakeServer;
let token = '';

beforeAll(async () => {
  s = await startFakeServer();
});
afterAll(() => s.close());
// The login comes after both resets, so the token is issued by the same state the test then reads.
beforeEach(async () => {
  s.db.reset();
  s.control.reset();
  const res = await fetch(`${s.url}/api/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: '+989121111111', password: 'pelora123' }),
  });
  token = ((await res.json()) as { token: string }).token;
});

const get = async (path: string) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (await (await fetch(`${s.url}${path}`, { headers: { Authorization: `Token ${token}` } })).json()) as any;

describe('the seeded conversations', () => {
  it('ticket 1001 has 45 messages over two days in three pages, served pictures and one without an address', async () => {
    type Message = { message_type: string; content_image: string | null; created_at: string };
    const messages: Message[] = [];
    // With a limit of 20, the three offsets should yield 20, 20 and 5 messages, which add up to
    // 45.
    for (const offset of [0, 20, 40])
      messages.push(...(await get(`/api/tickets/1001/messages/?limit=20&offset=${offset}`)).results);
    expect(messages).toHaveLength(45);
    // Dividing by the milliseconds in a day gives a UTC day number, so messages at 23:59 and 00:01
    // UTC count as two days.
    const days = new Set(messages.map((m) => Math.floor(Date.parse(m.created_at) / 86_400_000)));
    expect(days.size).toBeGreaterThanOrEqual(2);
    const pictures = messages.filter((m) => m.message_type === 'image');
    expect(pictures.filter((m) => m.content_image === null)).toHaveLength(1);
    const served = pictures.find((m) => m.content_image)!.content_image!;
    expect(served.startsWith(s.url)).toBe(true);
    const picture = await fetch(served);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('a closed ticket refuses a reply with 400', async () => {
    const res = await fetch(`${s.url}/api/tickets/1006/messages/create/`, {
      method: 'POST',
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: 'سلام', message_type: 'text' }),
    });
    expect(res.status).toBe(400);
    // Reading the ticket back ties the 400 to its closed state, since a malformed body could be
    // refused too.
    expect((await get('/api/tickets/1006/messages/?limit=20&offset=0')).ticket.is_closed).toBe(true);
  });
});
