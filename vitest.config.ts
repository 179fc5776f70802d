import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    // Every component test renders under StrictMode, as the development builds do.
    setupFiles: ['src/common/test_support/strict_mode_setup.ts'],
  },
});
