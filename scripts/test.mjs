// The one test command: type check, lint, unit and component tests, emulator
// tiers where this machine has the emulators, then the browser journeys.
import { spawnSync } from 'node:child_process';
import { requireChromium } from './chromium.mjs';

requireChromium();

const steps = [
  ['type check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production bundle', 'node', ['scripts/check_production.mjs']],
  ['emulator tests', 'node', ['scripts/emulators.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
  ['benchmarks (quick)', 'node', ['scripts/bench_quick.mjs']],
];

for (const [label, cmd, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n${label} failed (${secs} s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`${label} passed (${secs} s)`);
}
