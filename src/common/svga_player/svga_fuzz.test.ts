// Mutated files from our fixtures: every one either decodes or fails with a decode error, and
// every decoded one paints all its frames without throwing. Bounded in count and input size.
import { zlibSync } from 'fflate';
import { expect, test, vi } from 'vitest';
import { LogUtils } from '@/common/utils/log_utils';
import { solidPng } from '../../../sim/assets/svga/png_writer';
import {
  encodeMovieMessage,
  encodeSvga,
  type MovieSpec,
  ShapeType,
} from '../../../sim/assets/svga/svga_encoder';
import { paintMovieFrame } from './svga_painter';
import { SVGAParser, SvgaDecodeError } from './svga_parser';
import { FakePngDecoder, passThroughPathBackend, RecordingContext } from './svga_test_support';

const FILES = 3000;
/**
 * A damaged header can ask for a huge number of frames, so painting stops at this index.
 */
const MAX_FRAMES_PAINTED = 40;

// A small fixed-start rng (mulberry32) so that every run mutates the same way.
function rng(start: number) {
  // The state is kept as an unsigned 32-bit number and the result is divided by 2^32, so it is at
  // least 0 and below 1. That keeps Math.floor(next() * n) between 0 and n − 1.
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The first movie has pictures, an audio entry, fps 0, clips, dashes, KEEP frames and three kinds
 * of drawn shape. The second has no version and no images, but unknown fields and empty frames.
 */
const fixtures: MovieSpec[] = [
  {
    version: '2.0',
    params: { viewBoxWidth: 200, viewBoxHeight: 100, fps: 0, frames: 6 },
    images: [
      ['a', solidPng(4, 4, [255, 0, 0, 255])],
      ['snd', Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0])],
    ],
    sprites: [
      {
        imageKey: 'a',
        frames: Array.from({ length: 6 }, (_, i) => ({
          alpha: i / 5,
          layout: { width: 20, height: 20 },
          transform: { a: 1, d: 1, tx: i * 3, ty: 2 },
          clipPath: 'M 0 0 L 100 0 L 100 100 Z',
          shapes:
            i % 2
              ? [{ type: ShapeType.KEEP }]
              : [
                  {
                    args: [{ shape: { d: 'M 0 0 C 10 0 10 10 0 10 S 5 5 1e1 0 Q 1 2 3 4 h 3 v 3 z' } }],
                    styles: {
                      fill: { r: 1, a: 1 },
                      stroke: { b: 1, a: 1 },
                      strokeWidth: 2,
                      lineDashI: 2,
                      lineDashII: 1,
                    },
                  },
                  {
                    type: ShapeType.RECT,
                    args: [{ rect: { x: 1, y: 1, width: 8, height: 8, cornerRadius: 2 } }],
                  },
                  {
                    type: ShapeType.ELLIPSE,
                    args: [{ ellipse: { x: 5, y: 5, radiusX: 4, radiusY: 2 } }],
                    transform: { a: 1, d: 2 },
                  },
                ],
        })),
      },
      { imageKey: 'b', frames: [{ alpha: 1 }, {}] },
    ],
    audios: [{ audioKey: 'snd', endFrame: 3 }],
  },
  {
    params: { viewBoxWidth: 50, viewBoxHeight: 50, fps: 30, frames: 3 },
    sprites: [
      {
        imageKey: 'x',
        frames: [
          {
            shapes: [
              {
                args: [{ rect: { width: 5 } }, { shape: { d: 'M0,0 L5,5' } }],
                styles: { stroke: { a: 1 }, strokeWidth: 1 },
              },
            ],
          },
          { unknownFields: true },
          {},
        ],
      },
    ],
  },
];

/**
 * Applies 1 to 6 edits at random positions: about half overwrite a byte, a fifth flip one bit, and
 * the rest split evenly between cutting off the tail and inserting bytes. Edits build on each
 * other, so a later one works on the already shortened or grown data.
 */
function mutate(src: Uint8Array, next: () => number): Uint8Array {
  // The copy matters because the same fixture bytes are mutated again for later files.
  const out = src.slice();
  const edits = 1 + Math.floor(next() * 6);
  let bytes = out;
  for (let e = 0; e < edits; e++) {
    const kind = next();
    // Once a cut has left no bytes, pos is 0 and a write there is ignored, as typed arrays do out
    // of range.
    const pos = Math.floor(next() * bytes.length);
    if (kind < 0.5) bytes[pos] = Math.floor(next() * 256);
    else if (kind < 0.7) bytes[pos] ^= 1 << Math.floor(next() * 8);
    else if (kind < 0.85) bytes = bytes.subarray(0, pos);
    else {
      // Adds 0 to 15 random bytes before pos: the head is copied, the gap filled, and the old tail
      // moved up by n.
      const n = Math.floor(next() * 16);
      const grown = new Uint8Array(bytes.length + n);
      grown.set(bytes.subarray(0, pos));
      for (let i = 0; i < n; i++) grown[pos + i] = Math.floor(next() * 256);
      grown.set(bytes.subarray(pos), pos + n);
      bytes = grown;
    }
  }
  return bytes;
}

test(`${FILES} mutated files decode or fail cleanly, and paint without throwing`, async () => {
  const warn = vi.spyOn(LogUtils, 'warn').mockImplementation(() => {});
  // One sequence serves the whole run, so a change in how many numbers mutate draws alters the
  // files that come after it.
  const next = rng(20261221);
  const parser = new SVGAParser({
    imageDecoder: new FakePngDecoder(),
    limits: { maxInflatedBytes: 4 * 1024 * 1024 },
  });
  const messages = fixtures.map((f) => encodeMovieMessage(f));
  const files = fixtures.map((f) => encodeSvga(f));
  let decoded = 0;
  for (let i = 0; i < FILES; i++) {
    const which = i % fixtures.length;
    // Half mutate the message (re-compressed, so the damage reaches the wire reader), half the file.
    const bytes = i % 2 ? mutate(files[which], next) : zlibSync(mutate(messages[which], next));
    let movie: Awaited<ReturnType<SVGAParser['decodeFromBuffer']>>;
    try {
      movie = await parser.decodeFromBuffer(bytes);
    } catch (e) {
      // A broken file may fail only in this way; a TypeError or RangeError out of the decoder
      // fails the test.
      expect(e).toBeInstanceOf(SvgaDecodeError);
      continue;
    }
    decoded++;
    const frames = Math.min(Math.max(movie.params.frames, 1), MAX_FRAMES_PAINTED);
    // Starts at −1, the frame of a movie without frames, and goes one past the last: a movie of 6
    // frames, numbered 0 to 5, is painted at −1 to 6.
    for (let f = -1; f <= frames; f++) {
      paintMovieFrame(new RecordingContext(), movie, f, 375, 812, {
        fit: 'cover',
        pathBackend: passThroughPathBackend,
      });
    }
    movie.dispose();
  }
  // More than 300 files have to decode, or the painting half of the test would have run on next to
  // nothing.
  expect(decoded).toBeGreaterThan(FILES / 10);
  // Paths that do not parse are logged and skipped; nothing else may go wrong while painting.
  expect(warn.mock.calls.filter(([line]) => String(line).startsWith('SVGA frame paint failed'))).toEqual([]);
  warn.mockRestore();
});
