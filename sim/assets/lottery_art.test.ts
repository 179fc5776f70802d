import { join } from 'node:path';
import sharp from 'sharp';
import { expect, test } from 'vitest';
import { PUBLIC_DIR } from './make_assets';

/** The picture's RGBA pixels in the box given in fractions of its size. */
async function pixelsIn(path: string, [x0, y0, x1, y1]: [number, number, number, number]) {
  const { data, info } = await sharp(join(PUBLIC_DIR, path))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out: [number, number, number, number][] = [];
  for (let y = Math.floor(info.height * y0); y < Math.ceil(info.height * y1); y++)
    for (let x = Math.floor(info.width * x0); x < Math.ceil(info.width * x1); x++) {
      const i = (y * info.width + x) * 4;
      out.push([data[i], data[i + 1], data[i + 2], data[i + 3]]);
    }
  return out;
}

const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
/** The contrast of white text over an opaque colour. */
const whiteContrast = ([r, g, b]: number[]) =>
  1.05 / (0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b) + 0.05);

test('the deep-sea selected tab is opaque and dark enough under its white title (4.5:1)', async () => {
  // the title's box: most of the pill's width and its height between the rims
  const under = await pixelsIn(
    'assets/images/bg_deep_sea_lottery_selected_tab.webp',
    [0.15, 0.15, 0.85, 0.85],
  );
  expect(under.filter((p) => p[3] < 255)).toEqual([]);
  expect(Math.min(...under.map(whiteContrast))).toBeGreaterThanOrEqual(4.5);
});

test('the result ribbons leave the middle clear where the title sits below the panel edge', async () => {
  // 325 x 50 over the dialog's top: the panel's edge 20 down, the title 10 below it
  const title = await pixelsIn('assets/images/ic_lottery_result_ribbons.png', [0.25, 26 / 50, 0.75, 1]);
  expect(title.filter((p) => p[3] > 0).length).toBe(0);
  // the bows are there, at the corners
  const corners = await pixelsIn('assets/images/ic_lottery_result_ribbons.png', [0, 0, 0.2, 1]);
  expect(corners.filter((p) => p[3] > 200).length).toBeGreaterThan(corners.length / 10);
});
