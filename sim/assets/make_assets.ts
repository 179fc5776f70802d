// Makes every packaged asset of the module under public/: the pictures and Lottie animations of
// the table in ./recipes.ts and of every table under ./tables/, and the 121 emoji pictures. Each
// picture is an SVG document rendered by resvg at three times the size it is drawn at (see
// ./pixel_sized.ts for the exceptions) and encoded by sharp; ./made.json keeps a digest of
// every source so the check can tell a stale file without rendering.
// Run: npm run assets [part of a path ...]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { EMOJI_FIGURES } from './art/emoji_names';
import { portrait } from './art/kinds';
import { atScale, PICTURE_SCALE, renderPicture } from './art/render';
import { scene } from './art/scenes';
import { resetIds } from './art/sets';
import { Svg } from './art/svg';
import { PIXEL_SIZED } from './pixel_sized';
import { ASSETS, type AssetRecipe, figurePicture, isLottie, type PictureRecipe } from './recipes';

export const PUBLIC_DIR = resolve(import.meta.dirname, '../../public');
export const MADE_FILE = resolve(import.meta.dirname, 'made.json');
export const EMOJI_COUNT = 121;
export const EMOJI_SIZE = 72;

export function emojiAssetPath(k: number): string {
  return `assets/emoji/[${String(k).padStart(3, '0')}].webp`;
}

export const TABLES_DIR = resolve(import.meta.dirname, 'tables');

/**
 * The whole asset table: ./recipes.ts, each file of ./tables/ (one a feature, so that feature
 * engineers never edit the same file), whose default export is a table of path to recipe, and
 * the emoji pictures.
 */
export async function assetTable(): Promise<Record<string, AssetRecipe>> {
  const table: Record<string, AssetRecipe> = { ...ASSETS };
  const files = existsSync(TABLES_DIR)
    ? readdirSync(TABLES_DIR).filter((f) => /^[a-z0-9_]+\.ts$/.test(f))
    : [];
  for (const file of files.sort()) {
    const mod = (await import(pathToFileURL(resolve(TABLES_DIR, file)).href)) as {
      default?: Record<string, AssetRecipe>;
    };
    for (const [path, recipe] of Object.entries(mod.default ?? {})) {
      if (table[path]) throw new Error(`${path} has two recipes (tables/${file})`);
      table[path] = recipe;
    }
  }
  EMOJI_FIGURES.forEach((name, i) => {
    // drawn in texts at under a third of their size: sharp as they are
    table[emojiAssetPath(i + 1)] = { ...figurePicture(name, [EMOJI_SIZE, EMOJI_SIZE], '', false), scale: 1 };
  });
  return table;
}

/** Image pixels the picture at `path` carries per pixel of its recipe size. */
export function scaleOf(path: string, recipe: PictureRecipe): number {
  return recipe.scale ?? (PIXEL_SIZED.has(path) ? 1 : PICTURE_SCALE);
}

/** The source of one asset: its SVG document at the size it is made, or its Lottie JSON text. */
export function sourceOf(path: string, recipe: AssetRecipe): string {
  if (isLottie(recipe)) return `${JSON.stringify(recipe.lottie())}\n`;
  resetIds();
  return atScale(recipe.svg(path), scaleOf(path, recipe));
}

/** The bytes of one asset, in the format its file name asks for. */
export async function renderAsset(path: string, recipe: AssetRecipe): Promise<Buffer> {
  const source = sourceOf(path, recipe);
  if (isLottie(recipe)) return Buffer.from(source);
  return renderPicture(path, source);
}

// Bump when the renderer or encoder settings change, so that every file counts as stale.
const PIPELINE = 'resvg+sharp 1';

export function digestOf(source: string): string {
  return createHash('sha256').update(PIPELINE).update('\0').update(source).digest('hex').slice(0, 16);
}

export function readMade(): Record<string, string> {
  return existsSync(MADE_FILE) ? (JSON.parse(readFileSync(MADE_FILE, 'utf8')) as Record<string, string>) : {};
}

export const HOST_DIR = resolve(import.meta.dirname, '../host');

/** The development host's own pictures: the host user's portrait and the room behind the module. */
async function makeHostPictures(): Promise<void> {
  resetIds();
  writeFileSync(resolve(HOST_DIR, 'default_avatar.svg'), `${portrait('dev host', 96, true)}\n`);
  resetIds();
  const room = new Svg(375, 812);
  scene(room, 'room', 'dev host room');
  writeFileSync(
    resolve(HOST_DIR, 'room.webp'),
    await renderPicture('room.webp', atScale(String(room), PICTURE_SCALE)),
  );
}

async function main(): Promise<void> {
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const force = process.argv.includes('--all');
  const table = await assetTable();
  const made = readMade();
  const next: Record<string, string> = {};
  const todo: [string, AssetRecipe, string][] = [];
  for (const [path, recipe] of Object.entries(table).sort(([a], [b]) => a.localeCompare(b))) {
    const digest = digestOf(sourceOf(path, recipe));
    next[path] = digest;
    const chosen = only.length === 0 || only.some((o) => path.includes(o));
    const fresh = made[path] === digest && existsSync(resolve(PUBLIC_DIR, path));
    if (chosen && (force || !fresh)) todo.push([path, recipe, digest]);
    else if (!chosen && made[path]) next[path] = made[path];
  }
  let at = 0;
  const worker = async () => {
    while (at < todo.length) {
      const [path, recipe] = todo[at++];
      const file = resolve(PUBLIC_DIR, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await renderAsset(path, recipe));
    }
  };
  await Promise.all(Array.from({ length: Math.max(2, availableParallelism()) }, worker));
  writeFileSync(MADE_FILE, `${JSON.stringify(next, null, 2)}\n`);
  if (only.length === 0) await makeHostPictures();
  console.log(`made ${todo.length} of ${Object.keys(table).length} assets under ${PUBLIC_DIR}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
