// npm start: the simulated gateway (unless GATEWAY_URL points elsewhere) and the Vite dev server
// with the module and the development host, in one process. Prints one address: the development
// host's (the dev server's root leads there).
import { createServer } from 'vite';
import { startSimGateway } from '../sim/gateway/server';

const env = process.env;
const gatewayPort = Number(env.SIM_GATEWAY_PORT || 8787);
const h5Port = Number(env.SIM_H5_PORT || gatewayPort + 1);
const port = Number(env.PORT || 5173);
const key = env.SIM_GATEWAY_KEY || '0123456789abcdef';

function portOf(error: unknown): number | null {
  const e = error as { code?: string; port?: number; message?: string };
  if (e?.code === 'EADDRINUSE') return typeof e.port === 'number' ? e.port : null;
  const m = /Port (\d+) is (?:already )?in use/.exec(String(e?.message ?? ''));
  return m ? Number(m[1]) : null;
}

function busy(used: number, variable: string): never {
  console.error(
    `Port ${used} is in use (another npm start, or another program): set ${variable} to a free port, for example ${variable}=${used + 100} npm start`,
  );
  process.exit(1);
}

const closers: (() => Promise<unknown>)[] = [];

if (!env.GATEWAY_URL) {
  try {
    const gateway = await startSimGateway({ port: gatewayPort, h5Port, key });
    closers.push(() => gateway.close());
  } catch (error) {
    const used = portOf(error);
    if (used === null) throw error;
    busy(used, used === h5Port ? 'SIM_H5_PORT' : 'SIM_GATEWAY_PORT');
  }
  // The dev server's proxy and the test environment's H5 host follow these.
  env.SIM_GATEWAY_PORT = String(gatewayPort);
  env.SIM_H5_PORT = String(h5Port);
}

const server = await createServer({
  configFile: 'vite.config.ts',
  server: { port, strictPort: true, host: '127.0.0.1' },
  // Vite's own banner would print its addresses as well; the one line below is the address to open.
  logLevel: 'warn',
});
try {
  await server.listen();
} catch (error) {
  if (portOf(error) !== null) {
    await Promise.all(closers.map((c) => c()));
    busy(port, 'PORT');
  }
  throw error;
}
closers.push(() => server.close());

const gatewayNote = env.GATEWAY_URL ? `  (gateway: ${env.GATEWAY_URL})` : '';
console.log(`\nDevelopment host: http://127.0.0.1:${port}/${gatewayNote}\n`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void Promise.all(closers.map((c) => c())).finally(() => process.exit(0));
  });
}
