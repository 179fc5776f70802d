// Where the main thread's time of one recorded page open goes, as shares: the trace's own times of
// the renderer main thread put into style, layout, paint and pictures, and its script time split
// by the CPU profile's samples (each sample by its stack) into the gateway answer's decoding and
// reading, React's render and commit, layout forced from script, and other script. Shares and not
// milliseconds: on a machine shared with other work the milliseconds move, the shares much less.
// startRecording and stopRecording record a stretch of a page's time (a CPU profile through the
// DevTools protocol and a performance trace) and print it.
// `npx tsx bench/profile_shares.ts .tmp/bench_route_<route>` prints them for a recorded open.
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Own time of the renderer main thread's trace events by name, longest first. */
export function traceOwnTimes(events: TraceEvent[]): Array<[string, number]> {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return [];
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const stack: Array<{ end: number; name: string }> = [];
  for (const e of spans) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const dur = (e.dur ?? 0) / 1000;
    own.set(e.name, (own.get(e.name) ?? 0) + dur);
    const parent = stack[stack.length - 1];
    if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - dur);
    stack.push({ end: e.ts + (e.dur ?? 0), name: e.name });
  }
  return [...own.entries()].sort((a, b) => b[1] - a[1]);
}

const SCRIPT_EVENTS =
  /^(FunctionCall|EvaluateScript|RunMicrotasks|V8\.|TimerFire|FireAnimationFrame|EventDispatch|HandlePostMessage|v8\.|CompileCode|CompileScript|ParseHTML)/;
const STYLE_EVENTS =
  /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/;
const LAYOUT_EVENTS = /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections|HitTest)$/;
const PICTURE_EVENTS =
  /^(PaintImage|Decode Image|ImageDecodeTask|Decode LazyPixelRef|ResizeImage|Image(Frame)?Decode.*)$/;
const PAINT_EVENTS = /^(Paint|PrePaint|Layerize|Commit|UpdateLayer|CompositeLayers|PaintSetup|RasterTask)$/;

/** Script categories of a sample, decided by its stack (leaf first). */
const SCRIPT_KINDS: Array<[string, (fns: string[]) => boolean]> = [
  [
    'layout forced from script',
    (f) =>
      /^(getBoundingClientRect|getClientRects|offset(Width|Height|Top|Left)|client(Width|Height)|scroll(Width|Height|Top|Left)|getComputedStyle|scrollIntoView)$/.test(
        f[0],
      ),
  ],
  [
    'gateway answer: decrypt and inflate',
    (f) => f.some((n) => /^(decodeAnswer|inflateRaw|fromHex|decryptInto|gatewaySign|encryptToHex)$/.test(n)),
  ],
  [
    'gateway answer: JSON and model reading',
    (f) =>
      f.some((n) => /^(fromJson|jsonConvert|readJson|JsonConvert|exchange)$/.test(n) || /FromJson$/.test(n)),
  ],
  [
    'React commit (DOM writes, effects)',
    (f) => f.some((n) => /^(commitRoot|commitRootImpl|flushPassiveEffects)/.test(n)),
  ],
  [
    'React render (components, reconciling)',
    (f) =>
      f.some((n) =>
        /^(performUnitOfWork|workLoopSync|workLoopConcurrent|renderRootSync|renderRootConcurrent)/.test(n),
      ),
  ],
];

export interface OpenShares {
  /** Main-thread busy time in the trace (ms, slowed by the throttle) and the shares of it. */
  busyMs: number;
  shares: Array<[string, number]>;
  /** Script frames with the most samples inside the "layout forced from script" kind: their callers. */
  forcedLayoutCallers: Array<[string, number]>;
}

