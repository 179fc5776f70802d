// Route open to painted page in Chromium slowed down to a mid-range phone (CPU throttled 4x).
//
// What runs: the module built as shipped (minified, split, React's production build; the
// development build's service hosts), with the development host page built beside it, served by
// Vite's preview server that proxies the gateway paths to a simulated gateway on loopback. A built
// bundle and not the dev server, because the dev server's one-request-per-source-file loading and
// on-the-fly transforms would dominate the numbers and say nothing about the phone.
//
// The CPU throttle is Chromium's own (Emulation.setCPUThrottlingRate 4, set on each new page
// before its first navigation; the renderer starts its throttling thread anew when the host page
// commits, in the process the new page started with). On this shared virtual machine that throttle
// is not steady: a run lands at random near 3x or near 4-5x of its unthrottled time, so the
// blank page's cold runs are bimodal. Hence the many baseline runs interleaved with the routes'
// (below); their summary lists them sorted, so that the two groups show.
//
// Each run uses a fresh browser context (empty HTTP cache, no compiled-code cache) and a fresh
// "default" world. Two ways to open a route:
//   cold  the host opens the web view on the route (sim/host/index.html?route=…): from the module
//         frame's navigation start, so the HTML, the initial chunk, start-up with its host
//         round trips, the page's lazy chunk and its gateway calls all count. The host page
//         navigates the module frame only once it has drawn itself (?bench=1): a phone's native
//         host draws on its own thread, so the host page's own layout and paint are not counted;
//   warm  the module is already running (started on no route) and the host calls "open_page": from
//         that call, so the page's lazy chunk, its build and its gateway calls count.
//
// "Page shown" (first meaningful paint) is the first frame painted after all of these hold: the
// route's layer holds the page, no loading view is left in it, the route's data element is there
// (for routes that show gateway data), and, if the page has pictures, one of them has loaded and is
// visible. A probe in the module frame checks it every animation frame and stamps the time after
// that frame's paint. Also printed: the browser's first contentful paint of the frame (cold only),
// the gateway calls the page made and the JavaScript it fetched (decoded kB).
//
// Not in the numbers: network latency (the gateway answers on loopback; add the round trip times
// the page's gateway calls), a high-density screen (the frame is drawn at device pixel ratio 1).
//
// Goals: the cold open of every route within 1.5x of the blank page's in the same run, and every
// warm open within 500 ms. BENCH_RUNS (default 3) sets the measured runs per route and way; one more run of the
// baseline before each way warms up the servers and is dropped. The cold baseline is run once more
// after every route, so that it is measured all along the run under the load the routes met: the
// ratio uses the median of all its runs, and their spread is printed. Warm runs wait for the module's mark
// that its idle-time chunk fetching has ended (ROUTE_PREFETCH_DONE_MARK), not for a quiet network.
// BENCH_PHASES=1 prints where each cold run's time went (the module's HTML in, its initial chunk
// in, the host's first answer, the shell, the first gateway call and its answer, the page shown). A phone-frame screenshot of each route's last run is written to
// .tmp/bench_route_<route>.png.
import { mkdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Frame, Page } from 'playwright-core';
import { routeExamplesFor } from '../sim/gateway/registry';
import { startSimGateway } from '../sim/gateway/server';
import { withStandIns } from '../sim/host/route_examples';
import { ROUTE_PREFETCH_DONE_MARK } from '../src/app/route_prefetch';
import { routeDefinitions } from '../src/router_map';
import {
  buildBenchSite,
  findChromiumPath,
  launchBenchBrowser,
  median,
  quantile,
  serveBenchSite,
  table,
} from './chromium_bench_utils';
import { startRecording, stopRecording } from './profile_shares';
import { atMost, ratioAtMost } from './verdict';

