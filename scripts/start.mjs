// npm start: the simulated gateway (unless GATEWAY_URL points elsewhere) and the Vite dev server
// with the module and the development host. Prints the address to open.
import { spawn } from 'node:child_process';

const gatewayPort = process.env.SIM_GATEWAY_PORT || '8787';
const key = process.env.SIM_GATEWAY_KEY || '0123456789abcdef';
const children = [];

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

if (!process.env.GATEWAY_URL) {
  start('npx', ['tsx', 'sim/gateway/main.ts', '--port', gatewayPort, '--key', key]);
} else {
  console.log(`Gateway: ${process.env.GATEWAY_URL} (GATEWAY_URL)`);
}
const port = process.env.PORT || '5173';
start('npx', ['vite', '--port', port, '--strictPort'], { SIM_GATEWAY_PORT: gatewayPort });
setTimeout(() => console.log(`\nDevelopment host: http://127.0.0.1:${port}/sim/host/index.html\n`), 1500);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
