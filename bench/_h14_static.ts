/*
 * Measures how smoothly this machine scrolls a page of 1000 static cards, with no app or server
 * involved. Each pairing of two pixel densities and two CPU rates gets a new context, which first
 * records idle frames and then a scrolling sweep. The idle figure shows the frame pace without
 * scrolling, against which the sweep can be read.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const dsf of [1, 2.625]) for (const rate of [1, 4]) {
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: dsf, isMobile: true, hasTouch: true });
await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
const cards = Array.from({ length: 1000 }, (_, i) => `<article style="height:200px;margin:16px;border-radius:12px;box-shadow:0 0 6px rgba(0,0,0,.05);background:#eef">card ${i}<p>text text</p></article>`).join('');
await p.goto('data:text/html,x'); await p.setContent(`<main id=s style="position:fixed;inset:0;overflow:auto">${cards}</main>`);
await p.waitForTimeout(500);
const r = await p.evaluate(async () => {
  const el = document.getElementById('s')!;
  const idle: number[] = [];
  // Stops at the 61st callback, which gives 60 intervals.
  await new Promise<void>((d) => { let l: number | undefined; let n = 0; const t = (x: number) => { if (l !== undefined) idle.push(x - l); l = x; if (++n > 60) return d(); requestAnimationFrame(t); }; requestAnimationFrame(t); });
  const fr: number[] = [];
  // The frame cap ends this sweep, not the end of the page: 301 steps of 200 px cover 60,200 px,
  // while 1000 cards of 200 px alone are longer.
  await new Promise<void>((done) => { let last: number | undefined; const tick = (t: number) => { if (last !== undefined) fr.push(t - last); last = t; const end = el.scrollHeight - el.clientHeight; if (el.scrollTop >= end - 1 || fr.length > 300) return done(); el.scrollTop = Math.min(end, el.scrollTop + 200); requestAnimationFrame(tick); }; requestAnimationFrame(tick); });
  const s = (a: number[]) => { const q = [...a].sort((x, y) => x - y); return `median ${q[q.length >> 1].toFixed(1)} max ${q[q.length - 1].toFixed(1)}`; };
  return `idle ${s(idle)} | sweep ${s(fr)}`;
});
console.log(`dsf ${dsf} rate ${rate}: ${r}`);
await ctx.close();
}
await b.close();
