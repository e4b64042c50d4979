// Runs every `bench:*` script of package.json once in its quick mode
// (BENCH_QUICK=1): each must complete; its figures are not judged here.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const { scripts } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const benches = Object.keys(scripts).filter((name) => name.startsWith('bench:')).sort();
let failed = [];
for (const name of benches) {
  console.log(`\n--- ${name} (quick) ---`);
  const r = spawnSync('npm', ['run', '--silent', name], { stdio: 'inherit', env: { ...process.env, BENCH_QUICK: '1' } });
  if (r.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nBenchmarks that did not complete: ${failed.join(', ')}`);
  process.exit(1);
}
