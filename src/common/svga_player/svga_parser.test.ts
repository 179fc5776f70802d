/*
 * Builds movie files in memory from small specs, decodes them with the parser and checks the
 * resulting entities, the picture cache and the kind of error a bad input gives. Pictures go to a
 * fake decoder, so calls and released pictures can be counted. A local HTTP server stands in for
 * the network in the last group, where it must be listening before its address is used. One fully
 * filled spec serves both the field checks and the damaged files derived from it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { zipSync, zlibSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { solidPng } from '../../../sim/assets/svga/png_writer';
import {
  encodeMovieMessage,
  encodeSvga,
  type MovieSpec,
  ShapeType,
} from '../../../sim/assets/svga/svga_encoder';
import { FrameEntity, FrameNumbers, ShapeEntity_ShapeType } from './proto/svga_proto';
import { browserByteSource, pngPixels, SVGAParser, SvgaDecodeError } from './svga_parser';
import { FakePngDecoder } from './svga_test_support';

/**
 * Its 4 × 2 size is checked further down, as width 4 in the picture cache and as 8 pixels in the
 * header test.
 */
const png = solidPng(4, 2, [255, 0, 0, 255]);

/** The kind of the decode error that a decoding fails with. */
async function failureKind(decoding: Promise<unknown>): Promise<string> {
  // Both outcomes become a plain value: a decoding that succeeds yields undefined and then fails
  // the class check, so an unexpected success cannot pass as a failure kind.
  const error = await decoding.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SvgaDecodeError);
  return (error as SvgaDecodeError).kind;
}

/**
 * The default decoder is created anew for each call, so its counts do not leak between tests.
 * Passing undefined as the first argument also selects it, which the bad-file tests use to reach
 * the later parameters.
 */
function parser(decoder = new FakePngDecoder(), limits = {}, nativeInflate = false) {
  return new SVGAParser({ imageDecoder: decoder, limits, nativeInflate });
}

/**
 * The first frame sets the optional parts, while the two empty frames show how absent ones read.
 * The count of 3 in params is checked again by the good-file test.
 */
const full: MovieSpec = {
  version: '2.0',
  params: { viewBoxWidth: 750, viewBoxHeight: 500, fps: 24, frames: 3 },
  images: [['img', png]],
  sprites: [
    {
      imageKey: 'img',
      matteKey: 'm',
      frames: [
        {
          alpha: 0.5,
          layout: { x: 3, y: 4, width: 100, height: 50 },
          transform: { a: 1, b: 0, c: 0, d: 1, tx: 10, ty: 20 },
          clipPath: 'M0 0 L10 0 L10 10 Z',
          shapes: [
            {
              type: ShapeType.RECT,
              args: [{ rect: { x: 1, y: 2, width: 3, height: 4, cornerRadius: 1 } }],
              styles: {
                fill: { r: 1, g: 0.5, b: 0, a: 1 },
                stroke: { r: 0, g: 0, b: 1, a: 1 },
                strokeWidth: 2,
                lineCap: 1,
                lineJoin: 2,
                miterLimit: 4,
                lineDashI: 3,
                lineDashII: 1,
                lineDashIII: 0.5,
              },
              transform: { a: 2, d: 2 },
            },
          ],
        },
        {},
        {},
      ],
    },
  ],
  audios: [{ audioKey: 'a', startFrame: 1, endFrame: 2, startTime: 3, totalTime: 4 }],
};

