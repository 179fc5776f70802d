/*
 * Checks when a picture is painted through a pre-scaled copy and when the caller must draw it
 * itself. The setup builds a fake context, whose matrix each paint replaces, and a surface factory
 * that records size, draw arguments and release. Tests paint repeatedly with one movie and key,
 * because the copy's state lives between paints, then compare the return values with those
 * records.
 */
import { describe, expect, test } from 'vitest';
import { MovieEntity, type SvgaBitmap } from './proto/svga_proto';
import { drawScaledCopy, MAX_SCALED_COPY_PIXELS, type SvgaMatrixContext } from './svga_scaled_bitmaps';

const bitmap: SvgaBitmap = { width: 10, height: 10, source: 'picture', close() {} };

function setup() {
  const made: { size: number[]; drawn: number[]; released: boolean }[] = [];
  const calls: unknown[][] = [];
  let matrix = [1, 0, 0, 1, 0, 0];
  const ctx: SvgaMatrixContext = {
    getTransform: () => {
      const [a, b, c, d, e, f] = matrix;
      return { a, b, c, d, e, f } as DOMMatrix;
    },
    setTransform: (...m: number[]) => calls.push(['setTransform', ...m]),
    drawImage: (image: unknown, x: number, y: number) => calls.push(['drawImage', image, x, y]),
  };
  const factory = (w: number, h: number) => {
    const rec = { size: [w, h], drawn: [] as number[], released: false };
    made.push(rec);
    return {
      source: rec,
      draw: (_b: SvgaBitmap, x: number, y: number, dw: number, dh: number) => rec.drawn.push(x, y, dw, dh),
      release: () => {
        rec.released = true;
      },
    };
  };
  const movie = new MovieEntity();
  const draw = (m: number[], w = 20, h = 10) => {
    // The fake setTransform only records, so the matrix read back is the one passed here, whatever
    // earlier paints set.
    matrix = m;
    return drawScaledCopy(ctx, movie, 'k', bitmap, w, h, factory);
  };
  return { made, calls, draw, movie };
}

describe('device-pixel copies of pictures', () => {
  test('made on the second paint at one placement, keeping its fraction of a pixel', () => {
    const { made, calls, draw } = setup();
    // At 20 by 10 the scaled picture is 60 by 30; the fractions 0.5 and 0.25 widen the surface to
    // 61 by 31, and the whole part (10, 7) places it.
    const m = [3, 0, 0, 3, 10.5, 7.25];
    expect([draw(m), made.length]).toEqual([false, 0]);
    expect(draw(m)).toBe(true);
    expect(made.map((s) => [s.size, s.drawn])).toEqual([
      [
        [61, 31],
        [0.5, 0.25, 60, 30],
      ],
    ]);
    expect(calls).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['drawImage', made[0], 10, 7],
      ['setTransform', ...m],
    ]);
    expect(draw(m)).toBe(true);
    expect(made.length).toBe(1);
  });

  test.each([
    ['a rotation', [0, 1, -1, 0, 0, 0]],
    ['a flip', [-1, 0, 0, 1, 0, 0]],
    ['a copy larger than the cap', [MAX_SCALED_COPY_PIXELS, 0, 0, 1, 0, 0]],
  ])('%s is drawn directly', (_name, m) => {
    const { made, draw } = setup();
    // Two paints are needed, since even an eligible placement returns false on its first.
    expect([draw(m), draw(m), made.length]).toEqual([false, false, 0]);
  });

  test('a whole-pixel move reuses the copy, a new fraction or size releases it, and so does dispose', () => {
    const { made, draw, movie } = setup();
    draw([2, 0, 0, 2, 0, 0]);
    draw([2, 0, 0, 2, 0, 0]);
    expect(draw([2, 0, 0, 2, 5, 3])).toBe(true);
    // The fraction goes from 0 to 0.5, so the old copy is released and counting restarts at one
    // paint.
    expect(draw([2, 0, 0, 2, 5.5, 3])).toBe(false);
    expect(made[0].released).toBe(true);
    // This second paint makes another copy, which only dispose is left to release.
    draw([2, 0, 0, 2, 5.5, 3]);
    movie.dispose();
    expect(made.map((s) => s.released)).toEqual([true, true]);
  });
});
