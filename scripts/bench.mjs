// npm run bench: runs every benchmark under bench/ (files named *.bench.ts run in Node with tsx;
// files named *.browser.ts are Chromium benchmarks driven by bench/browser_runner.ts when present).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
let failures = 0;
for (const f of files) {
  console.log(`\n=== bench/${f}`);
  const r = spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' });
  if (r.status !== 0) failures += 1;
}
if (files.length === 0) console.log('no benchmarks yet');
process.exit(failures === 0 ? 0 : 1);
