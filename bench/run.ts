/*
 * `npm run bench`: start-up, bundle size and long-list figures of the built app, measured in
 * Chromium with its CPU slowed fourfold (a mid-range phone) against a plain React page built
 * by the same Vite config (the floor). Writes bench/results.json and prints a table.
 *
 * Besides, one cold start and one sweep of the long list are recorded as performance traces in
 * bench/traces/ (not kept in git), and a summary of each says where the main thread's time went.
 *
 * Settings from the environment: BENCH_RUNS (cold starts of each page, default 5), BENCH_ONLY
 * ("lists": only the list figures; "start": only the cold starts and the first chunk),
 * BENCH_SCROLL_STEP (pixels per frame of the list sweeps, default 100), BENCH_OUT (build folder,
 * default dist-bench), CHROMIUM_PATH (else chromium on PATH).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { pushRoute, seedPreferences } from '../e2e/fixtures';
import { startFakeServer, type RunningFakeServer } from '../fake-server/testing';
import { BENCH_CHEST, BENCH_USER, fillChestMembersForBench, fillRegionForBench } from './large_region';
import { printTraceSummary, summarizeTrace } from './trace_summary';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist-bench'));
const APP_DIST = join(OUT, 'app');
const FLOOR_DIST = join(OUT, 'floor');
const RESULTS = join(ROOT, 'bench', 'results.json');
const TRACES = join(ROOT, 'bench', 'traces');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const LIST_ROWS = 1000;
/** Time without a long task after which the home list counts as interactive. */
const QUIET_MS = 500;
/**
 * Pixels scrolled per frame: 100 is a fast fling, about 6,000 px/s at 60 frames a second (Android
 * caps a fling at 8,000 dp/s). BENCH_SCROLL_STEP changes it.
 */
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 100);
const LIST_SWEEPS = 3;
/**
 * Frame times come from animation-frame timestamps, which sit on the display's 60 Hz ticks give or
 * take a fraction of a millisecond: a frame of three ticks reads 49.9 or 50.1 ms. It is not over
 * the budget; one that misses a fourth tick (66.7 ms) is.
 */
const TICK_JITTER_MS = 0.5;
export const overBudget = (frameMs: number) => frameMs > TARGETS.longestFrameMs + TICK_JITTER_MS;

export const TARGETS = {
  /** The splash screen the app renders, against the floor's first render. */
  splashScreenRatio: 1.3,
  /** JS the first screen waits for. */
  firstScreenJsGzipKiB: 110,
  longestFrameMs: 50,
  domNodes: 1500,
};

/**
 * What each page shows: the floor's one screen; the app's splash as the user first sees it (the
 * splash colour that index.html paints, or the splash screen itself), the splash screen as the
 * app renders it, and the home list once it holds chests.
 */
const SELECTORS = {
  floor: '.floor',
  firstScreen: '.boot-splash, [data-testid="splash"]',
  splashScreen: '[data-testid="splash"]',
  homeList: '.route-page:not([hidden]) [role="list"][aria-label="صندوق ها"]',
  membersList: '.route-page:not([hidden]) [role="list"][aria-label="اعضای صندوق"]',
};

// The phone and browser of the browser journeys.
const { launchOptions, userAgent, viewport, deviceScaleFactor, isMobile, hasTouch, screen, locale } =
  playwrightConfig.use ?? {};
const PHONE = { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch, screen, locale };

type LongTask = { start: number; duration: number };
type Probe = { name: string; selector: string; needsRows?: boolean };
type ProbeResult = {
  paints: Record<string, number>;
  longTasks: LongTask[];
  seen: Record<string, number>;
  painted: Record<string, number>;
};
type Resource = { url: string; start: number };
type Sweep = {
  scrollMs: number;
  scrolledPx: number;
  frames: number;
  longestFrameMs: number;
  medianFrameMs: number;
  framesOver50Ms: number;
  longTasks: number;
  longestTaskMs: number;
  longAnimationFrames: number;
  domElementsMax: number;
  domElementsEnd: number;
};
type MoveArgs = { selector: string; to: 'top' | 'end' | 'sweep'; step?: number };

