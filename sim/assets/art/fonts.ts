// The lettering of title pictures, badges and numbers: Nunito (and Noto Sans SC for Chinese) read
// from their npm font packages (WOFF, unwrapped here) by opentype.js and turned into outlines, so that the renderer
// draws exact letters without font look-up. Each package ships its font split into subsets by
// script; every letter is taken from the first subset that holds it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { Font } from 'opentype.js';

const require = createRequire(import.meta.url);
// Loaded as CommonJS, the one form both tsx and Vite's module runner read alike.
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };

/** The family the art is lettered in. */
export const LETTERING = 'Nunito';

/** The font file inside a WOFF (1.0) container: its tables, inflated where they were deflated. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF font');
  const numTables = woff.readUInt16BE(12);
  const tables = Array.from({ length: numTables }, (_, i) => {
    const e = 44 + i * 20;
    const offset = woff.readUInt32BE(e + 4);
    const compLength = woff.readUInt32BE(e + 8);
    const origLength = woff.readUInt32BE(e + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length');
    return { tag: woff.readUInt32BE(e), checksum: woff.readUInt32BE(e + 16), data };
  });
  const log = Math.floor(Math.log2(numTables));
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(woff.readUInt32BE(4), 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(16 * 2 ** log, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(numTables * 16 - 16 * 2 ** log, 10);
  const bodies: Buffer[] = [];
  let at = header.length;
  tables.forEach((t, i) => {
    header.writeUInt32BE(t.tag, 12 + i * 16);
    header.writeUInt32BE(t.checksum, 16 + i * 16);
    header.writeUInt32BE(at, 20 + i * 16);
    header.writeUInt32BE(t.data.length, 24 + i * 16);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    bodies.push(padded);
    at += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

const cache = new Map<string, Font[]>();

function fontsOf(pkg: string, match: RegExp): Font[] {
  const key = `${pkg} ${match}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const dir = join(dirname(require.resolve(`${pkg}/package.json`)), 'files');
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => match.test(f))
        .sort()
    : [];
  if (files.length === 0) throw new Error(`no font files in ${pkg} match ${match}`);
  const fonts = files.map((f) => {
    const b = woffToSfnt(readFileSync(join(dir, f)));
    return opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
  });
  cache.set(key, fonts);
  return fonts;
}

/** Nunito Black (Latin, Latin Extended, Vietnamese), then Noto Sans SC Black for Chinese. */
function fontsFor(text: string): Font[] {
  const fonts = fontsOf('@fontsource/nunito', /^nunito-(latin|latin-ext|vietnamese)-900-normal\.woff$/);
  if (/[\u2e80-\u9fff\uff00-\uffef]/.test(text))
    return [...fonts, ...fontsOf('@fontsource/noto-sans-sc', /^noto-sans-sc-\d+-900-normal\.woff$/)];
  return fonts;
}

/** The outline of `text` (NFC) set at `size`, its baseline starting at (x, y), and its width. */
export function textOutline(text: string, x: number, y: number, size: number): { d: string; width: number } {
  const fonts = fontsFor(text);
  let pen = x;
  const parts: string[] = [];
  for (const ch of text.normalize('NFC')) {
    const font = fonts.find((f) => f.charToGlyphIndex(ch) > 0) ?? fonts[0];
    const glyph = font.charToGlyph(ch);
    parts.push(glyph.getPath(pen, y, size).toPathData(2));
    pen += ((glyph.advanceWidth ?? font.unitsPerEm * 0.5) / font.unitsPerEm) * size;
  }
  return { d: parts.join(''), width: pen - x };
}
