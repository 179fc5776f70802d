/*
 * Tests the rule that tells a drawn picture from a blank one, and the cache that spares repeated
 * decoding. Small pictures are built in memory with a known share of opaque pixels, so each
 * expected verdict follows from arithmetic. The cache tests replace the reader and the decider
 * with local functions, which lets them see which pictures were decided in each run. Cache files
 * live in a temporary directory that is removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, test } from 'vitest';
import { blankPictures, isDrawn } from './drawn_pictures';

const dir = mkdtempSync(join(tmpdir(), 'drawn-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A 10x10 picture whose first `drawnRows` rows are opaque, the rest transparent. */
function picture(drawnRows: number, format: 'png' | 'webp' = 'png', bits: 8 | 16 = 8): Promise<Buffer> {
  const pixels = Buffer.alloc(10 * 10 * 4);
  // Big-endian order writes the bytes ff 00 00 ff, which as RGBA is opaque red. Buffer.alloc
  // zeroes the rest, so those pixels have alpha 0.
  for (let i = 0; i < 10 * drawnRows; i++) pixels.writeUInt32BE(0xff0000ff, i * 4);
  const image = sharp(pixels, { raw: { width: 10, height: 10, channels: 4 } });
  if (format === 'webp') return image.webp({ lossless: true }).toBuffer();
  // The rgb16 colour space makes sharp write a 16-bit PNG, which exercises the branch that reads
  // alpha as 16-bit values with full at 65535.
  return bits === 16 ? image.toColourspace('rgb16').png().toBuffer() : image.png().toBuffer();
}

describe('isDrawn', () => {
  test.each([
    ['a transparent PNG', () => picture(0), false],
    [
      'a PNG with one row in a hundred pixels drawn (below a fiftieth)',
      async () => {
        // 10 opaque pixels out of 1000 give a mean alpha of 2.55, under the limit of 255 / 50 =
        // 5.1. One row of a 10 x 10 picture gives 25.5 and passes.
        const pixels = Buffer.alloc(10 * 100 * 4);
        for (let i = 0; i < 10; i++) pixels.writeUInt32BE(0xff0000ff, i * 4);
        return sharp(pixels, { raw: { width: 10, height: 100, channels: 4 } })
          .png()
          .toBuffer();
      },
      false,
    ],
    ['a PNG with one row in ten drawn', () => picture(1), true],
    ['a lossless WebP with half drawn', () => picture(5, 'webp'), true],
    ['a transparent WebP', () => picture(0, 'webp'), false],
    ['a 16-bit PNG with one row drawn', () => picture(1, 'png', 16), true],
    ['a transparent 16-bit PNG', () => picture(0, 'png', 16), false],
    [
      'an opaque JPEG',
      () =>
        sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } })
          .jpeg()
          .toBuffer(),
      true,
    ],
  ])('%s: drawn %s', async (_name, make, drawn) => {
    expect(await isDrawn(await make())).toBe(drawn);
  });
});

describe('blankPictures', () => {
  test('decodes a picture once while its bytes stay; a changed picture is decoded again', async () => {
    const files: Record<string, Buffer> = { 'a.png': await picture(3), 'b.png': await picture(0) };
    const cache = join(dir, 'cache', 'verdicts.json');
    const decoded: string[] = [];
    // Records which picture is being decided by finding its path through buffer identity. This
    // works because the reader below hands out the same Buffer objects that `files` holds.
    const decide = async (bytes: Buffer) => {
      decoded.push(Object.keys(files).find((k) => files[k] === bytes) ?? '?');
      return isDrawn(bytes);
    };
    // `files` is read anew on each run, so replacing an entry acts like a file changed on disk.
    const run = () => blankPictures(Object.keys(files), (p) => files[p], cache, decide);

    expect(await run()).toEqual(['b.png']);
    expect(decoded.sort()).toEqual(['a.png', 'b.png']);
    // One key is stored, the one for a.png; the blank b.png leaves none.
    expect(JSON.parse(readFileSync(cache, 'utf8'))).toHaveLength(1);

    decoded.length = 0;
    expect(await run()).toEqual(['b.png']);
    expect(decoded).toEqual(['b.png']); // a blank verdict is never kept

    // The new bytes hash to a key the cache does not hold, so the earlier "drawn" verdict for the
    // same path no longer applies.
    files['a.png'] = await picture(0);
    decoded.length = 0;
    expect(await run()).toEqual(['a.png', 'b.png']);
    expect(decoded.sort()).toEqual(['a.png', 'b.png']);
  });

  test('an unreadable cache file counts as empty', async () => {
    const cache = join(dir, 'broken.json');
    rmSync(cache, { force: true });
    writeFileSync(cache, '{not json');
    // Parsing the broken file fails and counts as no known verdicts, so the decider is asked even
    // for empty bytes. Its "drawn" answer then replaces the file with valid JSON holding one key.
    expect(
      await blankPictures(
        ['a.png'],
        () => Buffer.alloc(0),
        cache,
        async () => true,
      ),
    ).toEqual([]);
    expect(JSON.parse(readFileSync(cache, 'utf8'))).toHaveLength(1);
  });
});
