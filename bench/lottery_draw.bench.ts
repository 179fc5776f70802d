// One space-lottery draw's animation in Chromium at 375 x 812: a single draw and a hundred draw
// on the simulated gateway, from the tap until the result dialog shows. Counts the display frames
// the page dropped over the running light (a frame that came later than one 60 Hz interval counts
// the intervals it missed) and the prize cells React rendered per step of the light (only the
// cells whose light changed should render). Starts its own simulated gateway and Vite dev server
// and drives /usr/bin/chromium (or CHROMIUM_PATH).
import { existsSync } from 'node:fs';
import { chromium, type Frame } from 'playwright-core';
import { createServer } from 'vite';
import { startSimGateway } from '../sim/gateway/server';
import { stepQueueOf } from '../src/page/room/lottery/space/space_lottery_anim';
import { SpaceLotteryTimes } from '../src/page/room/lottery/space/space_lottery_result_view_state';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  console.log(`lottery draw: skipped, no Chromium at ${executablePath}`);
  process.exit(0);
}
const FRAME_MS = 1000 / 60;

const gateway = await startSimGateway({ port: 0, key: '0123456789abcdef' });
process.env.SIM_GATEWAY_PORT = String(gateway.port);
const vite = await createServer({
  configFile: 'vite.config.ts',
  server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
  logLevel: 'warn',
});
await vite.listen();
const address = vite.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });

async function frameOf(pageFrames: () => Frame[]): Promise<Frame> {
  for (let i = 0; i < 200; i++) {
    const f = pageFrames().find((x) => x.url().includes('index.html') && !x.url().includes('sim/host'));
    if (f) return f;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no module frame');
}

try {
  const rows: string[] = [];
  for (const [label, times, count, prize, end] of [
    ['single draw', SpaceLotteryTimes.one, 1, 505, 4],
    ['hundred draw', SpaceLotteryTimes.hundred, 100, 509, 8],
  ] as const) {
    gateway.reset('default');
    gateway.world.user('10001')!.wallet.dirorud = 1_000_000;
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    const args = encodeURIComponent(JSON.stringify({ lottery_types: [2], initial_lottery_type: 2 }));
    await page.goto(
      `http://127.0.0.1:${port}/sim/host/index.html?phone=1&route=/flutter/lottery&args=${args}`,
    );
    const frame = await frameOf(() => page.frames());
    await frame.waitForSelector('[data-testid=space-ring] [data-testid=space-outer-cell]', {
      timeout: 60_000,
    });
    await page.waitForTimeout(1500);
    await fetch(`${gateway.url}/__sim/lottery/voucher`, {
      method: 'POST',
      body: JSON.stringify({ count: 0 }),
    });
    await fetch(`${gateway.url}/__sim/lottery/next-prizes`, {
      method: 'POST',
      body: JSON.stringify({ prizes: [prize] }),
    });
    const before = (await frame.evaluate(
      "import('/src/page/room/lottery/space/space_lottery_core.tsx').then((m) => m.ringRenderStats.cells)",
    )) as number;
    // A string: the bench runs under tsx, whose helpers do not exist in the page.
    await frame.evaluate(
      'window.__frames = []; window.__stop = false; (function tick(t) { if (t) window.__frames.push(t); if (!window.__stop) requestAnimationFrame(tick); })();',
    );
    await frame.tap(`[data-testid=space-draw-btn-${count}]`);
    // The light runs from the first lit cell until the centre's clock goes (duration back to 0).
    await frame.waitForSelector('[data-testid=space-core-clock]', { timeout: 10_000 });
    await frame.waitForSelector('[data-testid=space-core-clock]', { state: 'detached', timeout: 30_000 });
    const frames = (await frame.evaluate('window.__stop = true; window.__frames')) as number[];
    await frame.waitForSelector('[data-testid=space-result-dialog]', { timeout: 10_000 });
    const after = (await frame.evaluate(
      "import('/src/page/room/lottery/space/space_lottery_core.tsx').then((m) => m.ringRenderStats.cells)",
    )) as number;
    let dropped = 0;
    for (let i = 1; i < frames.length; i++)
      dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
    const spanMs = frames.at(-1)! - frames[0];
    if (process.env.BENCH_DEBUG)
      console.log(
        frames
          .map((f, i) => [Math.round(f - frames[0]), i > 0 ? Math.round(f - frames[i - 1]) : 0])
          .filter(([, d]) => d > 20)
          .join(' '),
      );
    const steps = stepQueueOf(10, end, times).length;
    rows.push(
      `${label.padEnd(14)} ${String(steps).padStart(5)} steps  ${String(frames.length).padStart(5)} frames in ${spanMs.toFixed(0).padStart(5)} ms  dropped ${String(dropped).padStart(3)}  cell renders ${after - before} (${((after - before) / steps).toFixed(1)} a step, of 24 cells)`,
    );
    await page.close();
  }
  console.log('space lottery draw animation (tap to result, Chromium 375 x 812, ratio 3)');
  for (const r of rows) console.log(`  ${r}`);
} finally {
  await browser.close();
  await vite.close();
  await gateway.close();
}
