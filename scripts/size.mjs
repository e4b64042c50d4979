// Builds for production, opens the app cold in Chromium at the phone viewport
// and prints what the first screen (onboarding, its first page drawn with its
// fonts and pictures) really fetched, each file at its size as served (gzip
// where the server compresses it), next to the budget: scripts and styles
// within 200 kB, everything within 350 kB. What is fetched afterwards (pictures
// of later pages, page code loaded while idle) is listed on its own.
// Usage: npm run size   (BENCH_PORT changes the port, 4326 by default)
/* global window, document, requestAnimationFrame, getComputedStyle */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { requireChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'dist-size');
const port = Number(process.env.BENCH_PORT ?? 4326);
const BUDGET = { code: 200, all: 350 };
const QUIET_MS = 1500;

await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ root, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-quic'] });

function kindOf(url) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'scripts';
  if (/\.css$/.test(path)) return 'styles';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|svg|webp|gif|avif)$/.test(path)) return 'pictures';
  if (path === '/' || path.endsWith('.html')) return 'document';
  return 'other';
}

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', deviceScaleFactor: 2.625 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e));
  // The moment the first screen is complete: "Next" shown, its fonts loaded,
  // the pictures of the page shown decoded.
  await page.addInitScript(() => {
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) return false;
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
      }
      return true;
    };
    const check = () => {
      const next = [...document.querySelectorAll('[data-testid="onboarding"] button')].find((b) => b.textContent?.trim() === 'Next');
      const pictures = [...document.querySelectorAll('[data-testid="onboarding"] img')].filter(shown);
      const texts = [...document.querySelectorAll('[data-testid="onboarding"] :is(h1, p, button)')].filter(shown);
      // The face each text is drawn in: its first family (a fallback's unused faces never load).
      const faceOf = (style) => `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily.split(',')[0]}`;
      const fontsLoaded = texts.every((el) => document.fonts.check(faceOf(getComputedStyle(el)), el.textContent ?? ''));
      if (next && shown(next) && fontsLoaded && pictures.length > 0 && pictures.every((img) => img.complete)) {
        window.__firstScreenAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 30_000 });
  // Wait until nothing more is fetched.
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) break;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
  const { at, entries } = await page.evaluate(() => ({
    at: window.__firstScreenAt,
    entries: [
      ...performance.getEntriesByType('navigation'),
      // A second use of a file already loaded comes from the cache (nothing transferred).
      ...performance.getEntriesByType('resource').filter((e) => e.transferSize > e.encodedBodySize),
    ].map((e) => ({ name: e.name, startTime: e.startTime, encodedBodySize: e.encodedBodySize })),
  }));
  const files = entries.map((e) => ({ path: new URL(e.name).pathname, kind: kindOf(e.name), bytes: e.encodedBodySize, first: e.startTime <= at }));
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const sum = (list) => list.reduce((n, f) => n + f.bytes, 0);
  const first = files.filter((f) => f.first);
  const later = files.filter((f) => !f.first);
  const kinds = ['document', 'scripts', 'styles', 'fonts', 'pictures', 'other'];

  console.log(`First screen (onboarding, complete after ${Math.round(at)} ms): ${first.length} files, ${kb(sum(first))}`);
  for (const kind of kinds) {
    const list = first.filter((f) => f.kind === kind);
    if (list.length === 0) continue;
    console.log(`  ${kind.padEnd(9)} ${kb(sum(list)).padStart(9)} in ${list.length}`);
    for (const f of list.sort((a, b) => b.bytes - a.bytes)) console.log(`      ${kb(f.bytes).padStart(9)}  ${f.path}`);
  }
  const code = sum(first.filter((f) => f.kind === 'scripts' || f.kind === 'styles'));
  const all = sum(first);
  const codeOk = code <= BUDGET.code * 1024;
  const allOk = all <= BUDGET.all * 1024;
  console.log(`${codeOk ? 'ok  ' : 'OVER'} scripts and styles ${kb(code)} (budget ${BUDGET.code} kB)`);
  console.log(`${allOk ? 'ok  ' : 'OVER'} everything ${kb(all)} (budget ${BUDGET.all} kB)`);
  console.log(`Fetched after the first screen: ${later.length} files, ${kb(sum(later))}`);
  for (const kind of kinds) {
    const list = later.filter((f) => f.kind === kind);
    if (list.length > 0) console.log(`  ${kind.padEnd(9)} ${kb(sum(list)).padStart(9)} in ${list.length}`);
  }
  console.log(codeOk && allOk ? 'within budget' : 'OVER BUDGET');
  await context.close();
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
