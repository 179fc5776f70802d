/*
 * Paints SVGA animations in a browser page and compares the colours read back with expected ones.
 * Movies described in a test are encoded, handed to the page's `__svga` object as base64 and
 * painted by the id that loading returned. The painting tests share one page, opened before the
 * first of them, while the views test opens its own and reads the canvases directly.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { solidPng, writePng } from '../../sim/assets/svga/png_writer';
import { encodeSvga, type MovieSpec, ShapeType } from '../../sim/assets/svga/svga_encoder';
import { launchBrowser, newPhonePage } from './browser';

let browser: Browser;
let page: Page;

function testPage(query = ''): string {
  // The path starts with a slash, so it replaces any path in `baseUrl`; only the origin is kept.
  return new URL(`/sim/host/svga_test.html${query}`, inject('baseUrl')).toString();
}

beforeAll(async () => {
  browser = await launchBrowser();
  page = await newPhonePage(browser);
  await page.goto(testPage());
  await page.waitForFunction(() => 'svga' in window || '__svga' in window);
});
afterAll(async () => {
  await browser?.close();
});

type Rgba = number[];
/**
 * The area to paint a frame into. Sample points are in the units of `width` and `height`, not
 * device pixels: at `dpr` 3 the centre of a 100 x 100 area is still [50, 50].
 */
interface FrameRequest {
  frame: number;
  width: number;
  height: number;
  dpr?: number;
  fit?: 'contain' | 'cover';
}

/**
 * Takes a description to encode or finished bytes, and gives the id that `pixels` needs. An error
 * reported by the page becomes a throw, so a movie that fails to load stops its test here, not at
 * a later colour check.
 */
async function load(desc: MovieSpec | Uint8Array): Promise<number> {
  const bytes = desc instanceof Uint8Array ? desc : encodeSvga(desc);
  const b64 = Buffer.from(bytes).toString('base64');
  const r = await page.evaluate((b) => (window as any).__svga.load(b), b64);
  if ('error' in r) throw new Error(`load failed: ${r.error}`);
  return r.id;
}

/**
 * Answers one colour per point in the order of `points`; the tests destructure the result by that
 * order.
 */
async function pixels(id: number, req: FrameRequest, points: [number, number][]): Promise<Rgba[]> {
  return page.evaluate(([i, r, p]) => (window as any).__svga.frame(i, r, p), [id, req, points] as const);
}

const red = solidPng(10, 10, [255, 0, 0, 255]);
const transparent = [0, 0, 0, 0];

