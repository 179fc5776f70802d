// The simulated gateway alone: npm run sim:gateway -- --port P [--key K] [--h5-port P] [--preset NAME]
import { startSimGateway } from './server';

/**
 * Takes the token after the first `--name`; a flag that is absent, last or followed by an empty
 * string yields the fallback.
 */
function arg(name: string, fallback?: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/**
 * Read on its own so that an absent flag stays undefined, since Number(undefined) would give NaN.
 */
const h5 = arg('h5-port');
const handle = await startSimGateway({
  port: Number(arg('port', '8787')),
  key: arg('key', process.env.SIM_GATEWAY_KEY ?? '0123456789abcdef') as string,
  h5Port: h5 === undefined ? undefined : Number(h5),
  preset: arg('preset', 'default'),
});
console.log(
  `Simulated gateway on ${handle.url} (control API ${handle.url}/__sim/, H5 stub host ${handle.h5Url})`,
);
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  // The exit with code 0 waits for close() to resolve.
  process.on(sig, () => {
    void handle.close().then(() => process.exit(0));
  });
}
