/*
 * Compares the packaged pictures and animations under public/ with the recipe table they are made
 * from, and tries out the art code behind them. The table is built once by a top-level await and
 * shared by both groups. The first group looks at the files: paths named in the source, recorded
 * digests, format and size, and repeatable rendering. The second looks at content: blank pictures,
 * glyph outlines, and which icon and direction a path gets. Several checks collect offending paths
 * in a list and expect it to be empty, so a failure names the files.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { DIRECTION_ICONS } from '../../src/common/styles/direction_icons';
import { isDirectional, symbolFor } from './art/choose';
import { textOutline } from './art/fonts';
import { rasterise } from './art/render';
import { Svg } from './art/svg';
import { blankPictures } from './drawn_pictures';
import {
  assetTable,
  digestOf,
  EMOJI_COUNT,
  emojiAssetPath,
  PUBLIC_DIR,
  readMade,
  renderAsset,
  scaleOf,
  sourceOf,
} from './make_assets';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Group 1 is the path without its quotes. Excluding `$` and whitespace leaves out template strings
 * with a placeholder, since no single file could be looked up for them. matchAll needs the g flag
 * and throws without it.
 */
const ASSET_LITERAL = /['"`](assets\/[^'"`$\s]+?\.(?:png|webp|jpe?g|gif|json|svga|pag))['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because they may name paths that are not packaged assets. Returning
    // an empty list lets flatMap drop the entry.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The text without its comment lines (examples in comments name no real asset). */
function codeLines(text: string): string {
  // Works line by line: a line is dropped when its first non-blank characters open or continue a
  // comment. A path in a comment that trails code on the same line is still checked.
  return text
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line))
    .join('\n');
}

const table = await assetTable();

describe('packaged assets', () => {
  test('every asset path the module names exists under public/', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const m of codeLines(readFileSync(file, 'utf8')).matchAll(ASSET_LITERAL)) {
        if (!existsSync(join(PUBLIC_DIR, m[1]))) missing.push(`${relative(ROOT, file)}: ${m[1]}`);
      }
    }
    // Add a row to sim/assets/recipes.ts (or a table under sim/assets/tables/) and run `npm run assets`.
    expect(missing).toEqual([]);
  });

  test('the 121 emoji pictures are there, brackets in their names', () => {
    // Checks each number by its own generated name, so a gap in the middle is caught as well as a
    // short set.
    for (let k = 1; k <= EMOJI_COUNT; k++) expect(existsSync(join(PUBLIC_DIR, emojiAssetPath(k)))).toBe(true);
    expect(emojiAssetPath(7)).toBe('assets/emoji/[007].webp');
  });

  test('every file was made from its current recipe (run `npm run assets` after changing one)', () => {
    const made = readMade();
    // Two conditions make a path stale: the digest recorded when it was made differs from that of
    // the present recipe, or the file is gone. A path with no record yields undefined, which
    // equals no digest, so a newly added row is reported until it is made.
    const stale = Object.entries(table)
      .filter(
        ([path, recipe]) =>
          made[path] !== digestOf(sourceOf(path, recipe)) || !existsSync(join(PUBLIC_DIR, path)),
      )
      .map(([path]) => path);
    expect(stale).toEqual([]);
  });

  test('every picture is in the format its name says, at its recipe size times its scale', async () => {
    const wrong: string[] = [];
    for (const [path, recipe] of Object.entries(table)) {
      const bytes = readFileSync(join(PUBLIC_DIR, path));
      // Lottie recipes produce JSON, which sharp cannot measure. The animation must have at least
      // one layer, a positive width, and an end frame (`op`) later than its start frame (`ip`).
      if ('lottie' in recipe) {
        const anim = JSON.parse(bytes.toString('utf8'));
        if (!(anim.layers.length > 0 && anim.op > anim.ip && anim.w > 0)) wrong.push(path);
        continue;
      }
      const meta = await sharp(bytes).metadata();
      // The names sharp reports are needed here, so .jpg and .jpeg both become 'jpeg'.
      const format = path.endsWith('.png') ? 'png' : path.endsWith('.webp') ? 'webp' : 'jpeg';
      // The recipe gives the size before scaling: 100 x 40 at scale 3 must decode as 300 x 120.
      const [w, h] = recipe.size.map((n) => n * scaleOf(path, recipe));
      if (meta.format !== format || meta.width !== w || meta.height !== h)
        wrong.push(`${path}: ${meta.format} ${meta.width}x${meta.height}`);
    }
    expect(wrong).toEqual([]);
  });

  test('the same recipe makes the same bytes', async () => {
    const path = 'assets/images/ic_personal_manor_title_vi.webp';
    // The stale check compares recipes and not pixels, so it vouches for a file only as long as
    // rendering is repeatable. The two buffers are compared by content.
    const a = await renderAsset(path, table[path]);
    const b = await renderAsset(path, table[path]);
    expect(a.equals(b)).toBe(true);
  });
});

