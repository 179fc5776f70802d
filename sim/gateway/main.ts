import { startSimGateway } from './server';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const handle = await startSimGateway({
  port: Number(arg('port', '8787')),
  key: arg('key', '0123456789abcdef'),
});
console.log(`Simulated gateway on http://127.0.0.1:${handle.port}`);