const CPU_THROTTLING_RATE = 4;
/** BENCH_PROFILE=cold: see startProfile. */
const PROFILE_COLD = process.env.BENCH_PROFILE === 'cold';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const WARM_UP_RUNS = 1;
const SHOWN_TIMEOUT_MS = 30_000;
const FCP_WAIT_MS = 3_000;
/** Quiet time after the idle-time fetches before a warm open, so that their work is not counted. */
const SETTLE_MS = 300;
/** The longest a warm run waits for the module's idle-time fetches to end. */
const QUIET_MAX_MS = 30_000;
/** BENCH_WAYS=cold (or warm) runs only that way; a cold profile runs only the cold way. */
const WAYS = (['cold', 'warm'] as const).filter(
  (w) => !(PROFILE_COLD && w === 'warm') && (process.env.BENCH_WAYS ?? w).split(',').includes(w),
);
const COLD_GOAL_RATIO = 1.5;
const WARM_GOAL_MS = 500;
const SIM_KEY = '0123456789abcdef';
const OUT_DIR = '.tmp/bench_route_site';

interface RouteCase {
  label: string;
  route: string;
  args?: Record<string, unknown>;
  /** An element that only exists once the page shows the gateway's data. */
  dataSelector?: string;
}

/** Elements that only exist once a page shows the gateway's data, for the routes that have one. */
const DATA_SELECTORS: Record<string, string> = {
  '/flutter/personal_manor': '[data-testid="manor-info-card"]',
};

/** The blank page every route is compared with: the module's own empty first route. */
const BASELINE_ROUTE = 'init_route';

/**
 * Every route of the table, with the simulated world's example arguments where the route takes
 * some (BENCH_ROUTES=a,b keeps the routes whose names contain one of the words).
 */
