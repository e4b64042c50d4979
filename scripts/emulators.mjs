// Runs every emulator tier in scripts/emulator_tiers/ in name order. A tier
// whose emulator is missing on this machine prints one line saying it was
// skipped and why, and exits 0; a tier that ran and failed exits non-zero.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'emulator_tiers');
const tiers = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
if (tiers.length === 0) console.log('emulator tests: no tiers defined');
for (const tier of tiers) {
  console.log(`--- emulator tier ${tier} ---`);
  const r = spawnSync('node', [join(dir, tier)], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`emulator tier ${tier} failed`);
    process.exit(r.status ?? 1);
  }
}