// ---------------------------------------------------------------- page-side probes

/**
 * Runs in the page before its own scripts: records paint entries and long tasks, and for each
 * probe the moment its element is in the document and the moment the next frame has painted.
 */
function installProbes(probes: Probe[]) {
  const b: ProbeResult = { paints: {}, longTasks: [], seen: {}, painted: {} };
  (window as unknown as { __bench: ProbeResult }).__bench = b;
  const observe = (type: string, on: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(on)).observe({ type, buffered: true });
    } catch {
      // entry type not supported
    }
  };
  observe('paint', (e) => (b.paints[e.name] = e.startTime));
  observe('longtask', (e) => b.longTasks.push({ start: e.startTime, duration: e.duration }));

  // A task posted from a frame's animation callback runs once that frame has been painted.
  const afterNextPaint = (done: (t: number) => void) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => done(performance.now());
      ch.port2.postMessage(0);
    });
  const pending = [...probes];
  const check = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      const p = pending[i];
      const el = document.querySelector(p.selector);
      if (!el) continue;
      if (p.needsRows && (!el.querySelector('[role="listitem"] article') || el.closest('[aria-busy="true"]')))
        continue;
      pending.splice(i, 1);
      b.seen[p.name] = performance.now();
      afterNextPaint((t) => (b.painted[p.name] = t));
    }
    if (pending.length === 0) mo.disconnect();
  };
  const mo = new MutationObserver(check);
  mo.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-busy', 'hidden'],
  });
}

/** The list's full length, as its rows announce it (only rows near the view are rendered). */
function listLength(selector: string): number {
  const row = document.querySelector(`${selector} [role="listitem"]`);
  return Number(row?.getAttribute('aria-setsize') ?? 0);
}

/**
 * Moves the page that holds the list (its nearest scrolling ancestor): to its top, to its end,
 * or from top to end a fixed step per frame, recording every frame of that sweep.
 */
async function moveList({
  selector,
  to,
  step = 0,
}: {
  selector: string;
  to: 'top' | 'end' | 'sweep';
  step?: number;
}) {
  let scroller = document.scrollingElement as HTMLElement;
  for (let p = document.querySelector(selector)?.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') {
      scroller = p;
      break;
    }
  }
  if (to !== 'sweep') {
    scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
    return null;
  }
  const longTasks: number[] = [];
  const longFrames: number[] = [];
  const lt = new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration)));
  lt.observe({ type: 'longtask' });
  let loaf: PerformanceObserver | undefined;
  try {
    loaf = new PerformanceObserver((l) => l.getEntries().forEach((e) => longFrames.push(e.duration)));
    loaf.observe({ type: 'long-animation-frame' });
  } catch {
    loaf = undefined;
  }
  const frames: number[] = [];
  let maxElements = 0;
  const started = performance.now();
  await new Promise<void>((done) => {
    let last: number | undefined;
    const tick = (t: number) => {
      if (last !== undefined) frames.push(t - last);
      last = t;
      maxElements = Math.max(maxElements, document.getElementsByTagName('*').length);
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return done();
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const durationMs = performance.now() - started;
  // Let the observers hand over the last entries.
  await new Promise((r) => setTimeout(r, 500));
  lt.disconnect();
  loaf?.disconnect();
  return {
    frames,
    durationMs,
    maxElements,
    longTasks,
    longFrames,
    scrolledPx: scroller.scrollTop,
    endElements: document.getElementsByTagName('*').length,
  };
}

// ---------------------------------------------------------------- figures

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * When the page became interactive after `ready`: the end of the last long task before the
 * first stretch of `quiet` ms without one.
 */
export function interactiveAt(ready: number, tasks: readonly LongTask[], quiet = QUIET_MS): number {
  let t = ready;
  for (const k of [...tasks].sort((a, b) => a.start - b.start)) {
    const end = k.start + k.duration;
    if (end <= t) continue;
    if (k.start - t >= quiet) break;
    t = end;
  }
  return t;
}

const round = (x: number, digits = 1) => Number(x.toFixed(digits));
const kib = (bytes: number) => round(bytes / 1024);

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(p)));
    else out.push(p);
  }
  return out;
}

