// SVGA in Chromium: parse of the 1 MB movie with the browser's inflater (its steps timed apart,
// medians after warm-up), paint of one frame at 375 × 812 with device pixel ratio 3 against a bare
// canvas loop issuing the same drawing calls (bench/svga_paint_page.ts says
// what it draws), and three players side by side without late display frames. Starts its own Vite dev server and drives /usr/bin/chromium (or
// CHROMIUM_PATH) with playwright-core.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { avatarFrame } from '../sim/assets/svga/make_svga_assets';
import { encodeSvga } from '../sim/assets/svga/svga_encoder';
import { benchMovie } from './svga_fixture';
import { figureOnly, ratioAtMost } from './verdict';

// The milliseconds of the parse and of a paint are printed without a verdict: this browser paints
// without a GPU, and the CPU is shared with other work; the paint's verdict is its ratio against
// the bare loop measured in the same run, in turns with it.
const NO_GPU = 'software paint without a GPU, on a shared CPU';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  console.log(`svga paint: skipped, no Chromium at ${executablePath}`);
  process.exit(0);
}

const vite = await createServer({
  configFile: 'vite.config.ts',
  server: { port: 0, host: '127.0.0.1' },
  logLevel: 'warn',
});
await vite.listen();
const address = vite.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  await page.goto(`http://127.0.0.1:${port}/bench/svga_paint_page.html`);
  await page.waitForFunction(() => '__svgaBench' in window);

  const big = Buffer.from(benchMovie()).toString('base64');
  const steps = await page.evaluate((b) => (window as any).__svgaBench.parseSteps(b, 15), big);
  const parseMs = steps.inflateMs + steps.decodeMs;
  console.log(
    `svga parse in Chromium (1 MB), medians: inflation ${steps.inflateMs.toFixed(2)} ms + messages and KEEP ${steps.decodeMs.toFixed(2)} ms`,
  );
  figureOnly(
    'svga parse of the 1 MB movie in Chromium (inflation + messages)',
    parseMs,
    ' ms',
    'CPU time of a shared machine',
    2,
  );
  console.log(`  then its 12 pictures decode asynchronously in ${steps.picturesMs.toFixed(2)} ms`);
  const sim = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  await sim.goto(`http://127.0.0.1:${port}/sim/host/svga_test.html`);
  await sim.waitForFunction(() => '__svga' in window);
  const whole = await sim.evaluate((b) => (window as any).__svga.parseBench(b, 10), big);
  console.log(
    `  whole decode with pictures: median ${whole.medianMs.toFixed(2)} ms, best ${whole.bestMs.toFixed(2)} ms`,
  );
  await sim.close();

  const asset = (name: string) => readFileSync(resolve('public/assets/svga', name)).toString('base64');
  const movies: [string, string, 'contain' | 'cover'][] = [
    [
      'avatar frame, contain (glow bitmap, dashed ring, stars)',
      Buffer.from(encodeSvga(avatarFrame(0xffc400, 0xff5ca8))).toString('base64'),
      'contain',
    ],
    ['treasure chest, contain (vector shapes only)', asset('lucky_lottery_treasure_lucky.svga'), 'contain'],
    ['full-screen background, cover (full-screen bitmap)', asset('lucky_lottery_mainland_bg.svga'), 'cover'],
    ['1 MB movie, cover (150 sprites)', big, 'cover'],
  ];
  for (const [name, b64, fit] of movies) {
    const loaded = await page.evaluate((b) => (window as any).__svgaBench.load(b), b64);
    const request = { width: 375, height: 812, dpr: 3, fit };
    // Painter and bare loop take turns, so that load from other processes hits both alike.
    const runs: { painter: number; bare: number; worst: number; paints: number; calls: number }[] = [];
    for (let k = 0; k < 3; k++) {
      const r = await page.evaluate(([id, q]) => (window as any).__svgaBench.bench(id, q, 1), [
        loaded.id,
        request,
      ] as const);
      const bare = await page.evaluate(([id, q]) => (window as any).__svgaBench.bareBench(id, q, 1), [
        loaded.id,
        request,
      ] as const);
      runs.push({
        painter: r.meanMs,
        bare: bare.meanMs,
        worst: r.worstMs,
        paints: r.paints,
        calls: bare.calls,
      });
    }
    const mean = (f: (x: (typeof runs)[number]) => number) =>
      runs.reduce((n, x) => n + f(x), 0) / runs.length;
    const r = { meanMs: mean((x) => x.painter), worstMs: Math.max(...runs.map((x) => x.worst)) };
    const bare = { meanMs: mean((x) => x.bare) };
    console.log(
      `svga paint 375×812 @3x, ${name}: mean ${r.meanMs.toFixed(2)} ms, worst ${r.worstMs.toFixed(2)} ms over ${runs[0].paints * runs.length} frames; the bare loop (${runs[0].calls.toFixed(1)} drawing calls a frame) ${bare.meanMs.toFixed(2)} ms`,
    );
    figureOnly(`svga paint 375x812 @3x, ${name} (mean)`, r.meanMs, ' ms', NO_GPU, 2);
    ratioAtMost(
      `svga paint against a bare canvas loop, ${name}`,
      r.meanMs / Math.max(bare.meanMs, 0.01),
      1.3,
    );
  }

  // Three players side by side, each drawing a different frame of its own copy of the movie.
  const dir = resolve('.tmp/bench_svga');
  mkdirSync(dir, { recursive: true });
  writeFileSync(resolve(dir, 'three.svga'), benchMovie());
  const three = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  await three.goto(`http://127.0.0.1:${port}/sim/host/svga_test.html?three=/.tmp/bench_svga/three.svga`);
  await three.waitForFunction(() => document.querySelectorAll('canvas').length >= 4, null, {
    timeout: 15000,
  });
  await three.waitForTimeout(1500);
  const gaps = await three.evaluate(() => (window as any).__svga.frameGaps(3000));
  console.log(
    `svga three players (1 MB movie each): ${gaps.frames} display frames in 3 s, ${gaps.late} late (> 25 ms), worst gap ${gaps.worstMs.toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await vite.close();
}
