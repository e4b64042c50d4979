// What the Chromium benchmarks share: the quick mode, the port, a build served
// on the loopback address, the browser, a phone page with the development
// control, and the median.
import { chromium } from '@playwright/test';
/* global window */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { requireChromium } from './chromium.mjs';

export const root = resolve(import.meta.dirname, '..');
/** BENCH_QUICK=1: a run that only checks the benchmark completes. */
export const quick = process.env.BENCH_QUICK === '1';
export const PHONE = { viewport: { width: 412, height: 915 }, timezoneId: 'Europe/Amsterdam', locale: 'en-US' };

/** The port of BENCH_PORT, else the benchmark's own. */
export const benchPort = (fallback) => Number(process.env.BENCH_PORT ?? fallback);

/** Builds the app in `mode` into `outDir` and serves it on `port`; resolves with a function that stops the server. */
export async function serveBuild({ outDir, port, mode = 'test' }) {
  await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, mode, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  return () => new Promise((r) => server.httpServer.close(r));
}

export const launchChromium = () => chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-quic'] });

/** A page at the phone viewport on the served app, once its development control is there; `prepare` runs before it opens. */
export async function devPage(browser, port, prepare = async () => {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e));
  await prepare(page);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__velmoraDev !== undefined);
  return page;
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The quick mode checks that the benchmark runs, not its times. */
export const finish = (failed) => process.exit(failed && !quick ? 1 : 0);
