/*
 * Tests the bundle-size check in two ways: by calling its analysis directly, and by running it as
 * a command and reading its exit status and output. Both use one temporary folder holding a fake
 * build, made once before the tests and removed after them. The command cases also write a budget
 * file there and start the script with that folder as working directory, so the project's own
 * build and budget play no part.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}
interface CheckModule {
  analyseBundle(outDir: string): {
    initial: FileSize[];
    initialTotal: { raw: number; gzip: number };
    lazy: FileSize[];
    otherAssets: Array<{ file: string; raw: number }>;
  };
  readBudget(file: string): { initialGzipBytes: number };
}

/**
 * Absolute, because the command cases run it from the temporary folder.
 */
const SCRIPT = resolve(import.meta.dirname, 'check_bundle_size.mjs');
let check: CheckModule;
let dir: string;

// A small build: the entry imports a and (through a) shared statically and has CSS; the page is
// reached only by a dynamic import, imports shared too and has its own CSS and a wasm asset.
const MANIFEST = {
  'index.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['src/a.ts'],
    dynamicImports: ['src/page.tsx'],
    css: ['assets/main.css'],
  },
  'src/a.ts': { file: 'assets/a.js', imports: ['src/shared.ts'] },
  'src/shared.ts': { file: 'assets/shared.js' },
  'src/page.tsx': {
    file: 'assets/page.js',
    isDynamicEntry: true,
    imports: ['src/shared.ts', 'index.html'],
    css: ['assets/page.css'],
    assets: ['assets/player.wasm'],
  },
};

beforeAll(async () => {
  // Importing through a string variable keeps TypeScript from resolving the untyped script; the
  // cast supplies the types. The import does not start the check, which runs only when the script
  // is the process's main file.
  const path = SCRIPT;
  check = (await import(path)) as CheckModule;
  dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  const out = join(dir, 'dist');
  mkdirSync(join(out, '.vite'), { recursive: true });
  mkdirSync(join(out, 'assets'));
  writeFileSync(join(out, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
  for (const f of ['main.js', 'a.js', 'shared.js', 'page.js', 'main.css', 'page.css', 'player.wasm']) {
    // The long run of one letter compresses well, which the later comparison of gzip with raw size
    // relies on.
    writeFileSync(join(out, 'assets', f), `/* ${f} */ ${'x'.repeat(2000)}`);
  }
});
afterAll(() => {
  // Still unset if the setup failed before making the folder.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('analyseBundle', () => {
  test('the initial set follows static imports and CSS; dynamic imports stay lazy', () => {
    const r = check.analyseBundle(join(dir, 'dist'));
    expect(r.initial.map((f) => f.file).sort()).toEqual([
      'assets/a.js',
      'assets/main.css',
      'assets/main.js',
      'assets/shared.js',
    ]);
    // shared.js is absent although the page imports it too: a file in the initial set is not
    // counted again as lazy.
    expect(r.lazy.map((f) => f.file).sort()).toEqual(['assets/page.css', 'assets/page.js']);
    expect(r.otherAssets.map((f) => f.file)).toEqual(['assets/player.wasm']);
    expect(r.initialTotal.gzip).toBe(r.initial.reduce((t, f) => t + f.gzip, 0));
    for (const f of r.initial) expect(f.gzip).toBeLessThan(f.raw);
  });

  test('a build without a manifest is refused with the command to make one', () => {
    expect(() => check.analyseBundle(join(dir, 'nowhere'))).toThrow(/vite build --manifest/);
  });
});

describe('the check command', () => {
  const cases: Array<[string, unknown, number, RegExp]> = [
    ['under the budget passes', { initialGzipBytes: 1_000_000 }, 0, /bundle size: OK/],
    ['over the budget fails', { initialGzipBytes: 10 }, 1, /OVER BUDGET/],
    ['a budget that is no whole number fails', { initialGzipBytes: 'big' }, 1, /positive whole number/],
  ];
  test.each(cases)('%s', (_name, budget, status, output) => {
    // Each case overwrites the file, which the script looks up relative to its working directory.
    writeFileSync(join(dir, 'bundle-budget.json'), JSON.stringify(budget));
    const r = spawnSync('node', [SCRIPT, 'dist'], { cwd: dir, encoding: 'utf8' });
    expect(r.status).toBe(status);
    // Success is printed to stdout and failures to stderr, so the two are joined before matching.
    expect(`${r.stdout}${r.stderr}`).toMatch(output);
  });
});
