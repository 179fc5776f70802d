// Taps and memory in Chromium over the built bundle, as the route-open bench serves it.
//
// Taps: five main actions that open a dialog or a sheet, each a finger tap (touch events, CPU
// throttled 4x) on a page that has settled: its trigger shown and the module's idle-time fetching
// of route chunks ended (ROUTE_PREFETCH_DONE_MARK, as the route bench's warm opens wait for it),
// then SETTLE_MS more. The figure is the browser's own interaction-to-next-paint
// (Event Timing: from the tap to the paint after its handlers ran), the longest of the interaction's
// events. Goal: at most 200 ms.
//
// Memory: ten routes (the love manor, the breeding event and the lottery sheet among them) opened
// and closed 50 times each in one running module (not throttled); after
// 10 and after 50 cycles the heap is measured after a garbage collection, with the document's DOM
// nodes and event listeners. Goals: the heap at 50 within 10% of the heap at 10, nodes and listeners
// flat (within 5%).
//
// BENCH_CYCLES (default 50) sets the cycles per route. BENCH_TAPS (comma-separated parts of tap
// labels) runs only those taps; BENCH_MEMORY=0 skips the memory cycles, and BENCH_MEMORY=<routes>
// (comma-separated) cycles only those routes. BENCH_PROFILE=tap records the last run of each tap
// (a CPU profile and a trace from just before the tap until its dialog shows, see
// bench/profile_shares.ts) into .tmp/bench_tap_<label>.*; the recording slows the tap down.
// BENCH_TAP_EARLY=1 taps 2500 ms after the trigger shows instead, while the idle-time fetching may
// still run (what a user tapping soon after the page opens meets).
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { routeExamplesFor } from '../sim/gateway/registry';
import { startSimGateway } from '../sim/gateway/server';
import { withStandIns } from '../sim/host/route_examples';
import { ROUTE_PREFETCH_DONE_MARK } from '../src/app/route_prefetch';
import {
  buildBenchSite,
  findChromiumPath,
  launchBenchBrowser,
  median,
  serveBenchSite,
  table,
} from './chromium_bench_utils';
import { startRecording, stopRecording } from './profile_shares';
import { atMost, verdict } from './verdict';

const CPU_THROTTLING_RATE = 4;
const SIM_KEY = '0123456789abcdef';
const OUT_DIR = '.tmp/bench_interaction_site';
const TAP_GOAL_MS = 200;
const TAP_RUNS = 3;
const CYCLES = Math.max(11, Number(process.env.BENCH_CYCLES) || 50);
const HEAP_GROWTH_GOAL = 0.1;
const TAP_FILTER = (process.env.BENCH_TAPS ?? '').split(',').filter(Boolean);
const MEMORY_FILTER = process.env.BENCH_MEMORY ?? '';
const COUNT_GROWTH_GOAL = 0.05;
const PROFILE_TAPS = process.env.BENCH_PROFILE === 'tap';
const TAP_EARLY = process.env.BENCH_TAP_EARLY === '1';
/** How long the tap waits after the idle-time fetching has ended. */
const SETTLE_MS = 300;
/** The longest the tap waits for the idle-time fetching to end. */
const PREFETCH_MAX_MS = 30_000;

interface TapCase {
  label: string;
  route: string;
  args?: Record<string, unknown>;
  /** What the finger taps. */
  trigger: string;
  /** What shows once the dialog or sheet is open. */
  opened: string;
}

const TAPS: TapCase[] = [
  {
    // The pet button opens the pet functions popup (the pet list is one of its entries).
    label: 'personal manor: pet functions popup',
    route: '/flutter/personal_manor',
    trigger: 'manor-pet-btn',
    opened: 'manor-pet-expand-func',
  },
  {
    // On another user's manor the pet's tap opens its brief card (on one's own, the detail page).
    label: "personal manor: a stranger's pet brief card",
    route: '/flutter/personal_manor',
    args: { identity: '10003' },
    trigger: 'manor-pet-click-guide',
    opened: 'pet-brief-card',
  },
  {
    label: 'gift wall: display type chooser',
    route: '/flutter/gift_collection',
    trigger: 'gift-display-type',
    opened: 'gift-display-type-chooser',
  },
  {
    label: 'decoration store: purchase panel',
    route: '/flutter/decorate_store',
    trigger: 'decorate-store-card',
    opened: 'decorate-purchase-btn',
  },
  {
    label: 'PK plaza: rules sheet',
    route: '/flutter/room_pk_plaza',
    trigger: 'pk-question',
    opened: 'pk-explain-content',
  },
];

const MEMORY_ROUTES = [
  '/flutter/personal_manor',
  '/flutter/pet_detail',
  '/flutter/decorate_store',
  '/flutter/my_decorate',
  '/flutter/gift_collection',
  '/flutter/room_pk_plaza',
  '/flutter/relation_decorate_store',
  '/flutter/love_manor_homepage',
  '/flutter/pet_breeding',
  '/flutter/lottery',
];

