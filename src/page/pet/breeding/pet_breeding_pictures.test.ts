/*
 * Checks, for three host languages, the chosen title and that each picture asked for ahead exists
 * under public. The page is read as source text and not rendered.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { petBreedingFirstScreenPictures, petBreedingTitlePicture } from './pet_breeding_pictures';

// The language is shared static state, so it is put back after each case.
afterEach(() => {
  NativeDataManager.local = 'en';
});

test.each([
  ['en', 'en'],
  ['zh_CN', 'zh'],
  ['ar', 'en'],
])('in %s the first screen pictures asked for ahead are packaged and drawn by the page', (locale, title) => {
  NativeDataManager.local = locale;
  expect(petBreedingTitlePicture()).toBe(`assets/images/ic_pet_breeding_title_${title}.webp`);
  const page = ['pet_breeding_page.tsx', '../common/pet_widgets.tsx']
    .map((f) => readFileSync(new URL(f, import.meta.url), 'utf8'))
    .join('\n');
  for (const path of petBreedingFirstScreenPictures()) {
    expect(existsSync(`public/${path}`), path).toBe(true);
    // The title is exempt because its path depends on the language.
    if (path !== petBreedingTitlePicture()) expect(page, path).toContain(path.replace('assets/images/', ''));
  }
});
