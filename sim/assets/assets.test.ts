import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { allAssets, EMOJI_COUNT, emojiAssetPath, PUBLIC_DIR } from './make_assets';
import { codeLengths, prefixOf } from './webp';

const ROOT = resolve(import.meta.dirname, '../..');
const ASSET_LITERAL = /['"`](assets\/[^'"`$\s]+?\.(?:png|webp|jpe?g|gif|json|svga|pag))['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The text without its comment lines (examples in comments name no real asset). */
function codeLines(text: string): string {
  return text
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line))
    .join('\n');
}

describe('packaged assets', () => {
  test('every asset path the module names exists under public/', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const m of codeLines(readFileSync(file, 'utf8')).matchAll(ASSET_LITERAL)) {
        if (!existsSync(join(PUBLIC_DIR, m[1]))) missing.push(`${relative(ROOT, file)}: ${m[1]}`);
      }
    }
    // Add a row to sim/assets/recipes.ts and run `npx tsx sim/assets/make_assets.ts`.
    expect(missing).toEqual([]);
  });

  test('the 121 emoji pictures are there, brackets in their names', () => {
    for (let k = 1; k <= EMOJI_COUNT; k++) expect(existsSync(join(PUBLIC_DIR, emojiAssetPath(k)))).toBe(true);
    expect(emojiAssetPath(7)).toBe('assets/emoji/[007].webp');
  });

  test('the committed files are what the maker makes (run it after changing a recipe)', async () => {
    const stale: string[] = [];
    for (const [path, bytes] of await allAssets()) {
      const file = join(PUBLIC_DIR, path);
      if (!existsSync(file) || !readFileSync(file).equals(bytes())) stale.push(path);
    }
    expect(stale).toEqual([]);
  });

  test('every file is in the format its name says', async () => {
    for (const [path, bytes] of await allAssets()) {
      const b = bytes();
      if (path.endsWith('.png')) {
        expect(b.subarray(1, 4).toString('ascii'), path).toBe('PNG');
        const idat = b.indexOf('IDAT');
        expect(inflateSync(b.subarray(idat + 4, idat + 4 + b.readUInt32BE(idat - 4))).length).toBeGreaterThan(
          0,
        );
      } else if (path.endsWith('.webp')) {
        expect(b.subarray(0, 4).toString('ascii'), path).toBe('RIFF');
        expect(b.readUInt32LE(4)).toBe(b.length - 8);
        expect(b.subarray(8, 16).toString('ascii')).toBe('WEBPVP8L');
        expect(b[20]).toBe(0x2f);
      } else if (path.endsWith('.json')) {
        const anim = JSON.parse(b.toString('utf8'));
        expect(anim.layers.length, path).toBeGreaterThan(0);
        expect(anim.op).toBeGreaterThan(anim.ip);
        expect(anim.w).toBeGreaterThan(0);
      }
    }
  });
});

describe('lossless WebP writer', () => {
  test.each([
    [1, 0, 0, 0],
    [4, 3, 0, 0],
    [5, 4, 1, 0],
    [7, 5, 1, 0],
    [9, 6, 2, 0],
    [4096, 23, 10, 1023],
  ])('value %s is prefix symbol %s with %s extra bits (%s)', (value, symbol, extraBits, extra) => {
    expect(prefixOf(value)).toEqual({ symbol, extraBits, extra });
  });

  test('code lengths stay within the limit and form a complete code', () => {
    const counts = Array.from({ length: 40 }, (_, i) => 2 ** Math.min(i, 30));
    const lengths = codeLengths(counts, 15);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(15);
    const kraft = lengths.filter((l) => l > 0).reduce((s, l) => s + 2 ** -l, 0);
    expect(kraft).toBeCloseTo(1);
  });
});
