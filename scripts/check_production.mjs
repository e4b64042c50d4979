// Builds for production and fails when development-only code reached the
// bundle (the local backend's test control or the UI-kit gallery), or when the
// first start of a fresh install goes wrong in Chromium.
/* global window, document, requestAnimationFrame */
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

// The first start of a fresh install, as users get it: the first screen comes
// without the database code, and signing up (which opens the database) works.
const { chromium } = await import('@playwright/test');
const { preview } = await import('vite');
const { requireChromium } = await import('./chromium.mjs');
const port = Number(process.env.CHECK_PORT ?? 4328);
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-quic'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(() => {
    // The scripts fetched by the first frame that shows "Next".
    window.__firstScreenScripts = new Promise((done) => {
      const check = () => {
        const next = [...document.querySelectorAll('[data-testid="onboarding"] button')].find((b) => b.textContent?.trim() === 'Next');
        if (next && next.getBoundingClientRect().width > 0) {
          done(performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname).filter((p) => p.endsWith('.js')));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  const scripts = await page.evaluate(() => window.__firstScreenScripts);
  const databaseCode = scripts.filter((p) => /\/local-[^/]*\.js$/.test(p));
  if (databaseCode.length > 0) throw new Error(`The first screen of a fresh install fetched the database code: ${databaseCode.join(', ')}`);
  await page.getByTestId('onboarding-dots').getByRole('button').nth(2).click();
  const shown = page.locator('.ts-page-view-page:not([inert])');
  await shown.getByRole('button', { name: 'Get started!' }).click();
  await page.waitForURL('**/signinPage');
  await page.getByPlaceholder('Enter a valid email address').locator('visible=true').fill('first@example.com');
  await page.getByPlaceholder('Enter a password').locator('visible=true').fill('secret123');
  await page.getByPlaceholder('Confirm your password').locator('visible=true').fill('secret123');
  await page.getByRole('button', { name: 'Signup' }).locator('visible=true').click();
  await page.waitForURL('**/detailsPage', { timeout: 15_000 });
  if (errors.length > 0) throw new Error(`Errors on the first start: ${errors.map(String).join('; ')}`);
  console.log('production first start: first screen without the database code, sign-up works');
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