describe('painted frames', () => {
  test('a bitmap sprite at its transform, with absent alpha opaque and 0.5 half', async () => {
    const id = await load({
      params: { viewBoxWidth: 100, viewBoxHeight: 100, fps: 20, frames: 2 },
      images: [['red', red]],
      sprites: [
        {
          imageKey: 'red',
          frames: [
            { layout: { x: 40, y: 40, width: 50, height: 50 }, transform: { a: 1, d: 1, tx: 25, ty: 25 } },
            { alpha: 0.5, layout: { width: 50, height: 50 }, transform: { a: 1, d: 1, tx: 25, ty: 25 } },
          ],
        },
      ],
    });
    // The transform puts the 50 x 50 bitmap at 25 to 75 on both axes. Were the layout's 40 added,
    // it would span 65 to 115 and [80, 80] would be red.
    const [inside, outside, farOut] = await pixels(id, { frame: 0, width: 100, height: 100 }, [
      [50, 50],
      [10, 10],
      [80, 80],
    ]);
    expect(inside).toEqual([255, 0, 0, 255]);
    expect(outside).toEqual(transparent);
    expect(farOut).toEqual(transparent); // layout x and y do not move the bitmap
    const [half] = await pixels(id, { frame: 1, width: 100, height: 100 }, [[50, 50]]);
    // Half of 255 is 127.5, so the range allows for rounding either way.
    expect(half[3]).toBeGreaterThanOrEqual(126);
    expect(half[3]).toBeLessThanOrEqual(128);
  });

  test('shapes fill and stroke, a clip path cuts the bitmap, and device pixel ratio 3 is sharp', async () => {
    const id = await load({
      params: { viewBoxWidth: 100, viewBoxHeight: 100, frames: 1 },
      images: [['red', red]],
      sprites: [
        {
          imageKey: 'red',
          frames: [{ layout: { width: 100, height: 100 }, clipPath: 'M 0 0 L 50 0 L 50 100 L 0 100 Z' }],
        },
        {
          imageKey: 'shapes',
          frames: [
            {
              shapes: [
                {
                  type: ShapeType.RECT,
                  args: [{ rect: { x: 60, y: 10, width: 30, height: 20, cornerRadius: 4 } }],
                  styles: { fill: { b: 1, a: 1 } },
                },
                {
                  type: ShapeType.ELLIPSE,
                  args: [{ ellipse: { x: 75, y: 60, radiusX: 10, radiusY: 10 } }],
                  styles: { fill: { g: 1, a: 1 } },
                },
                {
                  args: [{ shape: { d: 'M 55 90 L 95 90' } }],
                  styles: {
                    stroke: { r: 1, g: 1, b: 1, a: 1 },
                    strokeWidth: 4,
                    lineDashI: 10,
                    lineDashII: 10,
                  },
                },
              ],
            },
          ],
        },
      ],
    });
    // The line starts at x = 55 with dashes and gaps of 10: 55 to 65 is drawn and 65 to 75 is
    // empty, so x = 60 and x = 70 sample the middle of each.
    const [clipped, cut, rectPx, ellipsePx, dash, gap] = await pixels(
      id,
      { frame: 0, width: 100, height: 100, dpr: 3 },
      [
        [25, 50],
        [55, 50],
        [75, 20],
        [75, 60],
        [60, 90],
        [70, 90],
      ],
    );
    expect(clipped).toEqual([255, 0, 0, 255]);
    // x = 55 is past the clip edge at 50 and touches none of the shapes, so nothing else can
    // colour it.
    expect(cut).toEqual(transparent);
    expect(rectPx).toEqual([0, 0, 255, 255]);
    expect(ellipsePx).toEqual([0, 255, 0, 255]);
    expect(dash).toEqual([255, 255, 255, 255]);
    expect(gap).toEqual(transparent);
  });

  test('cover fills the area and overflows above and below', async () => {
    const halves = writePng(10, 10, (_x, y) => (y < 5 ? [255, 0, 0, 255] : [0, 255, 0, 255]));
    const id = await load({
      params: { viewBoxWidth: 750, viewBoxHeight: 750, frames: 1 },
      images: [['halves', halves]],
      sprites: [{ imageKey: 'halves', frames: [{ layout: { width: 750, height: 750 } }] }],
    });
    // Cover takes the larger scale, 300 / 750 = 0.4, giving a 300 x 300 picture with 75 cut off
    // above and below. The colours meet at y = 75, so 10 is red and 140 green.
    const [top, bottom, left] = await pixels(id, { frame: 0, width: 300, height: 150, fit: 'cover' }, [
      [150, 10],
      [150, 140],
      [2, 75],
    ]);
    expect(top).toEqual([255, 0, 0, 255]);
    expect(bottom).toEqual([0, 255, 0, 255]);
    // Contain would leave a 150-wide picture from x = 75 to 225 and nothing at x = 2. Only alpha
    // is checked because this point lies on the seam of the two colours.
    expect(left[3]).toBe(255);
  });

  test('a picture drawn again at the same place from its device-pixel copy looks the same', async () => {
    const gradient = writePng(6, 4, (x, y) => [x * 40, y * 60, 200, 255]);
    const id = await load({
      params: { viewBoxWidth: 100, viewBoxHeight: 100, frames: 1 },
      images: [['g', gradient]],
      sprites: [
        {
          imageKey: 'g',
          frames: [
            { alpha: 0.6, layout: { width: 60, height: 40 }, transform: { a: 1, d: 1, tx: 10.3, ty: 7.6 } },
          ],
        },
      ],
    });
    const points: [number, number][] = Array.from({ length: 12 }, (_, k) => [10 + k * 5.3, 7 + k * 3.5]);
    const req = { frame: 0, width: 100, height: 100, dpr: 3 };
    // The first paint draws the picture itself, the second makes the copy, the third uses it.
    const direct = await pixels(id, req, points);
    await pixels(id, req, points);
    const copied = await pixels(id, req, points);
    // Without this, three empty paints would agree with each other and pass.
    expect(direct.some((p) => p[3] > 0)).toBe(true);
    for (let i = 0; i < points.length; i++) {
      for (let c = 0; c < 4; c++) expect(Math.abs(copied[i][c] - direct[i][c])).toBeLessThanOrEqual(2);
    }
  });

  test('bad files fail to decode and draw nothing', async () => {
    const html = new TextEncoder().encode('<html><body>Not found</body></html>');
    // Calls the page directly because `load` would turn the error result into a throw.
    const r = await page.evaluate(
      (b) => (window as any).__svga.load(b),
      Buffer.from(html).toString('base64'),
    );
    expect(r).toEqual({ error: 'inflate' });
  });
});

/**
 * Sums up a view's canvas as the count of pixels that aren't fully transparent and a hash of the
 * picture. A canvas that is missing or has no width gives [0, 0], so callers can poll before the
 * view is ready.
 */
async function canvasInk(p: Page, testId: string): Promise<number[]> {
  return p.evaluate((tid) => {
    const canvas = document.querySelector(`[data-testid="${tid}"] canvas`) as HTMLCanvasElement | null;
    if (!canvas || canvas.width === 0) return [0, 0];
    // Reading an area of zero width would throw, hence the check above.
    const d = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    let hash = 0;
    for (let i = 3; i < d.length; i += 4) {
      if (d[i] > 0) ink++;
      // Mixes in red and alpha in pixel order, so moved content changes the hash even when the
      // count stays the same; `| 0` keeps it a 32-bit integer.
      hash = (hash * 31 + d[i - 3] + d[i] * 7) | 0;
    }
    return [ink, hash];
  }, testId);
}

describe('views', () => {
  test('the packaged animations and a CDN avatar frame loop in the two views', async () => {
    const p = await newPhonePage(browser);
    await p.goto(testPage('?views=1&cdn=/sim/assets/out/cdn/frames/frame_1.svga'));
    for (const id of [
      'svga-love_manor_build_congratulation_anim',
      'svga-lucky_lottery_treasure_normal',
      'svga-cdn',
    ]) {
      await expect.poll(async () => (await canvasInk(p, id))[0], { timeout: 10000 }).toBeGreaterThan(100);
    }
    const first = await canvasInk(p, 'svga-cdn');
    await p.waitForTimeout(300);
    const later = await canvasInk(p, 'svga-cdn');
    // The hash is compared, not the ink count, since two different frames can cover equally many
    // pixels.
    expect(later[1]).not.toBe(first[1]);
    await p.screenshot({ path: 'test-results/svga_views.png' });
    await p.close();
  });
});