const gzipped = async (file: string) => gzipSync(await readFile(file), { level: 9 }).length;

type Manifest = Record<
  string,
  { file: string; imports?: string[]; dynamicImports?: string[]; css?: string[]; isEntry?: boolean }
>;

/**
 * The files the first screen waits for: the page's entry with what it imports, and the start it
 * loads (the entry's own dynamic imports) with what that imports. What the start asks for by
 * its own dynamic imports is fetched beside it. Read from the build's manifest.
 */
async function waitedFor(dist: string): Promise<Set<string> | null> {
  let manifest: Manifest;
  try {
    manifest = JSON.parse(await readFile(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  } catch {
    return null;
  }
  const out = new Set<string>();
  const closure = (key: string) => {
    const c = manifest[key];
    if (!c || out.has(c.file)) return;
    out.add(c.file);
    c.css?.forEach((f) => out.add(f));
    c.imports?.forEach(closure);
  };
  const entry = manifest['index.html'];
  if (!entry) return null;
  closure('index.html');
  entry.dynamicImports?.forEach(closure);
  return out;
}

/**
 * Gzip sizes of the JS and CSS a page asked for before its first screen was in the document:
 * what the first screen waited for, and (`beside`) what was fetched beside the start.
 */
async function firstScreenBytes(dist: string, resources: readonly Resource[], before: number) {
  const files = new Set<string>();
  for (const r of resources) {
    if (r.start >= before) continue;
    const path = decodeURIComponent(new URL(r.url).pathname);
    if (['.js', '.css'].includes(extname(path))) files.add(path);
  }
  const waited = await waitedFor(dist);
  const list: { file: string; gzipKiB: number; waitedFor: boolean }[] = [];
  let js = 0;
  let css = 0;
  let besideJs = 0;
  for (const path of [...files].sort()) {
    const size = await gzipped(join(dist, path));
    const file = path.replace(/^\//, '');
    const isWaited = !waited || waited.has(file);
    if (!isWaited) besideJs += path.endsWith('.js') ? size : 0;
    else if (path.endsWith('.js')) js += size;
    else css += size;
    list.push({ file, gzipKiB: kib(size), waitedFor: isWaited });
  }
  return {
    jsGzipKiB: kib(js),
    cssGzipKiB: kib(css),
    totalGzipKiB: kib(js + css),
    besideJsGzipKiB: kib(besideJs),
    files: list,
  };
}

async function buildBytes(dist: string) {
  let js = 0;
  let css = 0;
  let all = 0;
  const largest: { file: string; gzipKiB: number }[] = [];
  for (const file of await filesUnder(dist)) {
    const size = await gzipped(file);
    all += size;
    if (file.endsWith('.js')) js += size;
    if (file.endsWith('.css')) css += size;
    if (file.endsWith('.js') || file.endsWith('.css'))
      largest.push({ file: relative(dist, file), gzipKiB: kib(size) });
  }
  largest.sort((a, b) => b.gzipKiB - a.gzipKiB);
  return {
    jsGzipKiB: kib(js),
    cssGzipKiB: kib(css),
    totalGzipKiB: kib(js + css),
    allFilesGzipKiB: kib(all),
    largest: largest.slice(0, 8),
  };
}

// ---------------------------------------------------------------- processes

const children: ChildProcess[] = [];

function build(args: string[]) {
  const r = spawnSync('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'warn', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    // The floor's config imports the app's by a path without extension, which Vite would warn about.
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

async function waitForUrl(url: string, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Serves a build folder on loopback with the app's own static server. */
async function serve(dist: string, baseUrl?: string): Promise<string> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, APP_PORT: String(port), APP_DIST: dist };
  if (baseUrl) env.APP_BASE_URL = baseUrl;
  else delete env.APP_BASE_URL;
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'serve_app.mjs')], { env, stdio: 'ignore' });
  children.push(child);
  const url = `http://127.0.0.1:${port}/`;
  await waitForUrl(url);
  return url;
}

// ---------------------------------------------------------------- browser runs

async function phoneContext(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  // tsx names the functions it compiles through a helper; functions sent to the page need it too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function signedIn(page: Page, token: string) {
  await seedPreferences(page, { introSeen: true, token, regionId: '1', isActive: true });
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/**
 * One cold start (fresh context, empty cache): waits until every probe has painted. With
 * `tracePath`, the start is recorded as a performance trace there.
 */
async function coldStart(browser: Browser, url: string, probes: Probe[], token?: string, tracePath?: string) {
  const { context, page } = await phoneContext(browser);
  let tracing = false;
  try {
    if (token) await signedIn(page, token);
    await page.addInitScript(installProbes, probes);
    if (tracePath) {
      await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
      tracing = true;
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (names) => {
        const b = (window as unknown as { __bench?: ProbeResult }).__bench;
        return !!b && names.every((n) => b.painted[n] !== undefined);
      },
      probes.map((p) => p.name),
      { polling: 100, timeout: 60_000 },
    );
    // Paint entries are handed over a little after the frame.
    await page
      .waitForFunction(
        () => 'first-paint' in (window as unknown as { __bench: ProbeResult }).__bench.paints,
        null,
        {
          polling: 100,
          timeout: 3000,
        },
      )
      .catch(() => undefined);
    let interactive: number | undefined;
    if (probes.some((p) => p.name === 'home')) {
      // Wait for a quiet stretch after the list showed, so that the last long task is known.
      for (const until = Date.now() + 30_000; Date.now() < until;) {
        const { now, b } = await page.evaluate(() => ({
          now: performance.now(),
          b: (window as unknown as { __bench: ProbeResult }).__bench,
        }));
        const t = interactiveAt(b.painted.home, b.longTasks);
        if (now - t >= QUIET_MS) {
          interactive = t;
          break;
        }
        await page.waitForTimeout(200);
      }
      if (interactive === undefined) throw new Error('the home list never became quiet');
    }
    if (tracing) {
      tracing = false;
      await browser.stopTracing();
    }
    const probe = await page.evaluate(() => (window as unknown as { __bench: ProbeResult }).__bench);
    const resources: Resource[] = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
    );
    return { probe, resources, interactive };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

/**
 * Fills the list `sel` to LIST_ROWS rows (each time the end of its page is reached, the next page
 * is asked for), then sweeps it end to end LIST_SWEEPS times. With `tracePath`, one more sweep is
 * recorded as a performance trace there (its figures are not counted).
 */
async function fillAndSweep(browser: Browser, page: Page, cdp: CDPSession, sel: string, tracePath?: string) {
  const loadStart = Date.now();
  for (let size = await page.evaluate(listLength, sel); size < LIST_ROWS;) {
    await page.evaluate(moveList, { selector: sel, to: 'end' } as MoveArgs);
    await page.waitForFunction(
      ([s, n]) => {
        const row = document.querySelector(`${s} [role="listitem"]`);
        return Number(row?.getAttribute('aria-setsize') ?? 0) > n;
      },
      [sel, size] as const,
      { polling: 100, timeout: 30_000 },
    );
    size = await page.evaluate(listLength, sel);
  }
  const loadMs = Date.now() - loadStart;
  const rows = await page.evaluate(listLength, sel);

  // Several sweeps from the top, each after a pause: one slow moment of the machine running
  // the benchmark then shows as one sweep's figure, not as the result.
  const sweeps: Sweep[] = [];
  const sweepOnce = async () => {
    await page.evaluate(moveList, { selector: sel, to: 'top' } as MoveArgs);
    await page.waitForTimeout(1500);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await page.evaluate(moveList, { selector: sel, to: 'sweep', step: SCROLL_STEP } as MoveArgs))!;
  };
  for (let n = 0; n < LIST_SWEEPS; n++) {
    const sweep = await sweepOnce();
    sweeps.push({
      scrollMs: round(sweep.durationMs, 0),
      scrolledPx: Math.round(sweep.scrolledPx),
      frames: sweep.frames.length,
      longestFrameMs: round(Math.max(0, ...sweep.frames)),
      medianFrameMs: round(median(sweep.frames)),
      framesOver50Ms: sweep.frames.filter(overBudget).length,
      longTasks: sweep.longTasks.length,
      longestTaskMs: round(Math.max(0, ...sweep.longTasks)),
      longAnimationFrames: sweep.longFrames.length,
      domElementsMax: sweep.maxElements,
      domElementsEnd: sweep.endElements,
    });
  }
  if (tracePath) {
    await page.evaluate(moveList, { selector: sel, to: 'top' } as MoveArgs);
    await page.waitForTimeout(1500);
    await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
    try {
      await page.evaluate(moveList, { selector: sel, to: 'sweep', step: SCROLL_STEP } as MoveArgs);
    } finally {
      await browser.stopTracing();
    }
  }

  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const med = (f: (s: Sweep) => number) => median(sweeps.map(f));
  return {
    rows,
    loadMs,
    scrollStepPx: SCROLL_STEP,
    // The median sweep's figures; every sweep is listed below them.
    longestFrameMs: med((s) => s.longestFrameMs),
    framesOver50Ms: med((s) => s.framesOver50Ms),
    longTasks: med((s) => s.longTasks),
    domElementsMax: Math.max(...sweeps.map((s) => s.domElementsMax)),
    domNodesCdp: metric('Nodes'),
    jsHeapUsedMiB: round(metric('JSHeapUsedSize') / 1024 / 1024),
    jsHeapTotalMiB: round(metric('JSHeapTotalSize') / 1024 / 1024),
    sweeps,
  };
}

/**
 * The floor of the list figures: a plain page of as many static rows, swept the same way. Its
 * frames show what this machine manages at all, so a slow run is told apart from a slow list.
 */
async function floorList(browser: Browser) {
  const { context, page } = await phoneContext(browser);
  try {
    await page.setContent(
      `<main style="position:fixed;inset:0;overflow:auto;font-family:sans-serif"><div role="list" aria-label="rows">${Array.from(
        { length: LIST_ROWS },
        (_, i) =>
          `<article role="listitem" style="height:188px;margin:16px;border:1px solid #ededed;border-radius:16px">` +
          `<h3>ردیف ${i + 1}</h3><p>${(i * 7919) % 100000} تومان</p></article>`,
      ).join('')}</div></main>`,
    );
    // The document written here may come without the context's start-up scripts.
    await page.evaluate('globalThis.__name = (f) => f');
    const sweep = (await page.evaluate(moveList, {
      selector: '[role="list"]',
      to: 'sweep',
      step: SCROLL_STEP,
    } as MoveArgs))!;
    return {
      longestFrameMs: round(Math.max(0, ...sweep.frames)),
      framesOver50Ms: sweep.frames.filter(overBudget).length,
      longTasks: sweep.longTasks.length,
    };
  } finally {
    await context.close();
  }
}

async function longList(browser: Browser, url: string, token: string, tracePath?: string) {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await signedIn(page, token);
    await page.goto(url);
    const sel = SELECTORS.homeList;
    await page.waitForSelector(`${sel} [role="listitem"] article`, { timeout: 60_000 });
    return await fillAndSweep(browser, page, cdp, sel, tracePath);
  } finally {
    await context.close();
  }
}

/**
 * The chest page of a chest with LIST_ROWS members, opened from the home tab: the time from the
 * push to its first painted member row, then the members tab filled and swept like the home list.
 */
async function chestMembers(browser: Browser, url: string, token: string) {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await signedIn(page, token);
    await page.goto(url);
    await page.waitForSelector(`${SELECTORS.homeList} [role="listitem"] article`, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const sel = SELECTORS.membersList;
    const painted = page.evaluate(
      (s) =>
        new Promise<number>((done) => {
          const check = () => {
            if (document.querySelector(`${s} [role="listitem"]`))
              requestAnimationFrame(() => setTimeout(() => done(performance.now())));
            else requestAnimationFrame(check);
          };
          check();
        }),
      sel,
    );
    const pushedAt = await page.evaluate(() => performance.now());
    await pushRoute(page, '/lotterySingle', { chestId: BENCH_CHEST });
    const openMs = round((await painted) - pushedAt, 0);
    return { openMs, ...(await fillAndSweep(browser, page, cdp, sel)) };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- report

/** A printed figure: its name, its value, its target, and whether it meets it (null: none). */
type Row = [string, string, string, boolean | null];

function printTable(rows: Row[]) {
  const head: [string, string, string, string] = ['figure', 'value', 'target', ''];
  const cells = rows.map(([a, b, c, ok]) => [a, b, c, ok === null ? '' : ok ? 'ok' : 'MISSED']);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 1 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of cells) console.log(line(r));
  console.log();
}

async function main() {
  const executablePath = launchOptions?.executablePath;
  if (!executablePath) throw new Error('no chromium found: put it on PATH or set CHROMIUM_PATH');

  console.log(`building the app and the floor page into ${relative(ROOT, OUT) || OUT} ...`);
  build(['--manifest', '--outDir', APP_DIST]);
  build(['--manifest', '-c', join(ROOT, 'bench', 'floor', 'vite.config.ts'), '--outDir', FLOOR_DIST]);

  let fake: RunningFakeServer | undefined;
  let browser: Browser | undefined;
  try {
    fake = await startFakeServer();
    fillRegionForBench(fake.db, LIST_ROWS);
    fillChestMembersForBench(fake.db, LIST_ROWS);
    await mkdir(TRACES, { recursive: true });
    const login = await fetch(`${fake.url}/api/account/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: BENCH_USER.phone, password: BENCH_USER.password }),
    });
    const { token } = (await login.json()) as { token: string };
    const appUrl = await serve(APP_DIST, fake.url);
    const floorUrl = await serve(FLOOR_DIST);

    browser = await chromium.launch({ ...launchOptions, executablePath });
    const floorProbes: Probe[] = [{ name: 'first', selector: SELECTORS.floor }];
    const appProbes: Probe[] = [
      { name: 'first', selector: SELECTORS.firstScreen },
      { name: 'splash', selector: SELECTORS.splashScreen },
      { name: 'home', selector: SELECTORS.homeList, needsRows: true },
    ];

    if (process.env.BENCH_ONLY === 'lists') {
      // A quicker run while working on the lists: their figures and the sweep's trace alone.
      const trace = join(TRACES, 'long_list_sweep.json');
      const l = await longList(browser, appUrl, token, trace);
      const m = await chestMembers(browser, appUrl, token);
      console.log(JSON.stringify({ longList: { ...l, sweeps: undefined }, chestMembers: { ...m, sweeps: undefined } }, null, 1));
      printTraceSummary('trace of a long-list sweep', await summarizeTrace(trace));
      return;
    }

    console.log(`cold starts: ${RUNS} of each page (after one warm-up), CPU slowed ${CPU_SLOWDOWN}x ...`);
    await coldStart(browser, floorUrl, floorProbes);
    await coldStart(browser, appUrl, appProbes, token);
    const floorRuns: Awaited<ReturnType<typeof coldStart>>[] = [];
    const appRuns: Awaited<ReturnType<typeof coldStart>>[] = [];
    for (let i = 0; i < RUNS; i++) {
      floorRuns.push(await coldStart(browser, floorUrl, floorProbes));
      appRuns.push(await coldStart(browser, appUrl, appProbes, token));
    }

    const samples = (runs: typeof appRuns, f: (r: (typeof appRuns)[number]) => number | undefined) =>
      runs.map(f).map((x) => round(x ?? NaN));
    const floorPaint = samples(floorRuns, (r) => r.probe.painted.first);
    const splashPaint = samples(appRuns, (r) => r.probe.painted.first);
    const splashScreenPaint = samples(appRuns, (r) => r.probe.painted.splash);
    const homeInteractive = samples(appRuns, (r) => r.interactive);
    const ratio = round(median(splashPaint) / median(floorPaint), 2);
    const screenRatio = round(median(splashScreenPaint) / median(floorPaint), 2);

    const coldStartTrace = join(TRACES, 'cold_start.json');
    await coldStart(browser, appUrl, appProbes, token, coldStartTrace);

    // What the splash screen needs: what it waited for of everything asked for before it was
    // in the document.
    const first = appRuns[0];
    const appFirstScreen = await firstScreenBytes(APP_DIST, first.resources, first.probe.seen.splash);
    const floorFirstScreen = await firstScreenBytes(
      FLOOR_DIST,
      floorRuns[0].resources,
      floorRuns[0].probe.seen.first,
    );

    // The start's rows, printed by a start-only run and by the whole table alike.
    const floorRow: Row = ['floor: first render (median)', `${median(floorPaint)} ms`, '', null];
    const splashScreenRows: Row[] = [
      ['app: its own splash screen painted (median)', `${median(splashScreenPaint)} ms`, '', null],
      [
        '  its ratio to the floor',
        `${screenRatio}`,
        `<= ${TARGETS.splashScreenRatio}`,
        screenRatio <= TARGETS.splashScreenRatio,
      ],
    ];
    const firstScreenJsRow: Row = [
      'JS the first screen waits for (gzip)',
      `${appFirstScreen.jsGzipKiB} KiB`,
      `<= ${TARGETS.firstScreenJsGzipKiB} KiB`,
      appFirstScreen.jsGzipKiB <= TARGETS.firstScreenJsGzipKiB,
    ];
    const besideJsRow: Row = [
      '  JS fetched beside the start (gzip)',
      `${appFirstScreen.besideJsGzipKiB} KiB`,
      '',
      null,
    ];

    if (process.env.BENCH_ONLY === 'start') {
      // A quicker run while working on the start: its figures and the cold start's trace alone.
      printTable([floorRow, ...splashScreenRows, firstScreenJsRow, besideJsRow]);
      console.log(JSON.stringify({ floorPaint, splashPaint, splashScreenPaint, files: appFirstScreen.files }));
      printTraceSummary(`trace of a cold start (${relative(ROOT, coldStartTrace)})`, await summarizeTrace(coldStartTrace));
      return;
    }

    console.log(`long list: ${LIST_ROWS} chests, loaded page by page, then scrolled end to end ...`);
    const listTrace = join(TRACES, 'long_list_sweep.json');
    const list = await longList(browser, appUrl, token, listTrace);
    console.log(`chest page: a chest of ${LIST_ROWS} members opened, its members tab filled and scrolled ...`);
    const members = await chestMembers(browser, appUrl, token);
    const plainList = await floorList(browser);
    const traces = {
      coldStart: { file: relative(ROOT, coldStartTrace), ...(await summarizeTrace(coldStartTrace)) },
      longListSweep: { file: relative(ROOT, listTrace), ...(await summarizeTrace(listTrace)) },
    };

    const results = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      startup: {
        floorFirstPaintMs: { median: median(floorPaint), samples: floorPaint },
        splashFirstPaintMs: { median: median(splashPaint), samples: splashPaint },
        ratio,
        splashScreenPaintMs: { median: median(splashScreenPaint), samples: splashScreenPaint },
        splashScreenRatio: screenRatio,
        homeInteractiveMs: { median: median(homeInteractive), samples: homeInteractive },
        browserPaintEntriesMs: {
          floor: {
            firstPaint: median(samples(floorRuns, (r) => r.probe.paints['first-paint'])),
            firstContentfulPaint: median(samples(floorRuns, (r) => r.probe.paints['first-contentful-paint'])),
          },
          app: {
            firstPaint: median(samples(appRuns, (r) => r.probe.paints['first-paint'])),
            firstContentfulPaint: median(samples(appRuns, (r) => r.probe.paints['first-contentful-paint'])),
          },
        },
      },
      bundle: {
        firstScreen: appFirstScreen,
        floorFirstScreen,
        build: await buildBytes(APP_DIST),
      },
      longList: list,
      chestMembers: members,
      floorList: plainList,
      traces,
      targets: TARGETS,
    };
    await writeFile(RESULTS, `${JSON.stringify(results, null, 2)}\n`);

    const s = results.startup;
    const listRows = (name: string, l: typeof list): Row[] => [
      [`${name}: rows`, `${l.rows}`, `${LIST_ROWS}`, l.rows === LIST_ROWS],
      [
        `${name}: longest frame (median of ${LIST_SWEEPS} sweeps)`,
        `${l.longestFrameMs} ms`,
        `<= ${TARGETS.longestFrameMs} ms`,
        !overBudget(l.longestFrameMs),
      ],
      [`${name}: frames over 50 ms`, `${l.framesOver50Ms}`, '0', l.framesOver50Ms === 0],
      [`${name}: long tasks over 50 ms`, `${l.longTasks}`, '0', l.longTasks === 0],
      [
        `${name}: DOM elements (most at once)`,
        `${l.domElementsMax}`,
        `< ${TARGETS.domNodes}`,
        l.domElementsMax < TARGETS.domNodes,
      ],
      [`${name}: JS heap used (after GC)`, `${l.jsHeapUsedMiB} MiB`, '', null],
    ];
    printTable([
      floorRow,
      ['app: splash colour of index.html painted (median)', `${s.splashFirstPaintMs.median} ms`, '', null],
      ['  its ratio to the floor', `${ratio}`, '', null],
      ...splashScreenRows,
      [
        'returning user: cold start to a home card that can be tapped',
        `${s.homeInteractiveMs.median} ms`,
        '',
        null,
      ],
      firstScreenJsRow,
      ['  its CSS (gzip)', `${appFirstScreen.cssGzipKiB} KiB`, '', null],
      besideJsRow,
      ['whole build JS + CSS (gzip)', `${results.bundle.build.totalGzipKiB} KiB`, '', null],
      ['whole build, every file (gzip)', `${results.bundle.build.allFilesGzipKiB} KiB`, '', null],
      [
        `floor: a plain static page of ${LIST_ROWS} rows swept the same way`,
        `${plainList.longestFrameMs} ms, ${plainList.framesOver50Ms} over 50, ${plainList.longTasks} long tasks`,
        '',
        null,
      ],
      ...listRows('long list', list),
      ['chest page: pushed to first member row painted', `${members.openMs} ms`, '', null],
      ...listRows('members tab', members),
    ]);
    console.log(
      'The floor rows show how fast this machine was during the run: on a busy machine every time\n' +
        'grows, so compare runs by their ratios to the floor.',
    );
    printTraceSummary(`trace of a cold start (${traces.coldStart.file})`, traces.coldStart);
    printTraceSummary(`trace of a long-list sweep (${traces.longListSweep.file})`, traces.longListSweep);
    console.log();
    console.log(`written to ${relative(ROOT, RESULTS)}`);
  } finally {
    await browser?.close();
    await fake?.close();
    for (const c of children) c.kill();
  }
}

main().catch((e: unknown) => {
  for (const c of children) c.kill();
  console.error(e);
  process.exit(1);
});
