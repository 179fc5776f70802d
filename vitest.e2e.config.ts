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
    fileParallelism: true,
    maxWorkers: 4,
  },
});
