// Builds for production and fails when development-only code reached the
// bundle: the local backend's test control or the UI-kit gallery.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'dist-production-check';
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_OUT_DIR: outDir },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const forbidden = ['__velmoraDev', 'seedDocuments', 'advanceClock', 'refuseWrites', 'seedUpdate', 'GalleryPageWidget'];
const assets = join(outDir, 'assets');
const found = [];
for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(join(assets, file), 'utf8');
  for (const word of forbidden) if (text.includes(word)) found.push(`${file}: ${word}`);
}
if (found.length > 0) {
  console.error(`Development-only code in the production bundle:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('production bundle: no development-only code');
