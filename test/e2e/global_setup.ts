import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { type SimGatewayHandle, startSimGateway } from '../../sim/gateway/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    gatewayUrl: string;
  }
}

let vite: ViteDevServer | undefined;
let gateway: SimGatewayHandle | undefined;

// One simulated gateway and one Vite dev server for the whole end-to-end run.
export async function setup(project: TestProject) {
  gateway = await startSimGateway({ port: 0, key: '0123456789abcdef' });
  process.env.SIM_GATEWAY_PORT = String(gateway.port);
  // The test environment's H5 host is this run's H5 stub host (not the fixed port of .env.test).
  process.env.VITE_H5_HOST_TEST = gateway.h5Url;
  vite = await createServer({
    configFile: 'vite.config.ts',
    // No file watching or hot reload during a run: an edit in the tree must not reload open pages.
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
    // Find every dependency before the first page loads, so no page is reloaded mid-test
    // because a lazily imported page brought a new one.
    // (vite.config.ts lists the dependencies to pre-bundle; this adds where to look for more.)
    optimizeDeps: { entries: ['index.html', 'sim/host/*.html', 'src/page/**/*.tsx'] },
    // Pre-bundled dependencies of its own: another dev server of this tree (`npm start`, which the
    // first-run test starts meanwhile, or a developer's) re-bundles node_modules/.vite/deps with
    // other chunk names, and pages loading later then got a second copy of React (hooks fail on
    // every page using the virtualised rows).
    cacheDir: 'node_modules/.vite-e2e',
    logLevel: 'warn',
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no address');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  project.provide('gatewayUrl', `http://127.0.0.1:${gateway.port}`);
}

export async function teardown() {
  await vite?.close();
  await gateway?.close();
}
