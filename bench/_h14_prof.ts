/*
 * Profiles the script work of a signed-in start of the built app in Chromium at a quarter of its
 * CPU speed, and lists the 25 functions with the most self time. A fake backend issues the login
 * token and a child process serves the build. Each run opens its own context, so the second starts
 * with empty storage and cache again. Only that second run is printed, which leaves the first as a
 * warm-up.
 */
import { chromium } from '@playwright/test';
import { startFakeServer } from '../fake-server/testing';
import { spawn } from 'node:child_process';
const fake = await startFakeServer();
const login = await fetch(`${fake.url}/api/account/login/`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone_number: '+989121111111', password: 'pelora123' }) });
const { token } = (await login.json()) as { token: string };
/**
 * The overrides come after the spread, so they win over variables of the same name in the shell;
 * DIST picks another build folder.
 */
const child = spawn(process.execPath, ['scripts/serve_app.mjs'], { env: { ...process.env, APP_PORT: '4814', APP_DIST: process.env.DIST ?? '/tmp/h14-bench/app', APP_BASE_URL: fake.url }, stdio: 'ignore' });
// Nothing polls the server, so this pause is what gives it time to listen before the first goto.
await new Promise((r) => setTimeout(r, 800));
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (let run = 0; run < 2; run++) {
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
// Runs before the app's own scripts, so the app finds the session at start. The region id keeps
// its inner quotes, as a JSON string.
await ctx.addInitScript((t) => { localStorage.setItem('norvex.secure.token', t); localStorage.setItem('norvex.introSeen', 'true'); localStorage.setItem('norvex.regionId', '"1"'); localStorage.setItem('norvex.isActive', 'true'); }, token);
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, and it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await p.goto('http://127.0.0.1:4814/', { waitUntil: 'commit' });
await p.waitForSelector('.splash');
const tSplash = await p.evaluate(() => performance.now());
await p.waitForSelector('[aria-label="صندوق ها"] article', { timeout: 30000 });
await p.waitForTimeout(1000);
const { profile } = await cdp.send('Profiler.stop');
const res = await p.evaluate(() => performance.getEntriesByType('resource').map((e: any) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.replace(/.*\/\/[^/]+/, '')}`));
const nav = await p.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as any; return { resp: n.responseEnd, dcl: n.domContentLoadedEventEnd }; });
if (run === 1) {
console.log('splash seen at', tSplash, nav);
console.log(res.slice(0, 25).join('\n'));
// aggregate self time by function until splash
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map<string, number>();
const t0 = profile.startTime;
let t = t0;
for (let i = 0; i < profile.samples!.length; i++) {
  t += profile.timeDeltas![i];
  const n = byId.get(profile.samples![i])!;
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.replace(/.*\//, '')}:${n.callFrame.lineNumber}`;
  // A sample names the innermost frame, so this is self time. Deltas are microseconds: five
  // samples of 200 add 1 ms.
  self.set(key, (self.get(key) ?? 0) + profile.timeDeltas![i] / 1000);
}
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
}
await ctx.close();
}
await b.close(); child.kill(); await fake.close();
