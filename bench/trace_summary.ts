/*
 * Reads a Chromium performance trace (the JSON that Tracing writes) and tells where the page's
 * main thread spent its time: self time by kind of work, the scripts that ran longest, and the
 * longest tasks with what filled them.
 */
import { readFile } from 'node:fs/promises';

/**
 * Timestamps and durations are microseconds, which is why ms() divides them. The code reads two
 * phases: "X" events, which carry their own duration, and "M" events, which name a thread.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; frame?: string } };
};

/**
 * selfMsByKind excludes time spent in nested events, while scripts holds full durations including
 * whatever ran inside, so the two lists are not meant to add up to each other. The lists are cut
 * to 10, 8 and 8 rows.
 */
export type TraceSummary = {
  mainThreadBusyMs: number;
  selfMsByKind: { kind: string; ms: number }[];
  scripts: { script: string; ms: number }[];
  longTasks: { ms: number; top: string }[];
};

/**
 * Microseconds to milliseconds with one decimal: 1234 becomes 12.34, rounds to 12, and gives 1.2.
 */
const ms = (us: number) => Math.round(us / 100) / 10;

/** Work kinds as DevTools groups them. */
function kindOf(name: string): string {
  if (/^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|ParseHTML|v8.compile|CompileScript|CompileCode|ScriptEvaluation)/.test(name))
    return 'script';
  if (name === 'MajorGC' || name === 'MinorGC' || name.startsWith('V8.GC') || name === 'BlinkGC.AtomicPhase') return 'garbage collection';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet') return 'style';
  // UpdateLayerTree must be tested before the paint pattern below, whose UpdateLayer prefix would
  // match it too.
  if (name === 'Layout' || name === 'UpdateLayerTree' || name === 'IntersectionObserverController::computeIntersections')
    return 'layout';
  if (/^(Paint|PrePaint|PaintImage|Decode|Layerize|RasterTask|CompositeLayers|Commit|UpdateLayer)/.test(name)) return 'paint and composite';
  if (name === 'ResizeObserver::BroadcastObservations' || name === 'ScrollLayer' || name === 'HitTest') return 'layout';
  return name === 'RunTask' || name === 'ThreadControllerImpl::RunTask' ? 'other (task overhead)' : `other: ${name}`;
}

export async function summarizeTrace(file: string): Promise<TraceSummary> {
  const raw = JSON.parse(await readFile(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);
  // The page's main thread: the renderer thread named CrRendererMain with the most work.
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busy = new Map<string, number>();
  for (const e of events)
    if (e.ph === 'X' && e.name === 'RunTask' && mains.some((m) => m.pid === e.pid && m.tid === e.tid))
      busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  // With no RunTask on a matching thread, the fallback key equals no pid:tid pair, so onMain stays
  // empty and the summary holds zeros and empty lists.
  const [thread] = [...busy.entries()].sort((a, b) => b[1] - a[1])[0] ?? [''];
  // Parents must come before their children: earlier start first, and for equal starts the longer
  // event first.
  const onMain = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  const self = new Map<string, number>();
  const scripts = new Map<string, number>();
  const longTasks: { ms: number; top: string }[] = [];
  const stack: { e: TraceEvent; end: number; child: number }[] = [];
  let task: { e: TraceEvent; kinds: Map<string, number> } | undefined;
  let busyUs = 0;
  // Pops the events that ended by upTo and books their self time. For a RunTask of 100 holding a
  // FunctionCall of 50 that holds a Layout of 10, the self times are 50, 40 and 10, which again
  // sum to 100.
  const close = (upTo: number) => {
    // An event ending exactly when the next one starts is closed here, so the two become siblings.
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const f = stack.pop()!;
      const own = (f.e.dur ?? 0) - f.child;
      const kind = kindOf(f.e.name);
      self.set(kind, (self.get(kind) ?? 0) + own);
      task?.kinds.set(kind, (task.kinds.get(kind) ?? 0) + own);
      // The parent is charged the full duration, not the self time, because grandchildren lie
      // inside it as well.
      if (stack.length) stack[stack.length - 1].child += f.e.dur ?? 0;
      else if (task) {
        // Strictly more than 50 ms; a task of exactly 50 ms is left out.
        if ((task.e.dur ?? 0) > 50_000) {
          const top = [...task.kinds.entries()]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 3)
            .map(([k, v]) => `${k} ${ms(v)}`)
            .join(', ');
          longTasks.push({ ms: ms(task.e.dur ?? 0), top });
        }
        task = undefined;
      }
    }
  };
  for (const e of onMain) {
    // Closing first leaves on the stack just the events still open at e.ts. An empty stack then
    // means e is outermost, and its duration alone counts as busy time.
    close(e.ts);
    if (!stack.length) {
      busyUs += e.dur ?? 0;
      task = { e, kinds: new Map() };
    }
    if (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') {
      const d = e.args?.data;
      // A bundle path is cut after its last /assets/ folder; other URLs lose their scheme and
      // host.
      const url = (d?.url ?? '').replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+\//, '');
      const key = `${d?.functionName || '(anonymous)'} ${url || '(inline)'}`;
      // Only the outermost script frames count, so nested calls are not counted twice.
      if (!stack.some((f) => f.e.name === 'FunctionCall' || f.e.name === 'EvaluateScript' || f.e.name === 'v8.evaluateModule'))
        scripts.set(key, (scripts.get(key) ?? 0) + (e.dur ?? 0));
    }
    stack.push({ e, end: e.ts + (e.dur ?? 0), child: 0 });
  }
  // No later event remains to close the last ones, so this drains the stack and records the final
  // task.
  close(Infinity);
  const sorted = (m: Map<string, number>, n: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return {
    mainThreadBusyMs: ms(busyUs),
    selfMsByKind: sorted(self, 10).map(([kind, v]) => ({ kind, ms: ms(v) })),
    scripts: sorted(scripts, 8).map(([script, v]) => ({ script, ms: ms(v) })),
    longTasks: longTasks.sort((a, b) => b.ms - a.ms).slice(0, 8),
  };
}

export function printTraceSummary(title: string, s: TraceSummary): void {
  console.log(`\n${title}: main thread busy ${s.mainThreadBusyMs} ms`);
  console.log(`  by kind: ${s.selfMsByKind.map((k) => `${k.kind} ${k.ms}`).join('; ')}`);
  console.log(`  longest scripts: ${s.scripts.map((k) => `${k.script} ${k.ms}`).join('; ')}`);
  if (s.longTasks.length)
    console.log(`  long tasks: ${s.longTasks.map((t) => `${t.ms} ms (${t.top})`).join('; ')}`);
}
