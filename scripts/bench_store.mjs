// Times the local store in Chromium: builds a small bench page over the local
// adapter, serves it on the loopback address and prints the figures.
// Usage: npm run bench:store   (BENCH_PORT changes the port, 4323 by default)
/* global window */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { requireChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'dist-bench');
const port = Number(process.env.BENCH_PORT ?? 4323);
const quick = process.env.BENCH_QUICK === '1';

await build({
  configFile: false,
  root: resolve(root, 'e2e'),
  mode: 'test',
  logLevel: 'warn',
  // The test build's compile-time constant: the bench page drives the development control.
  define: { __DEV_CONTROL__: 'true' },
  build: { outDir, emptyOutDir: true, rolldownOptions: { input: resolve(root, 'e2e/bench_store.html') } },
});
const server = await preview({ configFile: false, root, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-quic'] });
let failed = false;
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(e));
  await page.goto(`http://127.0.0.1:${port}/bench_store.html`);
  await page.waitForFunction(() => typeof window.runStoreBench === 'function');
  const figures = await page.evaluate((q) => window.runStoreBench(q), quick);
  console.log('Local store, Chromium (first / median / max of 15 runs, ms)');
  for (const f of figures) {
    const ok = f.medianMs <= f.target;
    failed ||= !ok;
    const cells = [f.firstMs, f.medianMs, f.maxMs].map((v) => v.toFixed(1).padStart(7)).join(' /');
    console.log(`${ok ? 'ok  ' : 'SLOW'} ${f.name.padEnd(22)} ${cells}   target ${f.target} ms, ${f.results} results`);
  }
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
// The quick mode (npm test) checks that the benchmark runs, not its times.
process.exit(failed && !quick ? 1 : 0);
