// Makes every packaged asset of the module under public/: the pictures and Lottie animations of
// the table in ./recipes.ts and the 121 emoji pictures. Run: npx tsx sim/assets/make_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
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
  throw new Error(`no picture format for ${path}`);
}

/** Every asset path with its bytes. */
export function* allAssets(): Generator<[string, () => Buffer]> {
  for (const [path, recipe] of Object.entries(ASSETS)) yield [path, () => renderAsset(path, recipe)];
  for (let k = 1; k <= EMOJI_COUNT; k++) {
    const path = emojiAssetPath(k);
    yield [path, () => encodeWebpLossless(drawEmoji(k))];
  }
}

function main(): void {
  const only = process.argv.slice(2);
  let count = 0;
  for (const [path, bytes] of allAssets()) {
    if (only.length > 0 && !only.some((o) => path.includes(o))) continue;
    const file = resolve(PUBLIC_DIR, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes());
    count++;
  }
  console.log(`wrote ${count} assets under ${PUBLIC_DIR}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
