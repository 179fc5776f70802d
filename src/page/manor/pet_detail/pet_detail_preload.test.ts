import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { PET_DETAIL_FEED_TAB_PICTURES, PET_DETAIL_FIRST_SCREEN_PICTURES } from './pet_detail_preload';

/** The text of every source file of the sheet (tests left out). */
function sheetSources(dir = 'src/page/manor/pet_detail'): string {
  return readdirSync(dir, { withFileTypes: true })
    .map((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return sheetSources(path);
      // the list itself is left out: the pictures must be named where they are drawn
      const drawn = /\.tsx?$/.test(e.name) && !e.name.includes('.test.') && !e.name.endsWith('_preload.ts');
      return drawn ? readFileSync(path, 'utf8') : '';
    })
    .join('\n');
}

test.each([
  ['first screen', PET_DETAIL_FIRST_SCREEN_PICTURES],
  ['feed tab', PET_DETAIL_FEED_TAB_PICTURES],
])('the %s pictures asked for ahead are packaged and drawn by the sheet', (_name, pictures) => {
  const sources = sheetSources();
  for (const path of pictures) {
    expect(existsSync(`public/${path}`), path).toBe(true);
    // the coin is the common price widget's
    if (!path.endsWith('ic_lum_coin.webp')) expect(sources.includes(path), path).toBe(true);
  }
});
