// Initial bundle size: the production build (`vite build`, the real hosts), then the initial
// chunk (what index.html loads before any page: the entry script, the chunks it imports
// statically and their CSS) against bundle-budget.json, what makes it up by source folder and
// package, and the lazy chunks. Sizes in kB of 1000 bytes; gzip by zlib at level 9, the same count
// scripts/check_bundle_size.mjs makes in npm test.
import { resolve } from 'node:path';
import { build } from 'vite';
import { table } from './chromium_bench_utils';
import { atMost } from './verdict';

/** What a mid-range phone should parse before the first page: one catalog, no unopened feature. */
const INITIAL_GOAL_KB = 100;

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = resolve(ROOT, '.tmp/bench_bundle');
/** Source groups shown for the initial chunk; the rest is summed in one line. */
const TOP_GROUPS = 14;

interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}
interface BundleReport {
  initial: FileSize[];
  initialTotal: { raw: number; gzip: number };
  lazy: FileSize[];
  lazyTotal: { raw: number; gzip: number };
  otherAssets: Array<{ file: string; raw: number }>;
}
interface CheckModule {
  analyseBundle(outDir: string): BundleReport;
  readBudget(file?: string): { initialGzipBytes: number };
  kb(bytes: number): string;
}

interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  modules?: Record<string, { renderedLength: number }>;
}

/** A module id as a readable group: the npm package, or the first two folders under src/. */
function groupOf(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/\\/g, '/');
  const pkg = clean.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const src = clean.match(/\/src\/(.*)$/);
  if (src) {
    const parts = src[1].split('/');
    return `src/${parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]}`;
  }
  if (clean.startsWith('\0') || clean.includes('vite/')) return '(vite runtime)';
  return clean.replace(`${ROOT}/`, '');
}

async function main() {
  const checkPath = '../scripts/check_bundle_size.mjs';
  const check = (await import(checkPath)) as CheckModule;
  const t0 = performance.now();
  const out = await build({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 4096 },
  });
  const buildMs = performance.now() - t0;
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) =>
    'output' in o ? (o.output as unknown as BuiltChunk[]) : [],
  );
  const report = check.analyseBundle(OUT_DIR);
  const budget = check.readBudget(resolve(ROOT, 'bundle-budget.json'));
  const { kb } = check;

  console.log(`bundle size: production build in ${(buildMs / 1000).toFixed(1)} s`);
  const { gzip, raw } = report.initialTotal;
  const share = (gzip / budget.initialGzipBytes) * 100;
  console.log(
    `\ninitial chunk: ${kb(gzip)} gzip, ${kb(raw)} raw; budget ${kb(budget.initialGzipBytes)} gzip ` +
      `(${share.toFixed(0)}% used, ${kb(budget.initialGzipBytes - gzip)} left)`,
  );
  console.log(
    table(
      ['file', 'gzip', 'raw'],
      report.initial.map((f) => [f.file, kb(f.gzip), kb(f.raw)]),
    ),
  );

  // What the initial chunk is made of, by each module's rendered length (before minification and
  // gzip, so only the shares compare).
  const initialFiles = new Set(report.initial.map((f) => f.file));
  const groups = new Map<string, number>();
  for (const o of outputs) {
    if (o.type !== 'chunk' || !initialFiles.has(o.fileName) || !o.modules) continue;
    for (const [id, m] of Object.entries(o.modules)) {
      groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + m.renderedLength);
    }
  }
  if (groups.size > 0) {
    const sorted = [...groups.entries()].sort((a, b) => b[1] - a[1]);
    const total = sorted.reduce((t, [, n]) => t + n, 0);
    const rows = sorted
      .slice(0, TOP_GROUPS)
      .map(([g, n]) => [g, kb(n), `${((n / total) * 100).toFixed(0)}%`]);
    const rest = sorted.slice(TOP_GROUPS);
    if (rest.length > 0) {
      const n = rest.reduce((t, [, v]) => t + v, 0);
      rows.push([`(${rest.length} more)`, kb(n), `${((n / total) * 100).toFixed(0)}%`]);
    }
    console.log('\ninitial chunk by source (rendered length before minification):');
    console.log(table(['source', 'size', 'share'], rows));
  }

  console.log(
    `\nlazy chunks: ${report.lazy.length}, ${kb(report.lazyTotal.gzip)} gzip, ${kb(report.lazyTotal.raw)} raw in all`,
  );
  console.log(
    table(
      ['file', 'gzip', 'raw'],
      report.lazy.map((f) => [f.file, kb(f.gzip), kb(f.raw)]),
    ),
  );
  const big = report.otherAssets.filter((a) => /\.(wasm|js)$/.test(a.file) || a.raw >= 100_000);
  if (big.length > 0) {
    console.log('\nother lazy assets (wasm, and files of 100 kB or more):');
    console.log(
      table(
        ['file', 'raw'],
        big.map((a) => [a.file, kb(a.raw)]),
      ),
    );
  }
  atMost('initial chunk (gzip)', gzip / 1000, INITIAL_GOAL_KB, ' kB');
  if (gzip > budget.initialGzipBytes) console.log(`\nOVER BUDGET by ${kb(gzip - budget.initialGzipBytes)}`);
}

await main();
