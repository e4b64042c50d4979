// Builds for production and prints the gzip size of what the first screen
// loads (the entry script, its preloaded chunks and the CSS linked from
// index.html) and of the largest lazy chunk. Budget: 250 kB for the first screen.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = 'dist-size';
const BUDGET_KB = 250;
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_OUT_DIR: outDir },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const firstScreen = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

let first = 0;
for (const file of firstScreen) first += gz(file);
const lazy = readdirSync(join(outDir, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => `assets/${f}`)
  .filter((f) => !firstScreen.has(f))
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1]);

console.log(`first screen: ${kb(first)} gzip in ${firstScreen.size} files (budget ${BUDGET_KB} kB)`);
for (const f of firstScreen) console.log(`  ${f}: ${kb(gz(f))}`);
if (lazy.length) console.log(`largest lazy chunk: ${lazy[0][0]}: ${kb(lazy[0][1])}`);
console.log(first <= BUDGET_KB * 1024 ? 'within budget' : 'OVER BUDGET');
