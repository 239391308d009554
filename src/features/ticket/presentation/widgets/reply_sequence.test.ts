/*
 * Checks the order, timing and leftovers of sending a reply. `area()` stands in for the reply
 * form: its steps change a small state and log every accepted message with its time, and a
 * `refuse` callback decides which sends fail. Fake timers start at 0, so times read directly as
 * milliseconds since the start. Each case starts `sendReply`, runs the timers, and only then
 * awaits the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../core/utils/logger';
import { sendReply, type ReplyPicture } from './reply_sequence';

afterEach(() => {
  // Undoes the fake clock and the replaced log sink, which would otherwise carry over into later
  // tests.
  vi.useRealTimers();
  logger.resetSink();
});

/** The area as the steps change it, and every message sent, each with its time. */
function area(text: string, pictures: ReplyPicture[], refuse: (n: number, type: string) => boolean) {
  const sent: { type: string; content: string; url?: string; at: number }[] = [];
  // -1 stands for "never scrolled", since 0 is a possible time on the fake clock.
  const state = { text, pictures: [...pictures], scrolledAt: -1 };
  let n = 0;
  const steps = {
    send: async (content: string, type: 'text' | 'image', url?: string) => {
      // Counts attempts, refused ones included, so `refuse` can pick out the nth send.
      n++;
      if (refuse(n, type)) return false;
      sent.push({ type, content, url, at: Date.now() });
      return true;
    },
    removePicture: (id: string) => (state.pictures = state.pictures.filter((p) => p.id !== id)),
    clearText: () => (state.text = ''),
    clearPictures: () => (state.pictures = []),
    scrollToEnd: () => (state.scrolledAt = Date.now()),
    wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
    schedule: (ms: number, action: () => void) => void setTimeout(action, ms),
  };
  return { sent, state, steps };
}

/**
 * Ids run from `p0`; calling it twice gives equal but separate lists, one for the area and one for
 * `sendReply`.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, url: `https://x/p${i}.jpg` }));

describe('sendReply', () => {
  it.each([
    {
      name: 'text and two pictures, all sent',
      text: ' سلام ',
      pictures: 2,
      // The spaces around the text must survive: trimming only decides whether it is blank.
      refuse: () => false,
      sent: ['text:  سلام ', 'image', 'image'],
      left: { text: '', pictures: [] as string[] },
      scrolled: true,
    },
    {
      name: 'text and two pictures, the text refused',
      text: 'سلام',
      pictures: 2,
      // A refused text does not hold back the pictures. They go and leave the area, the text stays
      // for a retry, and there is no scroll.
      refuse: (_n: number, type: string) => type === 'text',
      sent: ['image', 'image'],
      left: { text: 'سلام', pictures: [] },
      scrolled: false,
    },
    {
      name: 'three pictures, the second refused',
      text: '',
      pictures: 3,
      // `p0` has gone and left the area, attempt 2 (`p1`) is refused, and `p2` is never tried, so
      // `p1` and `p2` remain.
      refuse: (n: number) => n === 2,
      sent: ['image'],
      left: { text: '', pictures: ['p1', 'p2'] },
      scrolled: false,
    },
    {
      name: 'text alone',
      text: 'فقط متن',
      pictures: 0,
      refuse: () => false,
      sent: ['text: فقط متن'],
      left: { text: '', pictures: [] },
      scrolled: true,
    },
  ])('$name', async ({ text, pictures, refuse, sent, left, scrolled }) => {
    vi.useFakeTimers({ now: 0 });
    const a = area(text, pics(pictures), refuse);
    // Not awaited yet: the pauses between pictures wait on fake timers, which move only when run
    // below, so awaiting here would hang.
    const done = sendReply(text, pics(pictures), a.steps);
    await vi.runAllTimersAsync();
    await done;
    expect(a.sent.map((m) => (m.type === 'text' ? `text: ${m.content}` : m.type))).toEqual(sent);
    expect({ text: a.state.text, pictures: a.state.pictures.map((p) => p.id) }).toEqual(left);
    // Running all timers also fires the delayed scroll, so a value still at -1 means none was
    // scheduled.
    expect(a.state.scrolledAt >= 0).toBe(scrolled);
  });

  it('sends pictures 100 ms apart with an empty text, then scrolls 500 ms after the last', async () => {
    vi.useFakeTimers({ now: 0 });
    const a = area('', pics(3), () => false);
    const done = sendReply('', pics(3), a.steps);
    await vi.runAllTimersAsync();
    expect(await done).toBe(true);
    expect(a.sent.map((m) => [m.at, m.content, m.url])).toEqual([
      [0, '', 'https://x/p0.jpg'],
      [100, '', 'https://x/p1.jpg'],
      [200, '', 'https://x/p2.jpg'],
    ]);
    // The last picture goes at 200 and the scroll follows 500 ms later.
    expect(a.state.scrolledAt).toBe(700);
  });

  it('logs its steps without the text or the addresses', async () => {
    const lines: string[] = [];
    logger.setSink((_l, line) => lines.push(line));
    vi.useFakeTimers({ now: 0 });
    const a = area('رمز کارت من ۱۲۳۴', pics(1), () => false);
    const done = sendReply('رمز کارت من ۱۲۳۴', pics(1), a.steps);
    await vi.runAllTimersAsync();
    await done;
    // Without this check an empty log would pass the next assertion and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/۱۲۳۴|https:/);
  });
});
