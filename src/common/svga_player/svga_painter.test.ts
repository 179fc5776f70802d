/*
 * Pins down what the painter sends to a canvas, call by call. Most tests describe a movie, encode
 * it to SVGA bytes, decode those with the real parser, paint one frame into a RecordingContext and
 * compare the recorded calls, so encoder, parser and painter have to agree. Paths show up as lists
 * of PathOp numbers, which makes their geometry comparable. The last group paints into two
 * contexts that track the matrix themselves, with and without getTransform and setTransform, and
 * expects equal drawings.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LogUtils } from '@/common/utils/log_utils';
import { solidPng } from '../../../sim/assets/svga/png_writer';
import { encodeSvga, type FrameSpec, type MovieSpec, ShapeType } from '../../../sim/assets/svga/svga_encoder';
import { type BoxFit, fitViewBox, paintMovieFrame } from './svga_painter';
import { SVGAParser } from './svga_parser';
import { PathOp, type SvgaPath } from './svga_path';
import { FakePngDecoder, passThroughPathBackend, RecordingContext } from './svga_test_support';

/**
 * 20 × 10 pixels, the source size expected in the drawImage call below.
 */
const png = solidPng(20, 10, [0, 200, 0, 255]);
const parser = new SVGAParser({ imageDecoder: new FakePngDecoder() });

function movieOf(desc: MovieSpec) {
  return parser.decodeFromBuffer(encodeSvga(desc));
}

/**
 * The movie lasts as many frames as the sprite has. `extra` replaces whole top-level entries, not
 * single fields: a test that passes `params` has to give the view box and the frame count again.
 */
function oneSprite(frames: FrameSpec[], extra: Partial<MovieSpec> = {}): MovieSpec {
  return {
    params: { viewBoxWidth: 100, viewBoxHeight: 100, fps: 20, frames: frames.length },
    images: [['img', png]],
    sprites: [{ imageKey: 'img', frames }],
    ...extra,
  };
}

/**
 * The default box of 100 × 100 equals oneSprite's view box, so the fit adds no translate or scale
 * and the recorded calls are the sprite's own.
 */
function paint(
  movie: Awaited<ReturnType<typeof movieOf>>,
  frame = 0,
  w = 100,
  h = 100,
  fit: BoxFit = 'contain',
) {
  const ctx = new RecordingContext();
  paintMovieFrame(ctx, movie, frame, w, h, { fit, pathBackend: passThroughPathBackend });
  return ctx;
}

afterEach(() => vi.restoreAllMocks());

describe('fit', () => {
  // Cover takes the larger factor, max(300 / 750, 150 / 750) = 0.4, so the movie is 300 high and
  // starts at (150 − 300) / 2 = −75. Contain takes the smaller, 0.2, and centres a width of 150 in
  // 300 at 75. ScaleDown would fit at min(400 / 100, 400 / 200) = 2 and is held at 1.
  test.each([
    ['cover overflows above and below', 'cover', 300, 150, 750, 750, { sx: 0.4, sy: 0.4, tx: 0, ty: -75 }],
    ['contain centres across', 'contain', 300, 150, 750, 750, { sx: 0.2, sy: 0.2, tx: 75, ty: 0 }],
    ['contain of a wide box', 'contain', 100, 100, 200, 100, { sx: 0.5, sy: 0.5, tx: 0, ty: 25 }],
    ['fill stretches each axis', 'fill', 300, 150, 300, 300, { sx: 1, sy: 0.5, tx: 0, ty: 0 }],
    ['none keeps the size', 'none', 100, 100, 50, 50, { sx: 1, sy: 1, tx: 25, ty: 25 }],
    ['scaleDown never enlarges', 'scaleDown', 400, 400, 100, 200, { sx: 1, sy: 1, tx: 150, ty: 100 }],
  ] as const)('%s', (_name, fit, w, h, vw, vh, expected) => {
    const got = fitViewBox(fit, w, h, vw, vh);
    for (const k of ['sx', 'sy', 'tx', 'ty'] as const) expect(got[k]).toBeCloseTo(expected[k], 9);
  });

  test('the canvas is translated, then scaled', async () => {
    const movie = await movieOf(
      oneSprite([{}], { params: { viewBoxWidth: 750, viewBoxHeight: 750, frames: 1 } }),
    );
    const ctx = paint(movie, 0, 300, 150, 'cover');
    // The order matters: a translate after the scale would itself be scaled, and −75 would move
    // the movie by only 30.
    expect(ctx.calls.slice(0, 3)).toEqual([['save'], ['translate', 0, -75], ['scale', 0.4, 0.4]]);
  });

  test('one factor of 1 still scales the other axis', async () => {
    const movie = await movieOf(
      oneSprite([{}], { params: { viewBoxWidth: 300, viewBoxHeight: 300, frames: 1 } }),
    );
    expect(paint(movie, 0, 300, 150, 'fill').calls[1]).toEqual(['scale', 1, 0.5]);
  });

  test('an exact fit is neither translated nor scaled', async () => {
    const movie = await movieOf(oneSprite([{}]));
    // An empty frame has no layout size and no shapes, so only the painter's outer pair remains.
    expect(paint(movie).names()).toEqual(['save', 'restore']);
  });
});

