// Everything a change must pass: typecheck, lint (Biome and the layer check), the bundle size, unit and
// component tests, then Chromium end-to-end tests. Prints each runner's own summary and, last, one line
// "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);
let passed = 0;
let failed = 0;
mkdirSync('.tmp', { recursive: true });

function run(label, cmd, args, env = {}, shown = `${cmd} ${args.join(' ')}`) {
  console.log(`\n=== ${label}: ${shown}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function countVitest(file, ok, label) {
  if (!existsSync(file)) {
    failed += 1;
    console.log(`${label}: no report written`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that failed to load counts as a failure even though no test in it ran.
  const brokenSuites = (report.testResults ?? []).filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  failed += brokenSuites;
  if (!ok && (report.numFailedTests ?? 0) + brokenSuites === 0) failed += 1;
}

if (want('typecheck')) {
  if (run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) passed += 1;
  else failed += 1;
}
/**
 * The files the linter checks: the ones git tracks (a scratch file not added is no part of the
 * project), or the whole tree outside a git checkout.
 */
function projectFiles() {
  const r = spawnSync('git', ['ls-files', '-z'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) return ['.'];
  return r.stdout.split('\0').filter((file) => file !== '' && existsSync(file));
}

if (want('lint')) {
  const files = projectFiles();
  const ok = run(
    'lint',
    'npx',
    ['biome', 'check', '--files-ignore-unknown=true', '--no-errors-on-unmatched', ...files],
    {},
    `biome check (${files.length === 1 ? files[0] : `${files.length} tracked files`})`,
  );
  // The layer order over every import, relative ones and dynamic ones included.
  const layersOk = run('lint: layers', 'node', ['scripts/check_imports.mjs']);
  if (ok && layersOk) passed += 1;
  else failed += 1;
}
if (want('bundle')) {
  // The production build, then the initial chunk against bundle-budget.json.
  const ok =
    run('bundle: production build', 'npx', ['vite', 'build', '--manifest', '--logLevel', 'warn']) &&
    run('bundle: initial chunk size', 'node', ['scripts/check_bundle_size.mjs', 'dist']);
  if (ok) passed += 1;
  else failed += 1;
}
if (want('unit')) {
  const out = '.tmp/unit.json';
  rmSync(out, { force: true });
  const ok = run('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  countVitest(out, ok, 'unit');
}
if (want('e2e')) {
  const chromium = ensureChromium();
  const out = '.tmp/e2e.json';
  rmSync(out, { force: true });
  const ok = run(
    'end-to-end tests (Chromium)',
    'npx',
    [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${out}`,
    ],
    { CHROMIUM_PATH: chromium },
  );
  countVitest(out, ok, 'e2e');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
