// Waiting for the module to come to rest (shared by the screenshots and the accessibility checks;
// the test language in browser.ts offers it).
import type { Frame, Page } from 'playwright-core';

/**
 * Waits until the module has settled: its fonts loaded, its finite animations (a fade, a slide, a
 * dialog opening, a button's pulse; also ones started as others end) finished, its pictures
 * decoded, and two frames drawn. Endless animations (spinners, loops) are left running. `target`:
 * the host page (its phone frame is meant) or a frame. Gives up quietly after `timeout` ms.
 */
export async function settled(target: Page | Frame, timeout = 5000): Promise<void> {
  const run = async (limit: number) => {
    const deadline = performance.now() + limit;
    const left = () => Math.max(0, deadline - performance.now());
    const bounded = (p: Promise<unknown>) =>
      Promise.race([p, new Promise((done) => setTimeout(done, left()))]);
    await bounded(document.fonts.ready);
    for (;;) {
      const finite = document.getAnimations().filter((a) => {
        const end = a.effect?.getComputedTiming().endTime;
        return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
      });
      if (finite.length === 0 || left() === 0) break;
      await bounded(Promise.all(finite.map((a) => a.finished.catch(() => undefined))));
    }
    await bounded(
      Promise.all(
        [...document.images].filter((img) => !img.complete).map((img) => img.decode().catch(() => undefined)),
      ),
    );
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  };
  const frame =
    'mainFrame' in target ? await (await target.locator('#phone').elementHandle())?.contentFrame() : target;
  await frame?.evaluate(run, timeout).catch(() => undefined);
}
