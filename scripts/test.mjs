// Everything a change must pass: typecheck, lint (Biome and the layer check), the bundle size, unit
// and component tests, then Chromium end-to-end tests. The steps run side by side; their output is printed step after step, in that
// order, each as its runner wrote it (the step being printed streams, the later ones wait in a
// buffer). Last: how long each step took, and one line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);
let passed = 0;
let failed = 0;
mkdirSync('.tmp', { recursive: true });
// Runners writing into a pipe keep their colours when this script writes to a terminal.
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

/** One runner's output: kept until its step is the one being printed, then written as it comes. */
class Output {
  chunks = [];
  live = false;
  write(chunk) {
    if (this.live) process.stdout.write(chunk);
    else this.chunks.push(chunk);
  }
  flush() {
    for (const chunk of this.chunks.splice(0)) process.stdout.write(chunk);
    this.live = true;
  }
}

/** Runs a command; resolves with whether it exited with 0. */
function run(out, label, cmd, args, env = {}, shown = `${cmd} ${args.join(' ')}`) {
  out.write(`\n=== ${label}: ${shown}\n`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...colour, ...env },
    });
    child.stdout.on('data', (d) => out.write(d));
    child.stderr.on('data', (d) => out.write(d));
    child.on('error', (e) => {
      out.write(`${cmd}: ${e.message}\n`);
      resolve(false);
    });
    child.on('close', (code) => resolve(code === 0));
  });
}

/** Adds a Vitest JSON report's counts; a run that failed without a failed test counts as one. */
function countVitest(file, ok, label, out) {
  if (!existsSync(file)) {
    failed += 1;
    out.write(`${label}: no report written\n`);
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

/** A step that passes or fails as one. */
const whole = (ok) => {
  if (ok) passed += 1;
  else failed += 1;
};

/**
 * The files the linter checks: the ones git tracks (a scratch file not added is no part of the
 * project), or the whole tree outside a git checkout.
 */
function projectFiles() {
  const r = spawnSync('git', ['ls-files', '-z'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) return ['.'];
  return r.stdout.split('\0').filter((file) => file !== '' && existsSync(file));
}

const STEPS = {
  typecheck: async (out) =>
    whole(await run(out, 'typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])),
  lint: async (out) => {
    const files = projectFiles();
    const shown = `biome check (${files.length === 1 ? files[0] : `${files.length} tracked files`})`;
    const args = ['biome', 'check', '--files-ignore-unknown=true', '--no-errors-on-unmatched', ...files];
    const biomeOk = await run(out, 'lint', 'npx', args, {}, shown);
    // The layer order over every import, relative ones and dynamic ones included.
    const layersOk = await run(out, 'lint: layers', 'node', ['scripts/check_imports.mjs']);
    whole(biomeOk && layersOk);
  },
  bundle: async (out) => {
    // The production build, then the initial chunk against bundle-budget.json.
    const built = await run(out, 'bundle: production build', 'npx', [
      'vite',
      'build',
      '--manifest',
      '--logLevel',
      'warn',
    ]);
    whole(
      built &&
        (await run(out, 'bundle: initial chunk size', 'node', ['scripts/check_bundle_size.mjs', 'dist'])),
    );
  },
  unit: async (out) => {
    const report = '.tmp/unit.json';
    rmSync(report, { force: true });
    const ok = await run(out, 'unit and component tests', 'npx', [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ]);
    countVitest(report, ok, 'unit', out);
  },
  e2e: async (out) => {
    const chromium = ensureChromium();
    const report = '.tmp/e2e.json';
    rmSync(report, { force: true });
    const ok = await run(
      out,
      'end-to-end tests (Chromium)',
      'npx',
      [
        'vitest',
        'run',
        '-c',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${report}`,
      ],
      { CHROMIUM_PATH: chromium },
    );
    countVitest(report, ok, 'e2e', out);
  },
};

const chosen = Object.keys(STEPS).filter(want);
const started = performance.now();
const timings = [];
const running = chosen.map((name) => {
  const out = new Output();
  const t0 = performance.now();
  const done = STEPS[name](out).then(() => timings.push([name, (performance.now() - t0) / 1000]));
  return { out, done };
});
for (const { out, done } of running) {
  out.flush();
  await done;
}

const took = (s) => `${s.toFixed(1)} s`;
const order = (a, b) => chosen.indexOf(a[0]) - chosen.indexOf(b[0]);
const steps = timings.sort(order).map(([name, s]) => `${name} ${took(s)}`);
console.log(`\n${steps.join(', ')}; all ${took((performance.now() - started) / 1000)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
