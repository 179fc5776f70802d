// Makes every packaged asset of the module under public/: the pictures and Lottie animations of
// the table in ./recipes.ts and of every table under ./tables/, and the 121 emoji pictures.
// Run: npx tsx sim/assets/make_assets.ts [part of a path ...]
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { drawEmoji } from './emoji';
import { encodePng } from './png';
import { Raster } from './raster';
import { ASSETS, type AssetRecipe, isLottie } from './recipes';
import { encodeWebpLossless } from './webp';

export const PUBLIC_DIR = resolve(import.meta.dirname, '../../public');
export const EMOJI_COUNT = 121;

export function emojiAssetPath(k: number): string {
  return `assets/emoji/[${String(k).padStart(3, '0')}].webp`;
}

/** The bytes of one asset, in the format its file name asks for. */
export function renderAsset(path: string, recipe: AssetRecipe): Buffer {
  if (isLottie(recipe)) return Buffer.from(`${JSON.stringify(recipe.lottie())}\n`);
  const raster = new Raster(recipe.size[0], recipe.size[1]);
  recipe.draw(raster);
  return encodePicture(path, raster);
}

export function encodePicture(path: string, raster: Raster): Buffer {
  if (path.endsWith('.png')) return encodePng(raster);
  if (path.endsWith('.webp')) return encodeWebpLossless(raster);
  // No JPEG writer: a ".jpg" asset holds a PNG, which every image decoder recognises by content.
  if (path.endsWith('.jpg')) return encodePng(raster);
  throw new Error(`no picture format for ${path}`);
}

export const TABLES_DIR = resolve(import.meta.dirname, 'tables');

/**
 * The whole asset table: ./recipes.ts and each file of ./tables/ (one a feature, so that feature
 * engineers never edit the same file), whose default export is a table of path to recipe.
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
  return table;
}

/** Every asset path with its bytes. */
export async function allAssets(): Promise<[string, () => Buffer][]> {
  const out: [string, () => Buffer][] = [];
  for (const [path, recipe] of Object.entries(await assetTable()))
    out.push([path, () => renderAsset(path, recipe)]);
  for (let k = 1; k <= EMOJI_COUNT; k++) {
    const path = emojiAssetPath(k);
    out.push([path, () => encodeWebpLossless(drawEmoji(k))]);
  }
  return out;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  let count = 0;
  for (const [path, bytes] of await allAssets()) {
    if (only.length > 0 && !only.some((o) => path.includes(o))) continue;
    const file = resolve(PUBLIC_DIR, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes());
    count++;
  }
  console.log(`wrote ${count} assets under ${PUBLIC_DIR}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
