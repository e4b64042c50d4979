// Builds the app in test mode (the local backend with its development control)
// and runs the Playwright journeys against `vite preview` of that build.
import { spawnSync } from 'node:child_process';
import { requireChromium } from './chromium.mjs';

const chrome = requireChromium();
const port = process.env.E2E_PORT ?? '4310';
const outDir = `dist-e2e-${port}`;
const env = { ...process.env, CHROME_PATH: chrome, E2E_PORT: port, VELMORA_OUT_DIR: outDir };

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
