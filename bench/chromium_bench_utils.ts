// Shared pieces of the Chromium benchmarks: finding and starting Chromium as the end-to-end tests
// do, building the module and the development host into one static folder, serving it with the
// gateway paths proxied to a simulated gateway, and the small statistics and table printing.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Browser, chromium } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

/** The flags the end-to-end tests start Chromium with (test/e2e/browser.ts). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else the Chromium on PATH as scripts/chromium.mjs finds it; null when none. */
export async function findChromiumPath(): Promise<string | null> {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  const finder = '../scripts/chromium.mjs';
  const { findChromium } = (await import(finder)) as { findChromium(): string | null };
  return findChromium();
}

export async function launchBenchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * Builds what the phone would load, minified and split as shipped (NODE_ENV production, so React's
 * production build), with the development build's service hosts (the test environment's gateway
 * is the page's own origin, pictures come from /sim-cdn); then the development host page into the
 * same folder at sim/host/index.html (built on its own, so its code never shares a chunk with the
 * module's). Returns the folder. `minify: false` keeps the code readable (for CPU profiles).
 */
export async function buildBenchSite(
  outDir: string,
  h5Url: string,
  options: { minify?: boolean } = {},
): Promise<string> {
  const dir = resolve(ROOT, outDir);
  const saved = { NODE_ENV: process.env.NODE_ENV, VITE_H5_HOST_TEST: process.env.VITE_H5_HOST_TEST };
  process.env.NODE_ENV = 'production';
  process.env.VITE_H5_HOST_TEST = h5Url;
  try {
    await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true, chunkSizeWarningLimit: 4096, minify: options.minify ?? true },
    });
    await build({
      root: ROOT,
      configFile: false,
      mode: 'development',
      base: '/',
      publicDir: false,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias: { '@': resolve(ROOT, 'src') } },
      build: {
        outDir: dir,
        emptyOutDir: false,
        chunkSizeWarningLimit: 4096,
        rollupOptions: { input: { dev_host: resolve(ROOT, 'sim/host/index.html') } },
      },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return dir;
}

export interface StaticSite {
  baseUrl: string;
  close(): Promise<void>;
}

/** Serves a built folder (Vite's preview server) with the gateway's paths proxied to it. */
export async function serveBenchSite(dir: string, gatewayPort: number): Promise<StaticSite> {
  const target = `http://127.0.0.1:${gatewayPort}`;
  const server: PreviewServer = await preview({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: {
      host: '127.0.0.1',
      port: 4300,
      strictPort: false,
      proxy: {
        '/gateway': { target, changeOrigin: true },
        '/__sim': { target, changeOrigin: true },
        '/sim-cdn': { target, changeOrigin: true },
      },
    },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no address');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The q-quantile (0 to 1) of the values, linear between neighbours; NaN when there are none. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * Math.min(1, Math.max(0, q));
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}

/** A plain text table: the first `textColumns` columns left-aligned, the others (numbers) right-aligned. */
export function table(header: string[], rows: string[][], textColumns = 1): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i < textColumns ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const rule = widths
    .map((w, i) => (header[i] ? '-'.repeat(w) : ''))
    .join('  ')
    .trimEnd();
  return [line(header), rule, ...rows.map(line)].join('\n');
}
