// Which packaged pictures are blank. A picture counts as drawn when the mean of its alpha channel
// is at least a fiftieth of full; one without alpha is opaque, so drawn. Decoding every picture
// takes seconds, so each verdict "drawn" is kept in a cache file under the hash of the rule and the
// picture's bytes: a picture whose bytes (or the rule) changed misses the cache and is decoded again.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

/** Changes with the rule below, so that verdicts of an older rule are not reused. */
const RULE = 'alpha mean >= 1/50 of full, no alpha = drawn; v1';

/** Whether the picture's bytes show drawn pixels, decoding them. */
export async function isDrawn(bytes: Buffer): Promise<boolean> {
  const picture = sharp(bytes);
  const { hasAlpha, channels, depth } = await picture.metadata();
  if (!hasAlpha) return true;
  // Only the alpha channel (the last of grey+alpha or RGBA) is decoded and summed: libvips' full
  // statistics of every channel took fifteen times as long.
  const raw = await picture
    .extractChannel((channels - 1) as 1 | 3)
    .raw()
    .toBuffer();
  const wide = depth === 'ushort';
  const alpha = wide ? new Uint16Array(raw.buffer, raw.byteOffset, raw.length / 2) : raw;
  let sum = 0;
  for (const a of alpha) sum += a;
  return sum / alpha.length >= (wide ? 65535 : 255) / 50;
}

function readCache(file: string): Set<string> {
  try {
    const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return new Set(Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []);
  } catch {
    return new Set();
  }
}

/**
 * The blank ones of the pictures (`read` gives a picture's bytes), deciding the ones the cache
 * file does not know as drawn with `decide`.
 */
export async function blankPictures(
  paths: readonly string[],
  read: (path: string) => Buffer,
  cacheFile: string,
  decide: (bytes: Buffer) => Promise<boolean> = isDrawn,
): Promise<string[]> {
  const known = readCache(cacheFile);
  const drawn = new Set<string>();
  const blank: string[] = [];
  await Promise.all(
    paths.map(async (path) => {
      const bytes = read(path);
      const key = createHash('sha256').update(RULE).update('\0').update(bytes).digest('hex');
      if (known.has(key) || (await decide(bytes))) drawn.add(key);
      else blank.push(path);
    }),
  );
  // Only the verdicts of this run are kept: the cache holds no picture that is gone.
  mkdirSync(dirname(cacheFile), { recursive: true });
  const next = `${cacheFile}.${process.pid}`;
  writeFileSync(next, JSON.stringify([...drawn].sort()));
  renameSync(next, cacheFile);
  return blank.sort();
}
