// Times the ketone journal in Chromium on the local backend with 5,000 stored
// readings: from the tap on Save in the add-reading sheet to the gauge showing
// the new value, and from the tap on the home tab to the gauge of the newest
// reading. Builds the test-mode app, serves it on the loopback address and
// prints the figures.
// Usage: npm run bench:journal   (BENCH_PORT changes the port, 4425 by default;
// BENCH_QUICK=1 makes one run of each and never fails on the times)
/* global window, document, MutationObserver */
import { resolve } from 'node:path';
import { benchPort, devPage, finish, launchChromium, median, quick, root, serveBuild } from './bench_support.mjs';

const outDir = resolve(root, 'dist-bench-journal');
const port = benchPort(4425);
const runs = quick ? 1 : 15;
const READINGS = 5000;
const BASE = new Date('2026-06-15T10:00:00+02:00').getTime();
const MINUTE = 60_000;

const stopServer = await serveBuild({ outDir, port });
const browser = await launchChromium();

/** Resolves with the milliseconds from running `start` to the gauge's value text reading `text`. */
function timeToGauge(page, startSelector, text) {
  return page.evaluate(
    ([selector, expected]) =>
      new Promise((done, fail) => {
        const shown = () =>
          [...document.querySelectorAll('[data-testid="gauge-value"]')].some((el) => el.textContent.trim() === expected && el.offsetParent);
        const target = [...document.querySelectorAll(selector)].find((el) => el.offsetParent);
        if (!target) return fail(new Error(`nothing to tap: ${selector}`));
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // The frame that shows it.
          window.requestAnimationFrame(() => done(performance.now() - started));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        target.click();
      }),
    [startSelector, text],
  );
}

let failed = false;
try {
  const page = await devPage(browser, port, (p) => p.clock.setFixedTime(new Date(BASE)));
  await page.evaluate(
    async ([count, base]) => {
      const dev = window.__velmoraDev;
      const uid = await dev.seedAccount({ email: 'bench@example.com', password: 'secret123' });
      await dev.signInAs('bench@example.com');
      const readings = Array.from({ length: count }, (_, i) => ({
        date: base - (i + 1) * 3_600_000,
        ketones: Math.round(((i % 60) / 10) * 100) / 100,
        glucose: 5,
        glucoseMg: 90.09,
        gki: 1,
        notes: '',
      }));
      await dev.seedCollection('logs', readings, { uid });
    },
    [READINGS, BASE],
  );
  await page.goto(`http://127.0.0.1:${port}/homePage`);
  await page.getByTestId('gauge-value').locator('visible=true').waitFor();

  // Save → gauge: each run's reading is the newest, one minute after the last.
  const save = [];
  for (let i = 0; i < runs; i++) {
    await page.clock.setFixedTime(new Date(BASE + (i + 1) * MINUTE));
    const ketones = (1 + (i + 1) / 100).toFixed(2);
    await page.getByRole('button', { name: 'Add reading' }).click();
    const sheet = page.getByTestId('add-reading');
    await sheet.getByLabel('Ketones').fill(ketones.replace('.', ','));
    await sheet.getByLabel('Glucose').fill('5,5');
    await sheet.getByTestId('date-row').click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });
    save.push(await timeToGauge(page, '[data-testid="add-reading"] .reading-sheet__buttons button', ketones));
    await page.getByTestId('add-reading').waitFor({ state: 'detached' });
  }

  // Opening the home page: from the profile tab, tap the home tab.
  const open = [];
  const newest = (1 + runs / 100).toFixed(2);
  for (let i = 0; i < runs; i++) {
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('profile-page').locator('visible=true').waitFor();
    open.push(await timeToGauge(page, '[role="tab"]:first-child', newest));
  }

  console.log(`Ketone journal, Chromium, ${READINGS} stored readings (first / median / max of ${runs} runs, ms)`);
  for (const [name, values, target] of [
    ['Save to gauge value', save, 100],
    ['home page first paint', open, 300],
  ]) {
    const ok = median(values) <= target;
    failed ||= !ok;
    const cells = [values[0], median(values), Math.max(...values)].map((v) => v.toFixed(1).padStart(7)).join(' /');
    console.log(`${ok ? 'ok  ' : 'SLOW'} ${name.padEnd(22)} ${cells}   target ${target} ms`);
  }
} finally {
  await browser.close();
  await stopServer();
}
finish(failed);
