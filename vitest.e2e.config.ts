import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// End-to-end tests: real Chromium through playwright-core, against the development host served
// by Vite and the simulated gateway, both started by test/e2e/global_setup.ts.
export default defineConfig({
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  // This tree's own record of how long each file took (the longest start first next time), not the
  // node_modules/.vite one another checkout sharing node_modules would write too.
  cacheDir: 'node_modules/.vitest-e2e',
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/global_setup.ts'],
    // A scenario of several pages waits on each state; beside others on a busy machine it took
    // over a minute.
    testTimeout: 120000,
    hookTimeout: 120000,
    // A state a test polls for comes within seconds on a busy machine too (not the 1 s default); a
    // poll that names its own limit keeps it.
    expect: { poll: { timeout: 20000, interval: 50 } },
    fileParallelism: true,
    // Tests a file runs side by side (test.concurrent), each on a phone page of its own: two, so
    // that all workers together drive about as many pages as there are cores (more, and a busy
    // machine's pages miss their waits).
    maxConcurrency: 2,
    // A worker drives one Chromium and mostly waits on it: half the cores, 4 on an 8-core machine,
    // at most 8 (the dev server and the simulated gateway serve them all).
    maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
    // A passing test's console lines are dropped; a failing test shows its own.
    silent: 'passed-only',
  },
});