describe('painter', () => {
  test('a sprite draws with its transform, clip, alpha, bitmap and shapes, in order', async () => {
    const movie = await movieOf(
      oneSprite([
        {
          alpha: 0.5,
          layout: { x: 30, y: 40, width: 40, height: 20 },
          transform: { a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 6 },
          clipPath: 'M 0 0 L 50 0 L 50 50 Z',
          shapes: [
            {
              type: ShapeType.RECT,
              args: [{ rect: { x: 1, y: 2, width: 3, height: 4, cornerRadius: 1 } }],
              styles: {
                fill: { r: 1, g: 0, b: 0, a: 1 },
                stroke: { r: 0, g: 0, b: 1, a: 1 },
                strokeWidth: 2,
                lineCap: 1,
                lineJoin: 1,
              },
              transform: { a: 2, d: 2 },
            },
          ],
        },
      ]),
    );
    const ctx = paint(movie);
    const bitmap = movie.bitmapCache.get('img')!.source;
    // Alpha becomes a byte first: trunc(0.5 × 255) = 127, slightly under one half.
    const half = 127 / 255;
    // Four saves answer four restores: the whole frame, the sprite's matrix, its clip and the
    // shape's matrix. The clip is set after the sprite's transform and so moves with it, the
    // bitmap goes below the shapes, and fill comes before stroke. The 20 × 10 picture is stretched
    // to the 40 × 20 layout, and the frame alpha reaches both colours of the shape.
    expect(ctx.calls).toEqual([
      ['save'],
      ['save'],
      ['transform', 1, 0, 0, 1, 5, 6],
      ['save'],
      ['clip', [PathOp.move, 0, 0, PathOp.line, 50, 0, PathOp.line, 50, 50, PathOp.close]],
      // layout x and y do not move the bitmap
      ['drawImage', bitmap, 0, 0, 20, 10, 0, 0, 40, 20, half],
      ['save'],
      ['transform', 2, 0, 0, 2, 0, 0],
      ['fill', [PathOp.roundRect, 1, 2, 3, 4, 1], `rgba(255,0,0,${half})`],
      [
        'stroke',
        [PathOp.roundRect, 1, 2, 3, 4, 1],
        { style: `rgba(0,0,255,${half})`, width: 2, cap: 'round', join: 'round', miter: 10 },
      ],
      ['restore'],
      ['restore'],
      ['restore'],
      ['restore'],
    ]);
  });

  test.each([
    ['absent alpha is opaque', undefined, 1],
    ['alpha 0.5 is half', 0.5, 127 / 255],
    ['explicit 0 draws no bitmap', 0, null],
    // trunc(1.2 × 255) = 306, whose low 8 bits are 50
    ['alpha above 1 keeps the low 8 bits', 1.2, 50 / 255],
  ])('%s', async (_name, alpha, drawn) => {
    const movie = await movieOf(oneSprite([{ alpha, layout: { width: 10, height: 10 } }]));
    const draw = paint(movie).calls.find((c) => c[0] === 'drawImage');
    // The context records the opacity as the last entry of a drawImage call; null stands for no
    // call.
    expect(draw ? draw.at(-1) : null).toBe(drawn);
  });

  test('an empty image key skips the sprite, shapes and all; a missing picture still draws shapes', async () => {
    const shape = {
      type: ShapeType.ELLIPSE,
      args: [{ ellipse: { x: 5, y: 5, radiusX: 2, radiusY: 2 } }],
      styles: { fill: { a: 1 } },
    };
    const movie = await movieOf({
      params: { viewBoxWidth: 100, viewBoxHeight: 100, frames: 1 },
      images: [['img', png]],
      sprites: [
        { imageKey: '', frames: [{ layout: { width: 10, height: 10 }, shapes: [shape] }] },
        { imageKey: 'absent', frames: [{ layout: { width: 10, height: 10 }, shapes: [shape] }] },
      ],
    });
    // A single fill, the one from the `absent` sprite. Had the sprite with the empty key been
    // drawn, there would be two.
    expect(paint(movie).names()).toEqual(['save', 'fill', 'restore']);
  });

  test.each([
    [
      'a movie of 0 frames',
      0,
      oneSprite([{ layout: { width: 1, height: 1 } }], {
        params: { viewBoxWidth: 10, viewBoxHeight: 10, frames: 0 },
      }),
    ],
    [
      'a frame the sprite does not have',
      3,
      oneSprite([{ layout: { width: 1, height: 1 } }], {
        params: { viewBoxWidth: 10, viewBoxHeight: 10, frames: 5 },
      }),
    ],
    [
      'a view box of 0',
      0,
      oneSprite([{ layout: { width: 1, height: 1 } }], {
        params: { viewBoxWidth: 0, viewBoxHeight: 10, frames: 1 },
      }),
    ],
  ])('%s draws nothing, without error', async (_name, frame, desc) => {
    const movie = await movieOf(desc);
    // frameForValue gives −1 for a movie without frames, so that is the index a view would pass.
    const index = frame === 0 && movie.params.frames === 0 ? -1 : frame;
    expect(paint(movie, index).calls.filter((c) => c[0] === 'drawImage' || c[0] === 'fill')).toEqual([]);
  });

  test('a disposed movie is not drawn', async () => {
    const movie = await movieOf(oneSprite([{ layout: { width: 1, height: 1 } }]));
    movie.dispose();
    // Not even the outer save: a disposed movie is turned away before anything is recorded.
    expect(paint(movie).calls).toEqual([]);
  });

  test('fill alpha multiplies with the frame alpha: 1.0 × 127', async () => {
    const movie = await movieOf(
      oneSprite([
        {
          alpha: 0.5,
          shapes: [{ args: [{ shape: { d: 'M 0 0 L 5 5' } }], styles: { fill: { r: 1, a: 1 } } }],
        },
      ]),
    );
    const fill = paint(movie).calls.find((c) => c[0] === 'fill')!;
    expect(fill[2]).toBe(`rgba(255,0,0,${127 / 255})`);
  });

  test('a path that fails is logged once and skipped; the other shapes draw', async () => {
    const warn = vi.spyOn(LogUtils, 'warn').mockImplementation(() => {});
    const bad = { args: [{ shape: { d: 'M 0, 0 L 5 5' } }], styles: { fill: { a: 1 } } };
    const good = { args: [{ shape: { d: 'M 0 0 L 5 5 L 0 5' } }], styles: { fill: { a: 1 } } };
    // Both frames carry the same failing path text, so the two paints below meet it twice while
    // one warning is expected.
    const movie = await movieOf(oneSprite([{ shapes: [bad, good] }, { shapes: [bad] }]));
    expect(paint(movie, 0).names()).toEqual(['save', 'fill', 'restore']);
    expect(paint(movie, 1).names()).toEqual(['save', 'restore']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a KEEP frame draws the earlier shapes', async () => {
    const a = {
      type: ShapeType.ELLIPSE,
      args: [{ ellipse: { x: 1, y: 1, radiusX: 1, radiusY: 1 } }],
      styles: { fill: { a: 1 } },
    };
    // Frame 1 holds nothing but KEEP, so the ellipse can come only from frame 0.
    const movie = await movieOf(oneSprite([{ shapes: [a] }, { shapes: [{ type: ShapeType.KEEP }] }]));
    expect(paint(movie, 1).calls.find((c) => c[0] === 'fill')?.[1]).toEqual([PathOp.ellipse, 1, 1, 1, 1]);
  });

  // The miter limit reaches the context only with miter joins: the bevel case asks for 4 and keeps
  // 10, the canvas default. Canvas ignores an infinite miterLimit, hence the largest finite number
  // in its place.
  test.each([
    [
      'square caps, miter joins with their limit, stroke alpha',
      { stroke: { r: 1, a: 0.5 }, strokeWidth: 3, lineCap: 2, lineJoin: 0, miterLimit: 4 },
      { style: `rgba(255,0,0,${127 / 255})`, width: 3, cap: 'square', join: 'miter', miter: 4 },
    ],
    [
      'butt caps and bevel joins',
      { stroke: { a: 1 }, strokeWidth: 1, lineCap: 0, lineJoin: 2, miterLimit: 4 },
      { style: 'rgba(0,0,0,1)', width: 1, cap: 'butt', join: 'bevel', miter: 10 },
    ],
    [
      'an endless miter limit',
      { stroke: { a: 1 }, strokeWidth: 1, miterLimit: Number.POSITIVE_INFINITY },
      { style: 'rgba(0,0,0,1)', width: 1, cap: 'butt', join: 'miter', miter: Number.MAX_VALUE },
    ],
    ['a width of 0 is not stroked', { stroke: { a: 1 }, strokeWidth: 0, miterLimit: 4 }, null],
    ['a negative width is not stroked', { stroke: { a: 1 }, strokeWidth: -2, miterLimit: 4 }, null],
  ])('stroke: %s', async (_name, styles, expected) => {
    const movie = await movieOf(
      oneSprite([{ shapes: [{ args: [{ shape: { d: 'M 0 0 L 3 0 L 3 3' } }], styles }] }]),
    );
    const stroke = paint(movie).calls.find((c) => c[0] === 'stroke');
    expect(stroke ? stroke[2] : null).toEqual(expected);
  });

  // 0.5 is raised to 1.0 and 0 to 0.1, a cycle of 1.1. On a line of length 3 that gives the pieces
  // 0 to 1, 1.1 to 2.1 and 2.2 to 3, the last cut at the line's end. The styles set no miterLimit,
  // and the join comes out as bevel.
  test('dashes of 0.5 and 0 draw pieces of 1.0 with gaps of 0.1; miter limit 0 bevels', async () => {
    const movie = await movieOf(
      oneSprite([
        {
          shapes: [
            {
              args: [{ shape: { d: 'M 0 0 L 3 0' } }],
              styles: { stroke: { a: 1 }, strokeWidth: 1, lineDashI: 0.5, lineDashII: 0 },
            },
          ],
        },
      ]),
    );
    const stroke = paint(movie).calls.find((c) => c[0] === 'stroke')!;
    const ops = stroke[1] as number[];
    // Dashes consist of moves and lines, three numbers each. The first filter drops the operation
    // codes, the second keeps x out of each x, y pair.
    const xs = ops.filter((_, i) => i % 3 !== 0).filter((_, i) => i % 2 === 0);
    expect(xs.map((x) => Math.round(x * 10) / 10)).toEqual([0, 1, 1.1, 2.1, 2.2, 3]);
    expect((stroke[2] as { join: string }).join).toBe('bevel');
  });
});

/**
 * A context that keeps its matrix through every call and records each drawing with the device
 * matrix, opacity and styles in force; `canTell` offers getTransform and setTransform.
 */
class MatrixContext extends RecordingContext {
  /**
   * In canvas order a, b, c, d, e, f: a point lands at x' = a·x + c·y + e and y' = b·x + d·y + f.
   */
  private m = [1, 0, 0, 1, 0, 0];
  private stack: { m: number[]; alpha: number; fill: unknown; stroke: unknown }[] = [];
  readonly draws: unknown[] = [];
  override save(): void {
    this.stack.push({
      m: [...this.m],
      alpha: this.globalAlpha,
      fill: this.fillStyle,
      stroke: this.strokeStyle,
    });
  }
  /**
   * A restore without a save fails here on the empty stack, where a real canvas would ignore it,
   * so unbalanced calls show up.
   */
  override restore(): void {
    const top = this.stack.pop()!;
    this.m = top.m;
    this.globalAlpha = top.alpha;
    this.fillStyle = top.fill;
    this.strokeStyle = top.stroke;
  }
  /**
   * Multiplies the new matrix in on the right, so it acts before those already there: after
   * scale(2, 2), translate(3, 0) moves by 2 × 3 = 6.
   */
  override transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [m0, m1, m2, m3, m4, m5] = this.m;
    this.m = [
      m0 * a + m2 * b,
      m1 * a + m3 * b,
      m0 * c + m2 * d,
      m1 * c + m3 * d,
      m0 * e + m2 * f + m4,
      m1 * e + m3 * f + m5,
    ];
  }
  override translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  override scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  private record(kind: string, what: unknown): void {
    // A clip does not depend on the opacity.
    const alpha = kind === 'clip' ? null : this.globalAlpha;
    // Rounded to 9 decimals, since the same matrix reached by different multiplications can differ
    // in the last bits.
    this.draws.push([kind, what, this.m.map((v) => Math.round(v * 1e9) / 1e9), alpha]);
  }
  override clip(path: SvgaPath): void {
    this.record('clip', path.ops);
  }
  /**
   * Keeps the path's numbers and the style in force, so two runs compare by value even if they
   * used different path objects.
   */
  override fill(path: SvgaPath): void {
    this.record('fill', [path.ops, this.fillStyle]);
  }
  override stroke(path: SvgaPath): void {
    this.record('stroke', [path.ops, this.strokeStyle, this.lineWidth, this.lineCap, this.lineJoin]);
  }
  override drawImage(image: unknown, ...rest: number[]): void {
    this.record('drawImage', [image, ...rest]);
  }
}

