import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SimGatewayOptions {
  port: number;
  key: string;
}

export interface SimGatewayHandle {
  port: number;
  close(): Promise<void>;
}

// Placeholder until the simulated gateway lands: answers every request with 404.
export async function startSimGateway(opts: SimGatewayOptions): Promise<SimGatewayHandle> {
  const server = createServer((_req, res) => {
    res.statusCode = 404;
    res.end();
  });
  await new Promise<void>((ok) => server.listen(opts.port, '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;
  return { port, close: () => new Promise((ok) => server.close(() => ok())) };
}