describe('file format', () => {
  test.each([false, true])('decodes every field (defaults emitted: %s)', async (emitDefaults) => {
    const movie = await parser().decodeFromBuffer(encodeSvga(full, { emitDefaults }));
    expect(movie.version).toBe('2.0');
    expect({ ...movie.params }).toEqual({ viewBoxWidth: 750, viewBoxHeight: 500, fps: 24, frames: 3 });
    const [f0, f1] = movie.sprites[0].frames;
    expect(movie.sprites[0].matteKey).toBe('m');
    // The presence flag and the value are checked in one step: if the field were absent, the
    // expression would give false instead of 0.5.
    expect(f0.hasAlpha() && f0.alpha).toBe(0.5);
    expect({ ...f0.layout }).toEqual({ x: 3, y: 4, width: 100, height: 50 });
    expect(f0.hasTransform() && f0.transform.ty).toBe(20);
    expect(f0.hasClipPath() && f0.clipPath).toBe('M0 0 L10 0 L10 10 Z');
    const shape = f0.shapes[0];
    expect(shape.type).toBe(ShapeEntity_ShapeType.RECT);
    expect({ ...shape.rect }).toEqual({ x: 1, y: 2, width: 3, height: 4, cornerRadius: 1 });
    expect(shape.styles.lineCap).toBe(1);
    expect(shape.styles.lineJoin).toBe(2);
    expect(shape.styles.lineDashIII).toBe(0.5);
    expect(shape.hasTransform() && shape.transform.a).toBe(2);
    // The empty frame must report nothing as present in both runs, also when the encoder writes
    // defaults out.
    expect([f1.hasAlpha(), f1.hasTransform(), f1.hasClipPath(), f1.shapes.length]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    expect({ ...movie.audios[0] }).toEqual({
      audioKey: 'a',
      startFrame: 1,
      endFrame: 2,
      startTime: 3,
      totalTime: 4,
    });
    expect(movie.bitmapCache.get('img')?.width).toBe(4);
  });

  // An absent alpha and an explicit 0 both read as 0, so hasAlpha alone tells them apart. The
  // painter depends on this: it draws an absent alpha as 255, fully opaque, and an explicit 0 as
  // invisible.
  test.each([
    ['absent', undefined, false, 0],
    ['0.5', 0.5, true, 0.5],
    ['explicit 0', 0, true, 0],
  ])('frame alpha %s', async (_name, alpha, present, value) => {
    const movie = await parser().decodeFromBuffer(
      encodeSvga({ sprites: [{ imageKey: 'k', frames: [alpha === undefined ? {} : { alpha }] }] }),
    );
    const f = movie.sprites[0].frames[0];
    expect([f.hasAlpha(), f.alpha]).toEqual([present, value]);
  });

  test.each([
    [['rect', 'shape'], 'shape'],
    [['shape', 'rect', 'ellipse'], 'ellipse'],
    [['ellipse', 'rect'], 'rect'],
  ] as const)('one-of arguments %j: the last decoded wins', async (order, winner) => {
    // Each kind becomes an argument entry of its own, so the order of the list is the order of
    // encoding.
    const args = order.map((k) =>
      k === 'shape'
        ? { shape: { d: 'M0 0' } }
        : k === 'rect'
          ? { rect: { width: 5 } }
          : { ellipse: { radiusX: 5 } },
    );
    const movie = await parser().decodeFromBuffer(
      encodeSvga({ sprites: [{ frames: [{ shapes: [{ args }] }] }] }),
    );
    const shape = movie.sprites[0].frames[0].shapes[0];
    expect(shape.argsCase).toBe(winner);
    // In the rows that reach this check a rect of width 5 was encoded before the winner; reading 0
    // shows that the later kind replaced it instead of being stored beside it.
    if (winner !== 'rect') expect(shape.rect.width).toBe(0);
  });

  test('frames keep their numbers when the shared store grows and when it is trimmed', () => {
    const store = new FrameNumbers();
    // The quarters 0, 0.25, 0.5, 0.75 and 1 are exact in binary floating point, so they compare
    // equal without a tolerance.
    const frames = Array.from({ length: 5 }, (_, i) => {
      const f = new FrameEntity(store);
      f.alpha = i / 4;
      f.setTransform(1, 0, 0, 1, i, -i);
      return f;
    });
    store.trim();
    // Five frames take 55 numbers, 11 for a frame, with no spare room left after the trim. Storing
    // another number per frame changes this total.
    expect(store.data.length).toBe(55);
    expect(frames.map((f) => [f.alpha, f.ttx, f.tty, f.layoutWidth, f.hasAlpha(), f.hasClipPath()])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [i / 4, i, -i, 0, true, false]),
    );
  });

  // The odd values sit inside a frame that also has a valid alpha, so the test shows too that
  // reading goes on correctly around the skipped fields.
  test('unknown fields are skipped and unknown enum values read as the default', async () => {
    const movie = await parser().decodeFromBuffer(
      encodeSvga({
        unknownFields: true,
        params: { frames: 1 },
        sprites: [
          {
            imageKey: 'k',
            frames: [
              { unknownFields: true, alpha: 1, shapes: [{ type: 9, styles: { lineCap: 7, lineJoin: -1 } }] },
            ],
          },
        ],
      }),
    );
    const f = movie.sprites[0].frames[0];
    expect(f.alpha).toBe(1);
    expect(f.shapes[0].type).toBe(ShapeEntity_ShapeType.SHAPE);
    expect(f.shapes[0].styles.lineCap).toBe(0);
    expect(f.shapes[0].styles.lineJoin).toBe(0);
  });

  test('a repeated image key: the later entry wins; audio bytes give no picture', async () => {
    // The width of 8 differs from the first picture's 4, which lets the cached width tell which
    // entry won.
    const blue = solidPng(8, 8, [0, 0, 255, 255]);
    const audio = Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 1, 2, 3]);
    const decoder = new FakePngDecoder();
    const movie = await parser(decoder).decodeFromBuffer(
      encodeSvga({
        images: [
          ['a', png],
          ['sound', audio],
          ['a', blue],
        ],
      }),
    );
    expect(movie.bitmapCache.get('a')?.width).toBe(8);
    expect(movie.bitmapCache.has('sound')).toBe(false);
    // Three image entries lead to two decoder calls.
    expect(decoder.calls).toBe(2);
  });

  test('a movie without images decodes no picture; dispose frees pictures and caches', async () => {
    const decoder = new FakePngDecoder();
    const bare = await parser(decoder).decodeFromBuffer(encodeSvga({ params: { frames: 1 } }));
    expect(decoder.calls).toBe(0);
    expect(bare.bitmapCache.size).toBe(0);

    const movie = await parser(decoder).decodeFromBuffer(encodeSvga({ images: [['a', png]] }));
    // Put in by hand so that the path cache is not empty beforehand; otherwise its size of 0 after
    // dispose would prove nothing.
    movie.pathCache.set('M0 0', null);
    movie.dispose();
    expect(decoder.made.every((b) => b.closed)).toBe(true);
    // The disposed flag matters to the painter, which draws nothing for a movie that has it set.
    expect([movie.bitmapCache.size, movie.pathCache.size, movie.disposed]).toEqual([0, 0, true]);
  });
});