export function routeCases(world: Parameters<typeof routeExamplesFor>[0]): RouteCase[] {
  // As the host's route list offers them: the world's, and the stand-ins for routes it has none for.
  const examples = withStandIns(routeExamplesFor(world));
  const only = (process.env.BENCH_ROUTES ?? '').split(',').filter(Boolean);
  return routeDefinitions
    .filter((d) => d.name === BASELINE_ROUTE || only.length === 0 || only.some((o) => d.name.includes(o)))
    .map((d) => ({
      label: d.name === BASELINE_ROUTE ? 'blank page (baseline)' : d.name.replace(/^\/flutter\//, ''),
      route: d.name,
      args: examples[d.name] ?? {},
      dataSelector: DATA_SELECTORS[d.name],
    }));
}

interface ProbeTarget {
  route: string;
  dataSelector: string | null;
}

interface ProbeResult {
  startedAt: number | null;
  /** The route's layer first held its page (any view, the loading view too). */
  pageAt: number | null;
  /** The page first held its data, without a loading view (pictures may still be loading). */
  dataAt: number | null;
  shownAt: number | null;
  fcp: number | null;
  pageTestId: string | null;
  jsKb: number;
  timeOrigin: number;
  phases: ColdPhases;
}

/** Where one cold open spent its time, on the module frame's clock (BENCH_PHASES=1 prints them). */
interface ColdPhases {
  /** The module's HTML was in. */
  html: number | null;
  /** The initial chunk was in (fetched, not yet run). */
  entry: number | null;
  /** The host's first message (its answer to the module's ready): the initial chunk has run. */
  hostReply: number | null;
  /** The first gateway call went out, and its answer was in. */
  callSent: number | null;
  answer: number | null;
}

declare global {
  interface Window {
    __routeProbe?: {
      target: ProbeTarget | null;
      arm(target: ProbeTarget): void;
      read(): ProbeResult;
    };
  }
}

/**
 * Runs in every frame at document start; only the module frame installs the probe. Kept free of
 * outside references: its source text is sent (see probeScript).
 */
export function installProbe(initial: ProbeTarget | null): void {
  if (location.pathname !== '/index.html') return;
  let target = initial;
  let startedAt: number | null = null;
  let pageAt: number | null = null;
  let dataAt: number | null = null;
  let shownAt: number | null = null;
  let shownTestId: string | null = null;
  let fcp: number | null = null;
  let waitingStamp = false;
  let hostReplyAt: number | null = null;
  addEventListener('message', (e) => {
    if (hostReplyAt === null && e.source === parent) hostReplyAt = performance.now();
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });

  // A message posted from an animation frame is handled after that frame's paint.
  const channel = new MessageChannel();
  let stamp: ((t: number) => void) | null = null;
  channel.port1.onmessage = () => {
    const s = stamp;
    stamp = null;
    waitingStamp = false;
    s?.(performance.now());
  };
  const afterPaint = (done: (t: number) => void) => {
    stamp = done;
    waitingStamp = true;
    channel.port2.postMessage(0);
  };

  const pageOf = (t: ProbeTarget): Element | null => {
    const layers = document.querySelectorAll('[data-testid="route-layer"]');
    for (const layer of layers) {
      if ((layer as HTMLElement).dataset.route !== t.route || (layer as HTMLElement).style.display === 'none')
        continue;
      const page = layer.querySelector('[data-testid="route-page"], [data-testid="sheet-page"]');
      if (page && page.childElementCount > 0) return page;
    }
    return null;
  };
  const hasData = (page: Element, t: ProbeTarget): boolean => {
    // The loading views: the common one, the custom one and the manor pages' own name for the common one.
    if (
      page.querySelector(
        '[data-testid="loading-weight"], [data-testid="custom-loading"], [data-testid="manor-loading"]',
      )
    )
      return false;
    return !t.dataSelector || page.querySelector(t.dataSelector) !== null;
  };
  const isShown = (page: Element, t: ProbeTarget): boolean => {
    if (!hasData(page, t)) return false;
    const images = page.querySelectorAll('img');
    if (images.length === 0) return true;
    for (const img of images) {
      if (img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== '0') return true;
    }
    return false;
  };

  const check = () => {
    if (!waitingStamp) {
      if (startedAt === null && document.querySelector('[data-testid="module-status"]')) {
        afterPaint((t) => {
          startedAt = t;
        });
      } else if (target && shownAt === null) {
        const page = pageOf(target);
        const now = performance.now();
        if (page && pageAt === null) pageAt = now;
        if (page && dataAt === null && hasData(page, target)) dataAt = now;
        if (page && isShown(page, target)) {
          const id = page.querySelector<HTMLElement>('[data-testid]')?.dataset.testid ?? null;
          afterPaint((t) => {
            shownAt = t;
            shownTestId = id;
          });
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);

  window.__routeProbe = {
    get target() {
      return target;
    },
    arm(next) {
      target = next;
      pageAt = null;
      dataAt = null;
      shownAt = null;
      shownTestId = null;
    },
    read() {
      let jsBytes = 0;
      const entrySrc = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const phases: ColdPhases = {
        html:
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
            ?.responseEnd ?? null,
        entry: null,
        hostReply: hostReplyAt,
        callSent: null,
        answer: null,
      };
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (/\.m?js(\?|$)/.test(e.name) && (shownAt === null || e.responseEnd <= shownAt)) {
          jsBytes += e.decodedBodySize;
        }
        if (e.name === entrySrc) phases.entry = e.responseEnd;
        if (new URL(e.name).pathname.startsWith('/gateway') && (phases.callSent ?? Infinity) > e.startTime) {
          phases.callSent = e.startTime;
          phases.answer = e.responseEnd;
        }
      }
      // The observer may hear of the paint later than the timeline has it.
      const painted = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        startedAt,
        pageAt,
        dataAt,
        shownAt,
        fcp: fcp ?? painted?.startTime ?? null,
        pageTestId: shownTestId,
        jsKb: jsBytes / 1000,
        timeOrigin: performance.timeOrigin,
        phases,
      };
    },
  };
}

/**
 * The probe as an init script for one target. tsx compiles with kept function names, which wraps
 * inner functions in a `__name` helper the page lacks; the script brings a local stand-in.
 */
export function probeScript(initial: ProbeTarget | null): { content: string } {
  return {
    content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(initial)}); })();`,
  };
}

interface RunResult {
  ms: number;
  /** When the page (any view of it) and when its data were first there, on the same clock as ms. */
  pageMs: number | null;
  dataMs: number | null;
  fcp: number | null;
  started: number | null;
  gatewayCalls: number;
  jsKb: number;
  pageTestId: string | null;
  /** Cold: the phases of the open, and how long the host page ran before the module frame navigated. */
  phases?: ColdPhases;
  hostLeadMs?: number;
}

type Gateway = Awaited<ReturnType<typeof startSimGateway>>;

async function newThrottledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  return page;
}

function hostUrl(baseUrl: string, c?: RouteCase): string {
  const url = new URL('/sim/host/index.html', baseUrl);
  url.searchParams.set('bench', '1');
  if (c) {
    url.searchParams.set('route', c.route);
    if (c.args) url.searchParams.set('args', JSON.stringify(c.args));
  }
  return url.toString();
}

async function moduleFrame(page: Page): Promise<Frame> {
  const end = Date.now() + SHOWN_TIMEOUT_MS;
  while (Date.now() < end) {
    const f = page
      .frames()
      .find((x) => new URL(x.url() || 'about:blank', 'http://x').pathname === '/index.html');
    if (f) return f;
    await page.waitForTimeout(20);
  }
  throw new Error('the module frame did not appear');
}

async function waitProbe(
  frame: Frame,
  ready: (r: ProbeResult) => boolean,
  timeoutMs = SHOWN_TIMEOUT_MS,
): Promise<ProbeResult> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const r = await frame.evaluate(() => window.__routeProbe?.read() ?? null);
    if (r && ready(r)) return r;
    if (Date.now() > end) throw new Error(`not shown in ${timeoutMs} ms`);
    await frame.page().waitForTimeout(50);
  }
}

/**
 * Waits until the module's idle-time fetching of route chunks has ended (it sets a performance
 * mark then), at most QUIET_MAX_MS, then SETTLE_MS more: a warm open is one of a module that has
 * been running, with nothing of start-up left to do.
 */
async function prefetchDone(frame: Frame): Promise<void> {
  const end = Date.now() + QUIET_MAX_MS;
  for (;;) {
    const marked = await frame.evaluate(
      (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
      ROUTE_PREFETCH_DONE_MARK,
    );
    if (marked) break;
    if (Date.now() > end) throw new Error(`the route chunks were not all fetched in ${QUIET_MAX_MS} ms`);
    await frame.page().waitForTimeout(50);
  }
  await frame.page().waitForTimeout(SETTLE_MS);
}

function target(c: RouteCase): ProbeTarget {
  return { route: c.route, dataSelector: c.dataSelector ?? null };
}

async function shot(page: Page, c: RouteCase): Promise<void> {
  const name = c.route.replace(/^\/flutter\//, '').replace(/\W+/g, '_');
  await page.locator('#phone').screenshot({ path: `.tmp/bench_route_${name}.png` });
}

export async function coldRun(
  browser: Browser,
  baseUrl: string,
  gateway: Gateway,
  c: RouteCase,
  last: boolean,
) {
  gateway.reset('default');
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(probeScript(target(c)));
    const page = await newThrottledPage(context);
    const cdp = PROFILE_COLD && last ? await startProfile(page) : null;
    await page.goto(hostUrl(baseUrl, c));
    const frame = await moduleFrame(page);
    await waitProbe(frame, (x) => x.shownAt !== null);
    if (cdp) await stopProfile(cdp, c, 'cold');
    // The first contentful paint comes before the page is shown but may be reported after it.
    const r = await waitProbe(frame, (x) => x.fcp !== null, FCP_WAIT_MS).catch(() =>
      waitProbe(frame, () => true),
    );
    const hostOrigin = await page.evaluate(() => performance.timeOrigin);
    const result: RunResult = {
      ms: r.shownAt!,
      pageMs: r.pageAt,
      dataMs: r.dataAt,
      fcp: r.fcp,
      started: r.startedAt,
      gatewayCalls: gateway.requests().length,
      jsKb: r.jsKb,
      pageTestId: r.pageTestId,
      phases: r.phases,
      hostLeadMs: r.timeOrigin - hostOrigin,
    };
    if (PHASES) printPhases(c, result);
    if (last) await shot(page, c);
    return result;
  } finally {
    await context.close();
  }
}

async function warmRun(browser: Browser, baseUrl: string, gateway: Gateway, c: RouteCase, last: boolean) {
  gateway.reset('default');
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(probeScript(null));
    const page = await newThrottledPage(context);
    await page.goto(hostUrl(baseUrl));
    const frame = await moduleFrame(page);
    await waitProbe(frame, (x) => x.startedAt !== null);
    await prefetchDone(frame);
    const before = await frame.evaluate(() => window.__routeProbe!.read());
    await frame.evaluate((t) => window.__routeProbe!.arm(t), target(c));
    gateway.clearRequests();
    const cdp = PROFILE && !PROFILE_COLD && last ? await startProfile(page) : null;
    const openedAt = await page.evaluate(
      ({ route, args }) => {
        const at = performance.timeOrigin + performance.now();
        void window.__devHost.invokeModule('open_page', { route_name: route, arguments: args ?? null });
        return at;
      },
      { route: c.route, args: c.args },
    );
    const r = await waitProbe(frame, (x) => x.shownAt !== null);
    if (cdp) await stopProfile(cdp, c, 'warm');
    const result: RunResult = {
      ms: r.timeOrigin + r.shownAt! - openedAt,
      pageMs: r.pageAt === null ? null : r.timeOrigin + r.pageAt - openedAt,
      dataMs: r.dataAt === null ? null : r.timeOrigin + r.dataAt - openedAt,
      fcp: null,
      started: null,
      gatewayCalls: gateway.requests().length,
      jsKb: r.jsKb - before.jsKb,
      pageTestId: r.pageTestId,
    };
    if (last) await shot(page, c);
    return result;
  } finally {
    await context.close();
  }
}

// BENCH_PROFILE=1 (or warm): the bundle is built unminified and the last warm open of each route is
// recorded as a CPU profile and a performance trace (.tmp/bench_route_<route>.cpuprofile and
// .trace.json, both for the browser's performance panel), with the functions and the main-thread
// events of most own time printed, and the shares of its main-thread time (bench/profile_shares.ts).
// BENCH_PROFILE=cold does the same for the last cold open of each
// route instead, from the host page's navigation on (.tmp/bench_route_cold_<route>.*). The
// recording itself slows the run down: compare profiled runs only with profiled runs.
const PROFILE = process.env.BENCH_PROFILE === '1' || process.env.BENCH_PROFILE === 'warm' || PROFILE_COLD;
const PROFILE_TOP = 18;

async function startProfile(page: Page): Promise<CDPSession> {
  return startRecording(page);
}

async function stopProfile(cdp: CDPSession, c: RouteCase, way: 'cold' | 'warm'): Promise<void> {
  const name = `${way === 'cold' ? 'cold_' : ''}${c.route.replace(/^\/flutter\//, '').replace(/\W+/g, '_')}`;
  await stopRecording(cdp, `.tmp/bench_route_${name}`, `${way} ${c.route}`, PROFILE_TOP);
}

/** BENCH_PHASES=1: one line a cold run with the times its phases ended (module frame's clock). */
const PHASES = process.env.BENCH_PHASES === '1';
function printPhases(c: RouteCase, r: RunResult): void {
  const p = r.phases;
  console.log(
    `phases cold ${c.label}: host lead ${fmt(r.hostLeadMs ?? null)}; html ${fmt(p?.html ?? null)}, entry ${fmt(p?.entry ?? null)}, ` +
      `host reply ${fmt(p?.hostReply ?? null)}, shell ${fmt(r.started)}, call ${fmt(p?.callSent ?? null)}, ` +
      `answer ${fmt(p?.answer ?? null)}, page ${fmt(r.pageMs)}, data ${fmt(r.dataMs)}, shown ${fmt(r.ms)}; load ${loadavg()[0].toFixed(1)}`,
  );
}

const fmt = (v: number | null) => (v === null || Number.isNaN(v) ? '-' : v.toFixed(0));

async function main() {
  const executablePath = await findChromiumPath();
  if (!executablePath) {
    console.error('route open: no Chromium found (set CHROMIUM_PATH, or run node scripts/chromium.mjs)');
    process.exit(1);
  }
  mkdirSync('.tmp', { recursive: true });
  const gateway = await startSimGateway({ port: 0, key: SIM_KEY });
  const t0 = performance.now();
  const dir = await buildBenchSite(OUT_DIR, gateway.h5Url, { minify: !PROFILE });
  const buildMs = performance.now() - t0;
  const site = await serveBenchSite(dir, gateway.port);
  const browser = await launchBenchBrowser(executablePath);
  console.log(
    `route open: built bundle (${(buildMs / 1000).toFixed(1)} s) served by vite preview, simulated gateway on loopback, ` +
      `Chromium ${browser.version()} headless, CPU throttled ${CPU_THROTTLING_RATE}x, median of ${RUNS} runs ` +
      `(+${WARM_UP_RUNS} warm-up run a way), fresh context each run; machine load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`,
  );
  const rows: string[][] = [];
  const problems: string[] = [];
  const ROUTES = routeCases(gateway.world);
  const medians: Record<'cold' | 'warm', Map<string, number>> = { cold: new Map(), warm: new Map() };
  const baselineCase = ROUTES.find((c) => c.route === BASELINE_ROUTE);
  /** Every measured cold run of the baseline: its own and the one after each other route. */
  const baselineCold: RunResult[] = [];
  let baselineColdFailures = 0;
  let baselineRow = -1;
  /** The baseline run right after each route's cold runs (the blank page under that moment's load). */
  const nextBaseline = new Map<string, number>();
  const row = (way: 'cold' | 'warm', c: RouteCase, runs: RunResult[], failures: number): string[] => {
    const ms = runs.map((r) => r.ms);
    const fcps = runs.map((r) => r.fcp).filter((v): v is number => v !== null);
    const started = runs.map((r) => r.started).filter((v): v is number => v !== null);
    const pageIds = [...new Set(runs.map((r) => r.pageTestId ?? '?'))].join(',');
    return [
      `${way}  ${c.label}`,
      c.route,
      pageIds || '-',
      fmt(median(ms)),
      runs.length ? `${fmt(Math.min(...ms))}-${fmt(Math.max(...ms))}` : '-',
      way === 'cold' ? fmt(median(started)) : '',
      fmt(median(runs.map((r) => r.pageMs).filter((v): v is number => v !== null))),
      fmt(median(runs.map((r) => r.dataMs).filter((v): v is number => v !== null))),
      way === 'cold' ? fmt(median(fcps)) : '',
      runs.length ? String(median(runs.map((r) => r.gatewayCalls))) : '-',
      runs.length ? median(runs.map((r) => r.jsKb)).toFixed(0) : '-',
      failures ? `${failures} failed` : '',
    ];
  };
  const run = (way: 'cold' | 'warm', c: RouteCase, last: boolean) =>
    way === 'cold'
      ? coldRun(browser, site.baseUrl, gateway, c, last)
      : warmRun(browser, site.baseUrl, gateway, c, last);
  try {
    for (const way of WAYS) {
      for (const [index, c] of ROUTES.entries()) {
        const runs: RunResult[] = [];
        let failures = 0;
        // The servers are warmed once a way, by a dropped run of its first route (the baseline).
        const warmUps = index === 0 ? WARM_UP_RUNS : 0;
        for (let i = 0; i < warmUps + RUNS; i++) {
          const last = i === warmUps + RUNS - 1;
          try {
            const r = await run(way, c, last);
            if (i >= warmUps) runs.push(r);
          } catch (e) {
            failures += 1;
            if (failures === 1) problems.push(`${way} ${c.route}: ${e instanceof Error ? e.message : e}`);
          }
        }
        const isBaseline = c.route === BASELINE_ROUTE;
        if (way === 'cold' && isBaseline) {
          baselineCold.push(...runs);
          baselineColdFailures += failures;
          baselineRow = rows.length;
        }
        // One more cold run of the baseline after each route: the baseline is measured all along
        // the run, under the same load as the routes, not only at its start.
        if (way === 'cold' && !isBaseline && baselineCase && !PROFILE_COLD) {
          try {
            const b = await run('cold', baselineCase, false);
            baselineCold.push(b);
            nextBaseline.set(c.route, b.ms);
          } catch (e) {
            baselineColdFailures += 1;
            problems.push(`cold ${BASELINE_ROUTE}: ${e instanceof Error ? e.message : e}`);
          }
        }
        if (runs.length) medians[way].set(c.route, median(runs.map((r) => r.ms)));
        rows.push(row(way, c, runs, failures));
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await gateway.close();
  }
  if (baselineCase && baselineCold.length) {
    medians.cold.set(BASELINE_ROUTE, median(baselineCold.map((r) => r.ms)));
    if (baselineRow >= 0) rows[baselineRow] = row('cold', baselineCase, baselineCold, baselineColdFailures);
  }
  console.log(
    `\n${table(
      [
        'open',
        'route',
        'page element',
        'shown ms',
        'range ms',
        'shell ms',
        'page ms',
        'data ms',
        'FCP ms',
        'gw calls',
        'JS kB',
        '',
      ],
      rows,
      3,
    )}`,
  );
  console.log(
    '\nshown: route request to the first paint with the page, its data and a first picture; shell: the module ' +
      "started (its status line painted); page and data: the page's layer first held a view of the page, and its data without a loading view (pictures still loading); FCP: the frame's first contentful paint; JS kB: decoded JavaScript fetched " +
      'until shown (warm: only what the open fetched).',
  );
  const baseline = medians.cold.get(BASELINE_ROUTE);
  if (baseline !== undefined) {
    const ms = baselineCold.map((r) => r.ms);
    const [q1, q3] = [quantile(ms, 0.25), quantile(ms, 0.75)];
    console.log(
      `\nblank page (baseline), cold: median ${fmt(baseline)} ms of ${ms.length} runs interleaved with the routes' runs; ` +
        `range ${fmt(Math.min(...ms))}-${fmt(Math.max(...ms))} ms, quartiles ${fmt(q1)}-${fmt(q3)} ms ` +
        `(spread ${(((q3 - q1) / baseline) * 100).toFixed(0)}% of the median); machine load now ${loadavg()[0].toFixed(1)}` +
        `\n  its runs, sorted: ${[...ms]
          .sort((a, b) => a - b)
          .map(fmt)
          .join(' ')}`,
    );
  }
  for (const c of ROUTES) {
    if (c.route === BASELINE_ROUTE) continue;
    const cold = medians.cold.get(c.route);
    if (cold !== undefined && baseline !== undefined) {
      // Also printed: the ratio against the baseline run that followed the route's runs, which
      // met about the same load (no verdict: one run).
      const next = nextBaseline.get(c.route);
      const local =
        next === undefined
          ? ''
          : `; ${(cold / next).toFixed(2)}x the baseline run after it (${fmt(next)} ms)`;
      ratioAtMost(
        `route open cold ${c.route} against the blank page (${fmt(cold)} / ${fmt(baseline)} ms${local})`,
        cold / baseline,
        COLD_GOAL_RATIO,
      );
    }
    const warm = medians.warm.get(c.route);
    if (warm !== undefined) atMost(`route open warm ${c.route}`, warm, WARM_GOAL_MS, ' ms', 0);
  }
  for (const p of problems) console.log(`problem: ${p}`);
  if (problems.length) process.exitCode = 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