function hostUrl(baseUrl: string, route?: string, args?: Record<string, unknown>): string {
  const url = new URL('/sim/host/index.html', baseUrl);
  url.searchParams.set('bench', '1');
  url.searchParams.set('phone', '1');
  if (route) {
    url.searchParams.set('route', route);
    url.searchParams.set('args', JSON.stringify(args ?? {}));
  }
  return url.toString();
}

async function moduleFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 300; i++) {
    const f = page.frames().find((x) => x !== page.mainFrame() && x.url().endsWith('/index.html'));
    if (f && (await f.locator('[data-testid="module-status"]').count()) > 0) return f;
    await page.waitForTimeout(100);
  }
  throw new Error('the module did not start');
}

async function phonePage(browser: Browser, throttle: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  return { page, cdp };
}

/** Waits until the module's idle-time fetching of route chunks has ended, then SETTLE_MS more. */
async function prefetchDone(frame: Frame): Promise<void> {
  const end = Date.now() + PREFETCH_MAX_MS;
  while (
    !(await frame.evaluate(
      (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
      ROUTE_PREFETCH_DONE_MARK,
    ))
  ) {
    if (Date.now() > end) throw new Error(`the route chunks were not all fetched in ${PREFETCH_MAX_MS} ms`);
    await frame.page().waitForTimeout(50);
  }
  await frame.page().waitForTimeout(SETTLE_MS);
}

/** One tap on a settled page: the longest event duration of the interaction (ms). */
async function tapRun(
  browser: Browser,
  baseUrl: string,
  c: TapCase,
  args: Record<string, unknown>,
  record = false,
) {
  const { page } = await phonePage(browser, true);
  try {
    await page.goto(hostUrl(baseUrl, c.route, args));
    const frame = await moduleFrame(page);
    const trigger = frame.getByTestId(c.trigger).first();
    await trigger.waitFor({ timeout: 30000 });
    if (TAP_EARLY) await page.waitForTimeout(2500);
    else await prefetchDone(frame);
    await frame.evaluate(() => {
      const w = window as unknown as { __tapEvents: number[] };
      w.__tapEvents = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
          if (e.interactionId) w.__tapEvents.push(e.duration);
        }
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    });
    const recording = record ? await startRecording(page) : null;
    await trigger.tap();
    await frame.getByTestId(c.opened).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    if (recording)
      await stopRecording(recording, `.tmp/bench_tap_${c.label.replace(/\W+/g, '_')}`, `the tap ${c.label}`);
    const durations = await frame.evaluate(
      () => (window as unknown as { __tapEvents: number[] }).__tapEvents,
    );
    // Under 16 ms the browser reports nothing: the interaction painted within one frame.
    return durations.length ? Math.max(...durations) : 16;
  } finally {
    await page.context().close();
  }
}

