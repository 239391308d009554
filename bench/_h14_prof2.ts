/*
 * Finds what costs time while the home list scrolls. It enlarges the seeded region, signs in,
 * loads ROWS rows by scrolling to the end repeatedly, then goes back to the top and sweeps down
 * STEP pixels a frame. A CPU profile, a timeline trace and a mutation count record that same
 * sweep, and the rest of the script turns them into tables. Rows are loaded before recording
 * starts, so paging up to ROWS stays out of the figures.
 */
import { chromium } from '@playwright/test';
import { startFakeServer } from '../fake-server/testing';
import { fillRegionForBench } from './large_region';
import { spawn } from 'node:child_process';
const fake = await startFakeServer();
// Has to come before the page opens, so that the list is served from the enlarged region.
fillRegionForBench(fake.db, 1000);
const login = await fetch(`${fake.url}/api/account/login/`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone_number: '+989121111111', password: 'pelora123' }) });
const { token } = (await login.json()) as { token: string };
const child = spawn(process.execPath, ['scripts/serve_app.mjs'], { env: { ...process.env, APP_PORT: '4814', APP_DIST: process.env.DIST ?? '/tmp/h14-dbgdist', APP_BASE_URL: fake.url }, stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 800));
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
await ctx.addInitScript((t) => { localStorage.setItem('norvex.secure.token', t); localStorage.setItem('norvex.introSeen', 'true'); localStorage.setItem('norvex.regionId', '"1"'); localStorage.setItem('norvex.isActive', 'true'); }, token);
const p = await ctx.newPage();
p.on('console', (m) => { if (m.text().startsWith('MUTS')) console.log(m.text().replace(/},{/g, '}\n{')); });
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await p.goto('http://127.0.0.1:4814/');
const sel = '[aria-label="صندوق ها"]';
await p.waitForSelector(sel + ' article', { timeout: 30000 });
const body = p.locator('.route-page:not([hidden]) main.safe-scaffold-body');
const rows = Number(process.env.ROWS ?? 200);
for (;;) {
  // The rows announce the list's length, so this reads the number loaded so far without counting
  // elements.
  const n = Number(await p.locator(sel + ' [role=listitem]').first().getAttribute('aria-setsize'));
  if (n >= rows) break;
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Waits for the length to pass the one just read before scrolling again. If ROWS is more than
  // the list can reach, this times out and ends the script.
  await p.waitForFunction(([s, n]) => Number(document.querySelector(s + ' [role=listitem]')?.getAttribute('aria-setsize')) > n, [sel, n] as const, { polling: 100 });
}
await body.evaluate((el) => (el.scrollTop = 0));
// Lets a style change be tried on the same build: it applies after loading and before the sweep,
// so two runs can be compared.
if (process.env.CSS) await p.addStyleTag({ content: process.env.CSS });
await p.waitForTimeout(1000);
const events: any[] = [];
cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value));
/**
 * Listening starts before the trace does, so the completion event cannot be missed. Events arrive
 * in batches, and the array is complete only once this promise resolves.
 */
const traceDone = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline.stack', transferMode: 'ReportEvents' });
/**
 * The function runs in the page and cannot see Node's variables, so the step and frame limit are
 * passed in as arguments.
 */