test('the pixel count of a PNG header is read before decoding, so huge pictures can be refused', () => {
  const huge = solidPng(1, 1, [0, 0, 0, 0]);
  // In a PNG the width is stored at byte 16 and the height at byte 20, both big-endian, which is
  // the DataView default. Only the header claims the huge size; the pixel data still belongs to a
  // 1 × 1 picture.
  new DataView(huge.buffer).setUint32(16, 100_000);
  new DataView(huge.buffer).setUint32(20, 100_000);
  // 100,000 × 100,000 is 1e10, more than 32 bits hold, so the product must not be cut to an
  // integer of that size. Bytes too short for a header give null.
  expect([pngPixels(png), pngPixels(huge), pngPixels(Uint8Array.from([1, 2, 3]))]).toEqual([8, 1e10, null]);
});

describe('KEEP resolution', () => {
  const A = { type: ShapeType.ELLIPSE, args: [{ ellipse: { radiusX: 1, radiusY: 1 } }] };
  const B = { type: ShapeType.RECT, args: [{ rect: { width: 1, height: 1 } }] };
  const X = { type: ShapeType.SHAPE, args: [{ shape: { d: 'M0 0' } }] };
  const K = { type: ShapeType.KEEP };
  // The letters are indexed by the numeric shape type, so their order must follow the enum: SHAPE
  // 0, RECT 1, ELLIPSE 2, KEEP 3.
  const name = (s: { type: number }) => (['X', 'B', 'A', 'K'] as const)[s.type];

  // In the first row the empty third frame draws nothing but does not clear the remembered A, so
  // the KEEP after it gives A again; B then replaces it. In the second row a KEEP at the front
  // replaces the whole list, and X is dropped.
  test.each([
    ['A, KEEP, empty, KEEP, B, KEEP', [[A], [K], [], [K], [B], [K]], ['A', 'A', '', 'A', 'B', 'B']],
    ['[KEEP, X] after A draws A only', [[A], [K, X]], ['A', 'A']],
    ['a leading KEEP keeps its own list and is remembered', [[K], [K], [A], [K]], ['K', 'K', 'A', 'A']],
  ])('%s', async (_name, frames, expected) => {
    const movie = await parser().decodeFromBuffer(
      encodeSvga({ sprites: [{ imageKey: 'k', frames: frames.map((shapes) => ({ shapes })) }] }),
    );
    const got = movie.sprites[0].frames.map((f) => f.shapeList.map(name).join(''));
    expect(got).toEqual(expected);
  });

  test('the remembered list is not carried to the next sprite, and it is shared', async () => {
    const movie = await parser().decodeFromBuffer(
      encodeSvga({
        sprites: [
          { imageKey: 'a', frames: [{ shapes: [A] }, { shapes: [K] }] },
          { imageKey: 'b', frames: [{ shapes: [K] }] },
        ],
      }),
    );
    const [s0, s1] = movie.sprites;
    // toBe compares identity: the KEEP frame holds the very array of the earlier frame, so
    // changing that list in place would change both frames.
    expect(s0.frames[1].shapeList).toBe(s0.frames[0].shapes);
    // With nothing remembered in this sprite, its KEEP list stays as decoded rather than taking A
    // from the sprite before.
    expect(s1.frames[0].shapeList.map(name)).toEqual(['K']);
  });
});