/** The shares of one recorded open (CPU profile and trace of the same stretch of time). */
export function openShares(profile: CpuProfile, trace: TraceEvent[]): OpenShares {
  const own = traceOwnTimes(trace);
  const sum = (re: RegExp) => own.filter(([n]) => re.test(n)).reduce((t, [, ms]) => t + Math.max(0, ms), 0);
  const script = sum(SCRIPT_EVENTS);
  const style = sum(STYLE_EVENTS);
  const layout = sum(LAYOUT_EVENTS);
  const pictures = sum(PICTURE_EVENTS);
  const paint = sum(PAINT_EVENTS);
  const busy = script + style + layout + pictures + paint;

  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const kinds = new Map<string, number>();
  const callers = new Map<string, number>();
  let scriptSamples = 0;
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const leaf = byId.get(id);
    if (!leaf || /^\((program|idle|garbage collector|root)\)$/.test(leaf.callFrame.functionName)) return;
    const frames: ProfileNode[] = [];
    for (let n: ProfileNode | undefined = leaf; n; n = byId.get(parent.get(n.id) ?? -1)) frames.push(n);
    const fns = frames.map((n) => n.callFrame.functionName);
    const kind = SCRIPT_KINDS.find(([, match]) => match(fns))?.[0] ?? 'other script';
    kinds.set(kind, (kinds.get(kind) ?? 0) + dt);
    scriptSamples += dt;
    if (kind === 'layout forced from script') {
      const caller = frames.slice(1).find((n) => n.callFrame.url !== '');
      if (caller) {
        const f = caller.callFrame;
        const key = `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}`;
        callers.set(key, (callers.get(key) ?? 0) + dt);
      }
    }
  });
  const shares: Array<[string, number]> = [];
  for (const [kind, ms] of kinds)
    shares.push([kind, scriptSamples ? (script * ms) / scriptSamples / busy : 0]);
  shares.push(
    ['style', style / busy],
    ['layout', layout / busy],
    ['paint', paint / busy],
    ['pictures', pictures / busy],
  );
  shares.sort((a, b) => b[1] - a[1]);
  return {
    busyMs: busy,
    shares,
    forcedLayoutCallers: [...callers.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5),
  };
}

/** The shares as printed lines. */
export function sharesText(s: OpenShares): string {
  const lines = [`  main thread busy ${s.busyMs.toFixed(0)} ms (throttled), shares:`];
  for (const [kind, share] of s.shares) lines.push(`  ${(share * 100).toFixed(1).padStart(6)} %  ${kind}`);
  if (s.forcedLayoutCallers.length) {
    lines.push('  layout forced from script, by caller (ms sampled):');
    for (const [caller, ms] of s.forcedLayoutCallers) lines.push(`  ${ms.toFixed(1).padStart(8)}  ${caller}`);
  }
  return lines.join('\n');
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** Starts a CPU profile and a performance trace of the page. */
export async function startRecording(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReturnAsStream',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return cdp;
}

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((ok) =>
    cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => ok(e.stream ?? '')),
  );
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream, size: 1 << 20 })) as {
      data: string;
      eof: boolean;
      base64Encoded?: boolean;
    };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/**
 * Ends a recording: writes `<base>.cpuprofile` and `<base>.trace.json` (both for the browser's
 * performance panel) and prints the main-thread events and the functions of most own time, and
 * the shares of the main thread's time, with the machine's load.
 */
export async function stopRecording(
  cdp: CDPSession,
  base: string,
  what: string,
  top = 18,
): Promise<OpenShares> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const trace = await readTrace(cdp);
  await cdp.detach();
  writeFileSync(`${base}.cpuprofile`, JSON.stringify(profile));
  writeFileSync(`${base}.trace.json`, JSON.stringify({ traceEvents: trace }));
  console.log(`\ntrace of ${what}, main thread own time by event:`);
  for (const [event, ms] of traceOwnTimes(trace).slice(0, top))
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${event}`);
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const n = byNode.get(id);
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    total += dt;
    if (!n) return;
    const f = n.callFrame;
    const file = f.url.replace(/^.*\//, '') || '-';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  console.log(`\nprofile of ${what} (${total.toFixed(0)} ms sampled), own time:`);
  for (const [key, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
  const shares = openShares(profile, trace);
  console.log(`\nwhere the main thread's time of ${what} goes (machine load ${loadavg()[0].toFixed(1)}):`);
  console.log(sharesText(shares));
  return shares;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const base of process.argv.slice(2)) {
    const profile = JSON.parse(readFileSync(`${base}.cpuprofile`, 'utf8')) as CpuProfile;
    const trace = (JSON.parse(readFileSync(`${base}.trace.json`, 'utf8')) as { traceEvents: TraceEvent[] })
      .traceEvents;
    console.log(base);
    console.log(sharesText(openShares(profile, trace)));
  }
}
