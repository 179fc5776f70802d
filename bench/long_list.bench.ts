// A long list on a mid-range phone: 5,000 rank rows in a 375 x 812 scroller, in Chromium with the
// CPU slowed down 4x. The rows are built as they scroll into view (the module's row virtualiser,
// src/common/widget/virtual_rows.tsx); the same list built whole is measured beside it.
//
// What is measured, for each way: the time from the page's start to the first painted frame with
// rows, the rows in the page after opening, and a fast fling down the list (the scroller moved by
// 80 px from each animation frame, 600 frames): the frames' durations (from one animation frame to
// the next), the median, the longest, and the long frames (over 50 ms, what a user sees as a
// stutter).
//
// Goals (virtualised list): no long frame while flinging, opening within a tenth of the time the
// whole list takes, and fewer than 100 rows in the page. The bundle is React's production build, minified (esbuild).
import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { findChromiumPath, launchBenchBrowser, median, table } from './chromium_bench_utils';
import { atMost, ratioAtMost } from './verdict';

const ROWS = 5000;
const CPU_THROTTLING_RATE = 4;
const LONG_FRAME_MS = 50;
const OPEN_GOAL_RATIO = 0.1;
const ROWS_IN_PAGE_GOAL = 100;
/** A fling: the scroller moved this far on every animation frame (about 4,800 px a second at 60 Hz). */
const FLING_STEP_PX = 80;
/** Frames of the fling: some 3,000 rows' worth of the list at that speed, from its top. */
const FLING_FRAMES = 600;
const ROOT = resolve(import.meta.dirname, '..');

async function bundle(): Promise<string> {
  const out = await build({
    entryPoints: [resolve(import.meta.dirname, 'long_list_fixture.tsx')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    alias: { '@': resolve(ROOT, 'src') },
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

interface Run {
  openMs: number;
  rowsInPage: number;
  frames: number[];
}

async function measure(page: Page, script: string, whole: boolean): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  await page.setContent('<!doctype html><body style="margin:0"><div id="root"></div></body>');
  await page.evaluate(
    ({ rows, whole }) => {
      (window as unknown as { __longList: unknown }).__longList = { rows, whole };
    },
    { rows: ROWS, whole },
  );
  const start = Date.now();
  await page.addScriptTag({ content: script });
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length > 0, null, {
    timeout: 120000,
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const openMs = Date.now() - start;
  const rowsInPage = await page.evaluate(() => document.querySelectorAll('[data-row]').length);
  // A string, so that the bundler's helpers never reach the page.
  const frames = (await page.evaluate(`new Promise((done) => {
    const el = document.getElementById('scroller');
    const out = [];
    let last = performance.now();
    function step() {
      const now = performance.now();
      out.push(now - last);
      last = now;
      if (out.length > ${FLING_FRAMES}) return done(out.slice(1));
      el.scrollTop += ${FLING_STEP_PX};
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })`)) as number[];
  await cdp.detach();
  return { openMs, rowsInPage, frames };
}

async function main(): Promise<void> {
  const chromiumPath = await findChromiumPath();
  if (!chromiumPath) {
    console.log('long list: no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const script = await bundle();
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const results: Array<[string, Run]> = [];
    for (const whole of [false, true]) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      results.push([whole ? 'built whole' : 'virtualised', await measure(page, script, whole)]);
      await context.close();
    }
    console.log(
      table(
        [
          'list',
          'open ms',
          'rows in page',
          'frames',
          'median frame ms',
          'longest frame ms',
          `frames > ${LONG_FRAME_MS} ms`,
        ],
        results.map(([name, r]) => [
          name,
          String(r.openMs),
          String(r.rowsInPage),
          String(r.frames.length),
          median(r.frames).toFixed(1),
          Math.max(...r.frames).toFixed(1),
          String(r.frames.filter((f) => f > LONG_FRAME_MS).length),
        ]),
      ),
    );
    const v = results[0][1];
    atMost(
      'long list: frames over 50 ms flinging 5,000 virtualised rows',
      v.frames.filter((f) => f > LONG_FRAME_MS).length,
      0,
      '',
      0,
    );
    ratioAtMost(
      'long list: opening 5,000 virtualised rows against the whole list',
      v.openMs / results[1][1].openMs,
      OPEN_GOAL_RATIO,
    );
    atMost('long list: rows in the page', v.rowsInPage, ROWS_IN_PAGE_GOAL, '', 0);
  } finally {
    await browser.close();
  }
}

await main();
