// npm run bench: runs every benchmark under bench/ (files named *.bench.ts, each in its own tsx
// process), then prints every goal with its verdict and one summary line. `npm run bench -- --check`
// exits non-zero when a goal is missed (not part of CI: the machines are noisy). Names given after
// the flags run only the benchmarks whose file names contain them (`npm run bench -- route`).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

const args = process.argv.slice(2);
const check = args.includes('--check');
const only = args.filter((a) => !a.startsWith('--'));
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
mkdirSync('.tmp', { recursive: true });
const verdictFile = '.tmp/bench_verdicts.jsonl';
rmSync(verdictFile, { force: true });

let crashed = 0;
for (const f of files) {
  console.log(`\n=== bench/${f}`);
  const r = spawnSync('npx', ['tsx', `bench/${f}`], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_VERDICT_FILE: verdictFile },
  });
  if (r.status !== 0) {
    crashed += 1;
    console.log(`bench/${f} failed (exit ${r.status})`);
  }
}
if (files.length === 0) console.log('no benchmarks');

const verdicts = existsSync(verdictFile)
  ? readFileSync(verdictFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l))
  : [];
const missed = verdicts.filter((v) => !v.ok);
console.log('\n=== goals');
for (const v of verdicts)
  console.log(`${v.ok ? 'OK        ' : 'OVER GOAL '} ${v.bench}: ${v.figure} (goal ${v.goal})`);
console.log(
  `\nbench summary: ${verdicts.length} goals, ${verdicts.length - missed.length} met, ${missed.length} OVER GOAL` +
    (crashed > 0 ? `, ${crashed} benchmark(s) failed to run` : ''),
);
process.exit(crashed > 0 || (check && missed.length > 0) ? 1 : 0);