describe.each([false, true])('bad files fail the decode (platform inflater: %s)', (native) => {
  const html = new TextEncoder().encode('<!DOCTYPE html><html><body>404 Not Found</body></html>');
  const good = encodeSvga(full);
  // slice makes a copy, so the flipped byte leaves the good bytes intact for the other rows and
  // the good-file test.
  const flipped = good.slice();
  flipped[Math.floor(flipped.length / 2)] ^= 0xff;
  // The kind tells the stage that failed: 'inflate' when the bytes do not decompress, 'format'
  // when they do but the result is no readable message. The zip row holds a valid message and is
  // still refused, and both inflaters must report the same kinds.
  test.each([
    ['a zip archive', zipSync({ 'movie.binary': encodeMovieMessage(full) }), 'inflate'],
    ['an HTML page', html, 'inflate'],
    ['empty bytes', new Uint8Array(0), 'inflate'],
    ['a truncated stream', good.subarray(0, good.length - 9), 'inflate'],
    ['a corrupted stream', flipped, 'inflate'],
    ['garbage', Uint8Array.from({ length: 300 }, (_, i) => (i * 37) & 255), 'inflate'],
    ['a zlib stream of no message', zlibSync(Uint8Array.from([0x0a, 0xff, 0xff, 0xff, 0x0f])), 'format'],
    ['a zlib stream with an invalid wire type', zlibSync(Uint8Array.from([0x0f, 1])), 'format'],
  ])('%s', async (_name, bytes, kind) => {
    expect(await failureKind(parser(undefined, {}, native).decodeFromBuffer(bytes))).toBe(kind);
  });

  // The control for the table above: a parser that rejected everything would pass those rows but
  // fail here.
  test('a good file decodes', async () => {
    const movie = await parser(undefined, {}, native).decodeFromBuffer(good);
    expect(movie.params.frames).toBe(3);
  });

  test('inflation stops at its cap', async () => {
    // Five million zero bytes compress to a tiny file, so only the inflated size can exceed the
    // cap of 1,000,000.
    const bomb = zlibSync(new Uint8Array(5_000_000));
    expect(
      await failureKind(parser(undefined, { maxInflatedBytes: 1_000_000 }, native).decodeFromBuffer(bomb)),
    ).toBe('tooLarge');
  });
});

