/*
 * Fails when a committed generated file no longer equals, character for character, what the
 * generator functions return now.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { generatedCatalogTypes, generatedS, OUTPUT_PATH, TYPES_OUTPUT_PATH } from './generate_s';

it('the committed accessor class matches the key list and the English catalog (run the generator)', () => {
  const committed = readFileSync(resolve(import.meta.dirname, '../..', OUTPUT_PATH), 'utf8');
  // Comparing to a boolean makes a failure show the command to run instead of a long text diff.
  expect(committed === generatedS(), 'run: npx tsx scripts/l10n/generate_s.ts').toBe(true);
});

it('the committed catalog types match the key list (run the generator)', () => {
  const committed = readFileSync(resolve(import.meta.dirname, '../..', TYPES_OUTPUT_PATH), 'utf8');
  expect(committed === generatedCatalogTypes(), 'run: npx tsx scripts/l10n/generate_s.ts').toBe(true);
});