interface MemorySample {
  heap: number;
  nodes: number;
  listeners: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<MemorySample> {
  // The development host shares the page's heap: its records of every log line are not the module's.
  await page.evaluate(() =>
    (window as unknown as { __devHost: { clearRecord(): void } }).__devHost.clearRecord(),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { heap: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function openAndClose(page: Page, frame: Frame, route: string, args: Record<string, unknown>) {
  await page.evaluate(
    ({ route, args }) =>
      void (
        window as unknown as { __devHost: { invokeModule(m: string, a: unknown): Promise<unknown> } }
      ).__devHost.invokeModule('open_page', {
        route_name: route,
        arguments: args,
        unique_id: `m-${Date.now()}`,
      }),
    { route, args },
  );
  const layer = frame.locator(`[data-testid="route-layer"][data-route="${route}"]`);
  await layer.first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(150);
  // The back key closes what the page shows over itself first, then the page; a guide that holds
  // the back key is tapped through to its end.
  for (let presses = 1; ; presses++) {
    await page.evaluate(() =>
      (
        window as unknown as { __devHost: { invokeModule(m: string): Promise<unknown> } }
      ).__devHost.invokeModule('back_pressed'),
    );
    const closed = await layer
      .first()
      .waitFor({ state: 'detached', timeout: presses < BACK_PRESSES ? 3000 : 15000 })
      .then(() => true)
      .catch((e: unknown) => {
        if (presses >= BACK_PRESSES) throw e;
        return false;
      });
    if (closed) return;
    await tapThroughHeldGuides(frame);
  }
}

/** The most back-key presses that close a page and what it shows over itself. */
const BACK_PRESSES = 3;

/**
 * First-use guides that hold the back key while they show (the breeding event's): the user leads
 * one through to its end with its own taps, and so does the cycle before pressing back again.
 */
const BACK_HOLDING_GUIDES = ['pet-breeding-guide'];
const GUIDE_MAX_TAPS = 12;

async function tapThroughHeldGuides(frame: Frame): Promise<void> {
  for (const testId of BACK_HOLDING_GUIDES) {
    const guide = frame.getByTestId(testId);
    for (let taps = 0; taps < GUIDE_MAX_TAPS && (await guide.count()) > 0; taps++) {
      const step = await guide.first().getAttribute('data-step');
      await guide.first().click();
      // The next step (or the guide gone) before the next tap.
      await frame
        .waitForFunction(
          ({ id, before }) => {
            const el = document.querySelector(`[data-testid="${id}"]`);
            return !el || el.getAttribute('data-step') !== before;
          },
          { id: testId, before: step },
          { timeout: 3000 },
        )
        .catch(() => {});
    }
  }
}

async function memoryRun(browser: Browser, baseUrl: string, route: string, args: Record<string, unknown>) {
  const { page, cdp } = await phonePage(browser, false);
  try {
    await page.goto(hostUrl(baseUrl));
    const frame = await moduleFrame(page);
    await page.waitForTimeout(4000);
    let at10: MemorySample | null = null;
    for (let i = 1; i <= CYCLES; i++) {
      await openAndClose(page, frame, route, args);
      if (i === 10) {
        await page.waitForTimeout(300);
        at10 = await sample(page, cdp);
      }
    }
    await page.waitForTimeout(300);
    const atEnd = await sample(page, cdp);
    return { at10: at10 as MemorySample, atEnd };
  } finally {
    await page.context().close();
  }
}

async function main() {
  const executablePath = await findChromiumPath();
  if (!executablePath) {
    console.error('interaction and memory: no Chromium found (set CHROMIUM_PATH)');
    process.exit(1);
  }
  const gateway = await startSimGateway({ port: 0, key: SIM_KEY });
  const dir = await buildBenchSite(OUT_DIR, gateway.h5Url, { minify: !PROFILE_TAPS });
  const site = await serveBenchSite(dir, gateway.port);
  const browser = await launchBenchBrowser(executablePath);
  const examples = withStandIns(routeExamplesFor(gateway.world));
  const problems: string[] = [];
  try {
    const tapRows: string[][] = [];
    const taps =
      TAP_FILTER.length === 0 ? TAPS : TAPS.filter((c) => TAP_FILTER.some((f) => c.label.includes(f)));
    for (const c of taps) {
      const runs: number[] = [];
      for (let i = 0; i < TAP_RUNS; i++) {
        gateway.reset('default');
        try {
          const args = c.args ?? examples[c.route] ?? {};
          runs.push(await tapRun(browser, site.baseUrl, c, args, PROFILE_TAPS && i === TAP_RUNS - 1));
        } catch (e) {
          problems.push(`tap ${c.label}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
        }
      }
      if (runs.length === 0) continue;
      tapRows.push([c.label, runs.map((r) => r.toFixed(0)).join(' ')]);
      atMost(`tap to next paint, ${c.label} (median, 4x throttle)`, median(runs), TAP_GOAL_MS, ' ms', 0);
    }
    console.log(`\n${table(['tap', 'runs ms'], tapRows)}`);

    const memRows: string[][] = [];
    const memoryRoutes =
      MEMORY_FILTER === '0'
        ? []
        : MEMORY_FILTER === ''
          ? MEMORY_ROUTES
          : MEMORY_ROUTES.filter((r) => MEMORY_FILTER.split(',').includes(r));
    for (const route of memoryRoutes) {
      gateway.reset('default');
      try {
        const { at10, atEnd } = await memoryRun(browser, site.baseUrl, route, examples[route] ?? {});
        const heapGrowth = (atEnd.heap - at10.heap) / at10.heap;
        const nodeGrowth = (atEnd.nodes - at10.nodes) / Math.max(1, at10.nodes);
        const listenerGrowth = (atEnd.listeners - at10.listeners) / Math.max(1, at10.listeners);
        memRows.push([
          route,
          `${(at10.heap / 1e6).toFixed(2)} -> ${(atEnd.heap / 1e6).toFixed(2)} MB`,
          `${at10.nodes} -> ${atEnd.nodes}`,
          `${at10.listeners} -> ${atEnd.listeners}`,
        ]);
        verdict(
          `memory ${route}: heap after GC, cycle 10 to ${CYCLES}`,
          `${(heapGrowth * 100).toFixed(1)}%`,
          `<= ${HEAP_GROWTH_GOAL * 100}%`,
          heapGrowth <= HEAP_GROWTH_GOAL,
        );
        verdict(
          `memory ${route}: DOM nodes and listeners, cycle 10 to ${CYCLES}`,
          `${(nodeGrowth * 100).toFixed(1)}% / ${(listenerGrowth * 100).toFixed(1)}%`,
          `<= ${COUNT_GROWTH_GOAL * 100}% each`,
          nodeGrowth <= COUNT_GROWTH_GOAL && listenerGrowth <= COUNT_GROWTH_GOAL,
        );
      } catch (e) {
        problems.push(`memory ${route}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      }
    }
    console.log(`\n${table(['route', 'heap', 'DOM nodes', 'listeners'], memRows)}`);
  } finally {
    await browser.close();
    await site.close();
    await gateway.close();
  }
  for (const p of problems) console.log(`problem: ${p}`);
  if (problems.length) process.exitCode = 1;
}

await main();