/**
 * Adds two calls that MatrixContext does not declare, with which a painter can read the matrix it
 * starts from and then set whole matrices. The casts reach `m`, which is private to the parent
 * class.
 */
class TellingMatrixContext extends MatrixContext {
  getTransform() {
    const [a, b, c, d, e, f] = (this as unknown as { m: number[] }).m;
    return { a, b, c, d, e, f };
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    (this as unknown as { m: number[] }).m = [a, b, c, d, e, f];
  }
}

describe('painter keeping the matrix itself', () => {
  test('draws every frame with the same calls under the same matrix, opacity and styles', async () => {
    const star = 'M 0 -10 L 3 -3 L 10 0 L 3 3 L 0 10 L -3 3 L -10 0 L -3 -3 Z';
    // Three sprites for different cases: a bitmap under the identity matrix, a rotating one that
    // clips only in frame 1 and repeats its shapes through KEEP, and `vec`, which has no picture
    // and draws shapes alone.
    const movie = await movieOf({
      params: { viewBoxWidth: 200, viewBoxHeight: 100, fps: 20, frames: 3 },
      images: [['img', png]],
      sprites: [
        {
          imageKey: 'img',
          frames: [
            { layout: { width: 50, height: 20 } },
            { alpha: 0.3, layout: { width: 10, height: 10 } },
            {},
          ],
        },
        {
          imageKey: 'img',
          frames: [0, 1, 2].map((f) => ({
            alpha: 0.8,
            layout: { width: 20, height: 20 },
            transform: {
              a: Math.cos(f),
              b: Math.sin(f),
              c: -Math.sin(f),
              d: Math.cos(f),
              tx: 40 + f,
              ty: 30,
            },
            clipPath: f === 1 ? 'M 0 0 L 15 0 L 15 15 Z' : undefined,
            shapes:
              f === 0
                ? [
                    {
                      type: ShapeType.SHAPE,
                      args: [{ shape: { d: star } }],
                      styles: { fill: { r: 1, a: 1 }, stroke: { b: 1, a: 1 }, strokeWidth: 2 },
                      transform: { a: 2, d: 2, tx: 3 },
                    },
                    {
                      type: ShapeType.ELLIPSE,
                      args: [{ ellipse: { radiusX: 5, radiusY: 4 } }],
                      styles: {
                        stroke: { g: 1, a: 1 },
                        strokeWidth: 3,
                        lineDashI: 4,
                        lineDashII: 2,
                        lineJoin: 2,
                      },
                    },
                  ]
                : [{ type: ShapeType.KEEP }],
          })),
        },
        {
          imageKey: 'vec',
          frames: [0, 1, 2].map(() => ({
            shapes: [
              {
                type: ShapeType.RECT,
                args: [{ rect: { width: 8, height: 6, cornerRadius: 2 } }],
                styles: { fill: { r: 0.5, g: 0.5, a: 0.5 } },
              },
            ],
          })),
        },
      ],
    });
    // Frame 0 comes round again to show that the two contexts still agree on a movie that has been
    // painted before.
    for (const frame of [0, 1, 2, 0]) {
      const plain = new MatrixContext();
      const telling = new TellingMatrixContext();
      for (const ctx of [plain, telling]) {
        paintMovieFrame(ctx, movie, frame, 300, 120, {
          fit: 'contain',
          pathBackend: passThroughPathBackend,
          scaledCopies: null,
        });
      }
      // Two empty lists would be equal too, so something must have been drawn.
      expect(telling.draws.length).toBeGreaterThan(0);
      expect(telling.draws).toEqual(plain.draws);
    }
  });
});
