// Bundle-size check: fails when the initial chunk (what index.html loads before the first page can
// start: the entry script, the chunks it imports statically and their CSS) grows past the gzip
// budget in bundle-budget.json. Run after `npx vite build --manifest`:
//   node scripts/check_bundle_size.mjs [outDir]
// Lazy chunks (pages, players) have no budget here; bench/bundle_size.bench.ts lists them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_FILE = 'bundle-budget.json';
/** Node's zlib at its best level (Vite's own report compresses differently and prints ~1% more). */
const GZIP_LEVEL = 9;

function sizes(outDir, file) {
  const bytes = readFileSync(join(outDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: GZIP_LEVEL }).length };
}

function sum(list) {
  return list.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), { raw: 0, gzip: 0 });
}

/**
 * Reads a build's manifest and sorts its files into the initial set (the HTML entry and its
 * static imports, transitively, with their CSS) and the lazy rest (JS and CSS reached only through
 * dynamic imports; other assets such as wasm or pictures are listed apart).
 */
export function analyseBundle(outDir = 'dist') {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(`${manifestPath} is missing: build with \`npx vite build --manifest\` first.`);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  if (entries.length === 0) throw new Error(`${manifestPath} names no entry`);
  const initialFiles = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    initialFiles.add(chunk.file);
    for (const css of chunk.css ?? []) initialFiles.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key] of entries) visit(key);

  const codeFiles = new Set();
  const otherFiles = new Set();
  for (const chunk of Object.values(manifest)) {
    if (/\.(m?js|css)$/.test(chunk.file)) codeFiles.add(chunk.file);
    else otherFiles.add(chunk.file);
    for (const css of chunk.css ?? []) codeFiles.add(css);
    for (const asset of chunk.assets ?? []) otherFiles.add(asset);
  }
  const initial = [...initialFiles].filter((f) => /\.(m?js|css)$/.test(f)).map((f) => sizes(outDir, f));
  const lazy = [...codeFiles]
    .filter((f) => !initialFiles.has(f))
    .map((f) => sizes(outDir, f))
    .sort((a, b) => b.gzip - a.gzip);
  const otherAssets = [...otherFiles]
    .filter((f) => !initialFiles.has(f) && existsSync(join(outDir, f)))
    .map((f) => ({ file: f, raw: statSync(join(outDir, f)).size }))
    .sort((a, b) => b.raw - a.raw);
  return {
    entries: entries.map(([key]) => key),
    initial,
    initialTotal: sum(initial),
    lazy,
    lazyTotal: sum(lazy),
    otherAssets,
  };
}

export function readBudget(file = BUDGET_FILE) {
  const budget = JSON.parse(readFileSync(file, 'utf8'));
  if (!Number.isInteger(budget.initialGzipBytes) || budget.initialGzipBytes <= 0) {
    throw new Error(`${file}: "initialGzipBytes" must be a positive whole number of bytes`);
  }
  return budget;
}

/** Sizes in kB of 1000 bytes, as `vite build` prints them. */
export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function main() {
  const outDir = resolve(process.argv[2] ?? 'dist');
  const budget = readBudget();
  const report = analyseBundle(outDir);
  const { gzip, raw } = report.initialTotal;
  for (const f of report.initial) console.log(`  initial ${f.file}: ${kb(f.gzip)} gzip (${kb(f.raw)} raw)`);
  const headroom = budget.initialGzipBytes - gzip;
  const line = `initial chunk ${kb(gzip)} gzip (${gzip} B, ${kb(raw)} raw); budget ${kb(budget.initialGzipBytes)} (${budget.initialGzipBytes} B)`;
  if (headroom < 0) {
    console.error(`bundle size: OVER BUDGET by ${kb(-headroom)}: ${line}`);
    console.error(
      'Load the new code lazily (a lazyPage row, a dynamic import where it is used), or raise the budget in ' +
        `${BUDGET_FILE} with a reason in the commit message.`,
    );
    process.exit(1);
  }
  console.log(`bundle size: OK, ${kb(headroom)} left: ${line}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main();
  } catch (e) {
    console.error(`bundle size: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
