// The benchmark movie: about 1 MB on disk, many sprites and frames, every frame with a transform,
// alpha and layout, vector shapes with path texts on many frames, KEEP runs and a few pictures.
import { writePng } from '../sim/assets/svga/png_writer';
import { encodeSvga, type FrameSpec, type MovieSpec, ShapeType } from '../sim/assets/svga/svga_encoder';

/**
 * Seeded generator: the closure keeps one 32-bit state, so the same start gives the same sequence
 * on each run. Dividing an unsigned 32-bit value by 2^32 keeps results at or above 0 and below 1.
 */
function rng(start: number) {
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function benchMovieSpec(sprites = 150, frames = 200): MovieSpec {
  const next = rng(7);
  // The random blue channel compresses badly, which keeps the pictures heavy on disk. Pictures are
  // built before the sprites and share the generator with the fills, so changing them also shifts
  // the fill colours.
  const images: [string, Uint8Array][] = Array.from({ length: 12 }, (_, k) => [
    `img${k}`,
    writePng(96, 96, (x, y) => [(x * 3 + k * 20) & 255, (y * 3) & 255, Math.floor(next() * 256), 255]),
  ]);
  return {
    version: '2.0',
    params: { viewBoxWidth: 750, viewBoxHeight: 1624, fps: 30, frames },
    images,
    sprites: Array.from({ length: sprites }, (_, s) => ({
      imageKey: s % 3 === 0 ? `vec${s}` : `img${s % images.length}`,
      frames: Array.from({ length: frames }, (_, f): FrameSpec => {
        // One full turn over the movie, offset by s radians so that sprites differ: with 200
        // frames, frame 50 of sprite 0 is at π/2 and has alpha 1.
        const a = (f / frames) * 2 * Math.PI + s;
        const frame: FrameSpec = {
          alpha: 0.5 + 0.5 * Math.sin(a),
          layout: { width: 96, height: 96 },
          transform: {
            a: Math.cos(a),
            b: Math.sin(a),
            c: -Math.sin(a),
            d: Math.cos(a),
            tx: 375 + 300 * Math.cos(a * 1.3),
            ty: 812 + 700 * Math.sin(a * 0.7),
          },
        };
        if (s % 3 === 0) {
          // Frame 0 gets real shapes because 0 % 4 is 0, so a KEEP frame has shapes before it to
          // repeat. With 200 frames, 50 carry shapes and 150 are KEEP.
          frame.shapes =
            f % 4 === 0
              ? [
                  {
                    type: ShapeType.SHAPE,
                    args: [
                      {
                        shape: { d: `M 0 0 C ${f % 50} 10 30 ${s % 40} 40 40 L ${f % 30} 60 Q 10 20 0 0 Z` },
                      },
                    ],
                    styles: { fill: { r: 1, g: next(), b: 0.5, a: 1 }, stroke: { a: 1 }, strokeWidth: 2 },
                  },
                  {
                    type: ShapeType.ELLIPSE,
                    args: [{ ellipse: { x: 10, y: 10, radiusX: 8, radiusY: 6 } }],
                    styles: { fill: { g: 1, a: 0.8 } },
                  },
                ]
              : [{ type: ShapeType.KEEP }];
        }
        return frame;
      }),
    })),
  };
}

export function benchMovie(): Uint8Array {
  return encodeSvga(benchMovieSpec());
}