const frames = await body.evaluate(async (el, [STEP, MAXF]) => {
  const fr: number[] = [];
  const lo: any[] = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e: any) => lo.push({ d: Math.round(e.duration), block: Math.round(e.blockingDuration), render: Math.round(e.startTime + e.duration - e.renderStart), style: Math.round(e.startTime + e.duration - e.styleAndLayoutStart), scripts: e.scripts.map((s: any) => `${s.invoker}:${Math.round(s.duration)}(fl ${Math.round(s.forcedStyleAndLayoutDuration)})`).join(' ') }))).observe({ type: 'long-animation-frame' });
  (window as any).__lo = lo;
  const muts = new Map<string, number>();
  // Counts changes by kind, attribute and the target's class or node name. A childList record
  // counts its nodes, so two added and one removed add 3; other records add 1. For the first three
  // src changes under a key, an extra entry keeps the old value and the start of the element's
  // markup.
  new MutationObserver((ms) => ms.forEach((m) => { const k = m.type + ':' + (m.attributeName ?? '') + ':' + ((m.target as Element).className || (m.target as Element).nodeName); muts.set(k, (muts.get(k) ?? 0) + (m.type === 'childList' ? m.addedNodes.length + m.removedNodes.length : 1)); if (m.attributeName === 'src' && muts.get(k)! < 4) muts.set('X ' + m.oldValue + ' -> ' + (m.target as Element).outerHTML.slice(0, 200) + ' in ' + (m.target as Element).parentElement?.parentElement?.className, 1); })).observe(document, { subtree: true, childList: true, attributes: true, characterData: true, attributeOldValue: true });
  (window as any).__muts = muts;
  // The first callback has no earlier timestamp, so it records nothing. With 1000 px to scroll and
  // a step of 200, five callbacks move the list and the sixth stops, leaving five intervals. The
  // end is measured anew on each frame because the list may grow; the 1 px margin allows for
  // fractional scroll positions.
  await new Promise<void>((done) => { let last: number | undefined; const tick = (t: number) => { if (last !== undefined) fr.push(t - last); last = t; const end = el.scrollHeight - el.clientHeight; if (el.scrollTop >= end - 1) return done(); el.scrollTop = Math.min(end, el.scrollTop + STEP); if (fr.length > MAXF) return done(); requestAnimationFrame(tick); }; requestAnimationFrame(tick); });
  // Gives the observers time to deliver their last records before the counts are read.
  await new Promise((r) => setTimeout(r, 300));
  // Page output reaches the terminal through the console listener above, which passes on just the
  // messages with this prefix.
  console.log('MUTS ' + JSON.stringify([...(window as any).__muts.entries()]));
  return fr;
}, [Number(process.env.STEP ?? 200), Number(process.env.MAXF ?? 100000)] as const);
await cdp.send('Tracing.end');
const { profile } = await cdp.send('Profiler.stop');
{
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Profile nodes list their children, so the links are turned round to let a sample be followed
  // from its innermost frame up to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  for (let i = 0; i < profile.samples!.length; i++) {
    // Counts a function once per sample even when it recurs on the stack. For a calling b calling
    // a, a 100 microsecond sample adds 0.1 ms to a, not 0.2.
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples![i]; id !== undefined; id = parent.get(id)) {
      const n = byId.get(id)!;
      // The key has no file name, so functions with the same name and line number in different
      // scripts share a row.
      const key = `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + profile.timeDeltas![i] / 1000);
    }
  }
  console.log([...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60).map(([k, v]) => `${v.toFixed(0)} ${k}`).join('\n'));
}
// The protocol resolves backend node ids only after the document has been requested.
await cdp.send('DOM.getDocument', { depth: -1 });
await traceDone;
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const agg = new Map<string, [number, number]>();
for (const e of events) {
  // Keeps complete events, the ones that carry a duration. Thread ids are compared together with
  // process ids, since a thread id alone need not be unique across processes.
  if (e.ph !== 'X' || !main || e.tid !== main.tid || e.pid !== main.pid) continue;
  const a = agg.get(e.name) ?? [0, 0];
  // Prefers CPU time on the thread to wall time. Nested events count in their parents too, so the
  // rows overlap and must not be added up.
  a[0] += (e.tdur ?? e.dur ?? 0) / 1000; a[1]++;
  agg.set(e.name, a);
}
{
  const forced = new Map<string, [number, number]>();
  for (const e of events) {
    if (!main || e.tid !== main.tid || (e.name !== 'Layout' && e.name !== 'UpdateLayoutTree')) continue;
    const st = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
    // Groups style and layout work by the top three script frames that led to it. An event without
    // a stack goes under "(frame)".
    const k = e.name + ' ' + (st ? st.slice(0, 3).map((f: any) => f.functionName + ':' + f.lineNumber).join(' < ') : '(frame)');
    const a = forced.get(k) ?? [0, 0]; a[0] += (e.dur ?? 0) / 1000; a[1]++; forced.set(k, a);
  }
  const lays = events.filter((e) => main && e.tid === main.tid && e.name === 'Layout');
  console.log('layout sample', JSON.stringify(lays.slice(50, 53).map((e) => ({ d: e.dur, b: { ...e.args?.beginData, stackTrace: undefined }, e: e.args?.endData }))));
  console.log([...forced.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 12).map(([k, [d, n]]) => `F ${d.toFixed(0)}ms x${n} ${k}`).join('\n'));
}
const pe = events.filter((e) => e.name === 'Paint' && e.tid === main.tid);
const byNode = new Map<string, number>();
// Digits become "#", so names that differ only in their numbers are summed together.
for (const e of pe) { const k = String(e.args?.data?.nodeName).replace(/[0-9]+/g, '#'); byNode.set(k, (byNode.get(k) ?? 0) + (e.tdur ?? e.dur) / 1000); }
console.log([...byNode.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15));
console.log(JSON.stringify(pe[100]?.args));
(globalThis as any).nodes = [...byNode.keys()].slice(0, 15).map((k) => JSON.parse(k).n).filter(Boolean);
console.log([...agg.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 25).map(([k, [d, n]]) => `${d.toFixed(0)}ms x${n} ${k}`).join('\n'));
fr(frames);
/**
 * For an even count this takes the upper middle value: 16, 17, 33, 50 gives 33. The over-50 test
 * has no tolerance, so 50.1 counts.
 */
function fr(f: number[]) { const s = [...f].sort((a, b) => a - b); console.log('frames', f.length, 'median', s[s.length >> 1], 'max', s[s.length - 1], '>50:', f.filter((x) => x > 50).length); }
for (const n of (globalThis as any).nodes) { try { const r: any = await cdp.send('DOM.pushNodesByBackendIdsToFrontend', { backendNodeIds: [n] }); const d: any = await cdp.send('DOM.describeNode', { nodeId: r.nodeIds[0] }); console.log(n, d.node.nodeName, JSON.stringify(d.node.attributes)); } catch (e) { console.log(n, String(e).slice(0, 80)); } }
await b.close(); child.kill(); await fake.close();
