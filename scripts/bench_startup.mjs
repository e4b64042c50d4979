// Times start-up and page opening in Chromium with the CPU slowed four times
// (DevTools throttling), at the phone viewport:
//   - cold start (fresh profile and cache) of the production build to the
//     onboarding's "Next" shown;
//   - on the test build (local backend with its development control, for a
//     signed-in account): the settings page opened from the profile tab, tap
//     to its rows shown; the switch to German in the change-language sheet,
//     tap to German texts shown.
// Prints the median of 7 runs of each against its target; exits 1 when one is
// missed. Beside the cold start it prints, unjudged, the same figure for a
// bare React page with the same 1000 ms timer (scripts/bench_reference): the
// floor on this machine under any app built this way.
// BENCH_QUICK=1: one run each, exit 0 whatever the times.
// Usage: npm run bench:startup   (BENCH_PORT changes the port, 4327 by default)
/* global window, document, requestAnimationFrame, getComputedStyle */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { benchPort, finish, launchChromium, median, quick, root, serveBuild } from './bench_support.mjs';

const outDir = (mode) => resolve(root, `dist-bench-startup/${mode}`);
const port = benchPort(4327);
const RUNS = quick ? 1 : 7;
const CPU_SLOWDOWN = 4;
const TARGETS = { coldStart: 1400, settings: 150, language: 150 };
const CONTEXT = { viewport: { width: 412, height: 915 }, locale: 'en-US', deviceScaleFactor: 2.625, hasTouch: true };

// In the page: when an element is first shown (laid out in the viewport, no
// hidden or transparent ancestor, Ionic's not-yet-shown page class excluded).
function installWatchers() {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) return false;
    for (let e = el; e; e = e.parentElement) {
      if (e.classList.contains('ion-page-invisible')) return false;
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
    }
    return true;
  };
  const find = (selector, text) =>
    [...document.querySelectorAll(selector)].find((el) => (text === undefined || el.textContent?.trim() === text) && shown(el));
  /** Resolves with the time of the first frame that shows a match. */
  const whenShown = (selector, text) =>
    new Promise((done) => {
      const check = () => (find(selector, text) ? done(performance.now()) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  window.__bench = {
    whenShown,
    /** Arms a timer from the next click to the first frame that shows a match. */
    armClick(selector, text) {
      window.__bench.result = new Promise((done) => {
        window.addEventListener('click', (event) => void whenShown(selector, text).then((at) => done(at - event.timeStamp)), {
          capture: true,
          once: true,
        });
      });
    },
  };
}

async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function coldStart(browser) {
  const context = await browser.newContext(CONTEXT);
  try {
    await context.addInitScript(installWatchers);
    await context.addInitScript(() => {
      window.__nextShown = window.__bench.whenShown('[data-testid="onboarding"] button', 'Next');
    });
    const page = await context.newPage();
    await slowDown(context, page);
    await page.goto(`http://127.0.0.1:${port}/`);
    return await page.evaluate(() => window.__nextShown);
  } finally {
    await context.close();
  }
}

/** A context with a signed-in account (through the development control). */
async function signedIn(browser) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(installWatchers);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__velmoraDev !== undefined);
  await page.evaluate(async () => {
    await window.__velmoraDev.seedAccount({ email: 'bench@example.com', password: 'secret123' });
    await window.__velmoraDev.signInAs('bench@example.com');
  });
  return { context, page };
}

/** Waits until the page has fetched nothing new for a while (idle-time loading included). */
async function settle(page, quietMs = 1000) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

async function timedClick(page, locator, selector, text) {
  await locator.waitFor();
  await page.evaluate(([s, t]) => window.__bench.armClick(s, t), [selector, text]);
  await locator.click();
  return page.evaluate(() => window.__bench.result);
}

async function settingsOpenings(browser) {
  const { context, page } = await signedIn(browser);
  try {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh start on the profile tab each time: the first opening of the page.
      await page.goto(`http://127.0.0.1:${port}/profilePage`);
      const gear = page.getByRole('button', { name: 'Settings' }).locator('visible=true');
      await gear.waitFor();
      await settle(page, 500);
      const cdp = await slowDown(context, page);
      times.push(await timedClick(page, gear, '[data-testid="settings-page"] [data-testid="row-change-password"]'));
      await cdp.detach();
    }
    return times;
  } finally {
    await context.close();
  }
}

async function languageSwitches(browser) {
  const { context, page } = await signedIn(browser);
  try {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh start each time, so the German table is not loaded yet.
      await page.goto(`http://127.0.0.1:${port}/settingsPage`);
      await page.getByTestId('row-language').waitFor();
      await settle(page, 500);
      const cdp = await slowDown(context, page);
      await page.getByTestId('row-language').click();
      const selector = page.locator('.ts-language-selector').locator('visible=true');
      await selector.getByRole('button').click();
      const german = selector.getByRole('option').filter({ hasText: 'Deutsch' });
      times.push(await timedClick(page, german, '[data-testid="sheet"] *', 'Sprache ändern'));
      await cdp.detach();
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Builds the app in a mode and serves it on the bench port while `run` runs. */
async function withBuild(mode, run) {
  const stopServer = await serveBuild({ outDir: outDir(mode), port, mode });
  try {
    return await run();
  } finally {
    await stopServer();
  }
}

/** Builds the bare reference page and serves it on the bench port while `run` runs. */
async function withReference(run) {
  const referenceRoot = resolve(root, 'scripts/bench_reference');
  const referenceOut = resolve(root, 'dist-bench-startup/reference');
  await build({ root: referenceRoot, configFile: false, logLevel: 'warn', build: { outDir: referenceOut, emptyOutDir: true } });
  const server = await preview({
    root: referenceRoot,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: referenceOut },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  try {
    return await run();
  } finally {
    await new Promise((r) => server.httpServer.close(r));
  }
}

const browser = await launchChromium();
const coldStarts = async () => {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await coldStart(browser));
  return times;
};
let failed = false;
try {
  const cold = await withBuild('production', coldStarts);
  const reference = await withReference(coldStarts);
  const [settings, language] = await withBuild('test', async () => [await settingsOpenings(browser), await languageSwitches(browser)]);
  const figures = [
    ['cold start to "Next" shown', cold, TARGETS.coldStart],
    ['settings page, tap to rows', settings, TARGETS.settings],
    ['German, tap to texts', language, TARGETS.language],
  ];
  console.log(`Start-up and page opening, Chromium at ${CPU_SLOWDOWN}x CPU slowdown (median / min / max of ${RUNS}, ms)`);
  const cells = (times) => [median(times), Math.min(...times), Math.max(...times)].map((v) => v.toFixed(0).padStart(6)).join(' /');
  for (const [name, times, target] of figures) {
    const ok = median(times) <= target;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'SLOW'} ${name.padEnd(28)} ${cells(times)}   target ${target} ms`);
  }
  console.log(`     ${'bare React, same timer'.padEnd(28)} ${cells(reference)}   (the floor on this machine, not judged)`);
} finally {
  await browser.close();
}
finish(failed);