describe('sources', () => {
  let server: Server;
  let base: string;
  const movieBytes = encodeSvga({ params: { viewBoxWidth: 10, viewBoxHeight: 10, frames: 2 } });
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/movie.svga') res.end(Buffer.from(movieBytes));
      else if (req.url === '/slow.svga') setTimeout(() => res.end(Buffer.from(movieBytes)), 2000);
      else if (req.url === '/huge.svga') {
        // Declares 50,000,000 bytes, sends 1000 and never ends. To give 'tooLarge' the parser has
        // to act on the declared length, since waiting for the body would end in a timeout.
        res.setHeader('content-length', String(50_000_000));
        res.flushHeaders();
        res.write(Buffer.alloc(1000));
      } else if (req.url === '/endless.svga') {
        // No length is declared here, so the bytes must be counted as they arrive: at 65,536 a
        // write, the sixteenth passes the limit of 1,000,000.
        const timer = setInterval(() => res.write(Buffer.alloc(64 * 1024)), 1);
        // Stops the writes once the client drops the connection; without this the timer would run
        // on after the test.
        res.on('close', () => clearInterval(timer));
      } else {
        res.statusCode = 404;
        res.end('<html>not found</html>');
      }
    });
    // Port 0 lets the system choose a free one, so the address can be read only after listening
    // has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The huge answer is never ended, so open connections are cut by force; close alone would wait
    // for them.
    server.closeAllConnections();
    server.close();
  });

  const limited = () =>
    new SVGAParser({
      imageDecoder: new FakePngDecoder(),
      // Well under the slow answer's 2 s, with room for a loaded test machine.
      limits: { downloadTimeoutMs: 1000, maxFileBytes: 1_000_000 },
    });

  test('a URL is fetched and decoded', async () => {
    const movie = await limited().decodeFromURL(`${base}/movie.svga`);
    expect(movie.params.frames).toBe(2);
  });

  // The rows hold paths only, because the table is built before beforeAll has set the base
  // address. The missing page counts as 'inflate', the same kind an HTML body gives when decoded
  // directly.
  test.each([
    ['a 404 page', '/missing.svga', 'inflate'],
    ['a slow answer', '/slow.svga', 'timeout'],
    ['a declared huge file', '/huge.svga', 'tooLarge'],
    ['an endless body', '/endless.svga', 'tooLarge'],
  ])('%s fails with %s', async (_name, path, kind) => {
    expect(await failureKind(limited().decodeFromURL(`${base}${path}`))).toBe(kind);
  });

  // Covers two schemes other than HTTP and an address that does not parse at all.
  test.each(['file:///etc/passwd', 'javascript:alert(1)', 'http://[bad'])(
    'URL %s is refused',
    async (url) => {
      expect(await failureKind(limited().decodeFromURL(url))).toBe('badUrl');
    },
  );

  // The second path starts with the assets folder yet climbs out of it, so a check of the prefix
  // alone would let it through. The last one names a folder, not a file.
  test.each(['../secret.svga', 'assets/../../x.svga', '/etc/passwd', 'https://x/y.svga', 'assets/svga/'])(
    'asset path %s is refused',
    async (path) => {
      expect(await failureKind(limited().decodeFromAssets(path))).toBe('badAsset');
    },
  );

  test('a packaged asset loads through the byte source', async () => {
    const seen: string[] = [];
    const p = new SVGAParser({
      imageDecoder: new FakePngDecoder(),
      byteSource: {
        ...browserByteSource,
        // Only asset loading is replaced; the rest of the browser source stays. The recorded path
        // shows that the source is asked once, with the path unchanged.
        loadAsset: async (path) => {
          seen.push(path);
          return movieBytes;
        },
      },
    });
    const movie = await p.decodeFromAssets('assets/svga/lucky_lottery_treasure_normal.svga');
    expect(movie.params.frames).toBe(2);
    expect(seen).toEqual(['assets/svga/lucky_lottery_treasure_normal.svga']);
  });
});
