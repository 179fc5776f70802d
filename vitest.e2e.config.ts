import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// End-to-end tests: real Chromium through playwright-core, against the development host served
// by Vite and the simulated gateway, both started by test/e2e/global_setup.ts.
export default defineConfig({
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // A state a test polls for comes within seconds on a busy machine too (not the 1 s default); a
    // poll that names its own limit keeps it.
    expect: { poll: { timeout: 10000, interval: 50 } },
    fileParallelism: true,
    // A worker drives one Chromium and mostly waits on it: half the cores, 4 on an 8-core machine,
    // at most 8 (the dev server and the simulated gateway serve them all).
    maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
    // A passing test's console lines are dropped; a failing test shows its own.
    silent: 'passed-only',
  },
});
