import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  plugins: [react()],
  // This tree's own record of how long each file took (the longest start first next time), not the
  // node_modules/.vite one another checkout sharing node_modules would write too.
  cacheDir: 'node_modules/.vitest-unit',
  test: {
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    // (a hook that starts a server, such as the simulated gateway's, ran past 10 s on a busy machine)
    hookTimeout: 30000,
    // A passing test's console lines are dropped; a failing test shows its own.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.{ts,mts}'],
        },
      },
      {
        // Component tests (the .tsx ones) render in a DOM, under StrictMode as the development
        // builds do; only they load the rendering library.
        extends: true,
        test: {
          name: 'component',
          include: ['src/**/*.test.tsx', 'sim/**/*.test.tsx'],
          environment: 'happy-dom',
          setupFiles: ['src/common/test_support/strict_mode_setup.ts'],
        },
      },
    ],
  },
});