describe('art', () => {
  test('pictures are not blank: each has drawn pixels', async () => {
    const pictures = Object.keys(table).filter((p) => !p.endsWith('.json'));
    // Verdicts are cached in .tmp, so later runs decode just the pictures not yet known as drawn.
    // The long timeout leaves room for a first run that has to decode everything.
    const blank = await blankPictures(
      pictures,
      (path) => readFileSync(join(PUBLIC_DIR, path)),
      join(ROOT, '.tmp/drawn_pictures.json'),
    );
    expect(blank).toEqual([]);
  }, 60000);

  test.each([
    ['Latin', 'Pet Nest'],
    ['Vietnamese', 'Tổ Thú Cưng'],
    ['Chinese', '宠物小窝'],
  ])('%s lettering finds a glyph for every letter', (_, text) => {
    // Spreading the string splits it by code point, and spaces are skipped because they have no
    // outline to draw. A letter without a real glyph would show up as a very short path.
    const each = [...text].filter((c) => c !== ' ').map((c) => textOutline(c, 0, 0, 40).d);
    expect(each.every((d) => d.length > 20)).toBe(true);
    // At size 40 the text must average more than 10 units per character, so 'Pet Nest' with its 8
    // characters has to be wider than 80. This catches letters piled up without advancing.
    expect(textOutline(text, 0, 0, 40).width).toBeGreaterThan(text.length * 10);
  });

  test('lettering is drawn as outlines the renderer paints', () => {
    const s = new Svg(120, 40);
    s.add(`<path d="${textOutline('LV 8', 4, 32, 30).d}" fill="#000"/>`);
    // Goes through the whole chain from text to path to SVG to PNG. The byte count is a rough sign
    // that something was painted.
    const png = rasterise(String(s));
    expect(png.length).toBeGreaterThan(300);
  });

  test.each([
    ['assets/images/ic_nav_back_black.png', 'arrow-back-ios-new-rounded', true],
    ['assets/images/ic_arrow_white_right.png', 'chevron-right-rounded', true],
    ['assets/images/ic_nav_white_close.png', 'close-rounded', false],
    ['assets/images/ic_nav_white_question.png', 'question-mark-rounded', false],
    ['assets/images/ic_gray_search.png', 'search-rounded', false],
    ['assets/images/ic_lock_white.webp', 'lock-rounded', false],
    ['assets/images/ic_love_manor_pet_rename_confirm.png', 'check-rounded', false],
  ])('%s shows %s (a direction: %s)', (path, symbol, directional) => {
    expect(symbolFor(path)).toBe(symbol);
    expect(isDirectional(path)).toBe(directional);
  });

  test('the module mirrors exactly the direction pictures the art holds', () => {
    const directional = Object.keys(table)
      .filter((p) => isDirectional(p))
      .sort();
    // Comparing sorted lists fails in both directions: a directional picture the module does not
    // mirror, and a mirrored one the art does not count as directional. The imported list is
    // copied first because sort works in place.
    expect([...DIRECTION_ICONS].sort()).toEqual(directional);
  });
});
