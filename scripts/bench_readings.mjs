// Times the readings page in Chromium with 5,000 readings: the list's first
// paint after opening the page, scrolling the whole list (frame rate and long
// tasks), and each chart drawn after choosing its range.
// Usage: npm run bench:readings   (BENCH_PORT changes the port, 4435 by default;
// BENCH_QUICK=1 runs each measurement once or twice and always exits 0)
/* global window, document, requestAnimationFrame */
import { resolve } from 'node:path';
import { benchPort, devPage, finish, launchChromium, median, quick, root, serveBuild } from './bench_support.mjs';

const outDir = resolve(root, 'dist-bench-readings');
const port = benchPort(4435);
const READINGS = 5_000;
const OPEN_RUNS = quick ? 2 : 10;
const CHART_RUNS = quick ? 1 : 5;
const TARGET_OPEN_MS = 300;
const TARGET_CHART_MS = 200;
const TARGET_FPS = 50;
// The whole list (about 1,150,000 px) in this many frames: some 480 px a frame, a hard fling all the way.
const SCROLL_FRAMES = 2_400;

// The test build: the local backend with its development control.
const stopServer = await serveBuild({ outDir, port });
const browser = await launchChromium();

const ms = (v) => `${v.toFixed(1)} ms`;
let failed = false;
function report(name, ok, text) {
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'SLOW'} ${name.padEnd(28)} ${text}`);
}

/** Resolves, in the page, once `done()` holds on a frame; gives the time from `start` to that frame. */
async function timeUntil(page, start, doneSource) {
  return page.evaluate(
    ([from, source]) =>
      new Promise((resolvePromise, reject) => {
        const done = new Function(`return (${source})`)();
        const give = setTimeout(() => reject(new Error(`never: ${source}`)), 20_000);
        const check = () => {
          if (done()) {
            clearTimeout(give);
            resolvePromise(performance.now() - from);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [start, doneSource],
  );
}

try {
  const page = await devPage(browser, port);
  await page.evaluate(async (count) => {
    const dev = window.__velmoraDev;
    await dev.reset();
    const uid = await dev.seedAccount({ email: 'bench@example.com', password: 'secret123' });
    const user = { $ref: `users/${uid}` };
    const now = Date.now();
    const docs = Array.from({ length: count }, (_, i) => ({
      path: `logs/r${String(i).padStart(5, '0')}`,
      data: {
        user,
        date: new Date(now - i * 3 * 3_600_000),
        ketones: 0.5 + (i % 30) / 10,
        glucose: 4 + (i % 12) / 2,
        gki: 1 + (i % 17) / 2,
        notes: i % 3 === 0 ? 'After a walk' : '',
        glucoseMg: 90,
      },
    }));
    await dev.seedDocuments(docs);
    await dev.signInAs('bench@example.com');
  }, READINGS);
  await page.goto(`http://127.0.0.1:${port}/`);
  const dataTab = page.locator('.nav-bar-page__item[data-tab="data_page"]');
  const homeTab = page.locator('.nav-bar-page__item[data-tab="home_page"]');
  await dataTab.waitFor();

  // Opening the page: from the tap on its tab to the first frame with a card.
  const opens = [];
  for (let i = 0; i < OPEN_RUNS + 1; i++) {
    await homeTab.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="data-page"]'));
    const start = await page.evaluate(() => performance.now());
    await dataTab.click();
    const t = await timeUntil(page, start, `() => document.querySelector('[data-testid="readings-list"] .data-page__row') !== null`);
    if (i > 0) opens.push(t); // the first opening also loads the page's code
  }
  report('Measurements first paint', median(opens) <= TARGET_OPEN_MS, `median ${ms(median(opens))}, max ${ms(Math.max(...opens))} of ${opens.length} (target ${TARGET_OPEN_MS} ms)`);

  // Scrolling the whole list, one step a frame.
  const scroll = await page.evaluate(
    (frames) =>
      new Promise((resolvePromise) => {
        const el = document.querySelector('[data-testid="readings-list"]');
        const longTasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.duration > 50) longTasks.push(e.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const total = el.scrollHeight - el.clientHeight;
        const step = total / frames;
        let n = 0;
        const start = performance.now();
        let last = start;
        let worst = 0;
        let worstAt = 0;
        const tick = (now) => {
          if (now - last > worst) worstAt = n;
          worst = Math.max(worst, now - last);
          last = now;
          n += 1;
          el.scrollTop = Math.min(total, n * step);
          if (n < frames) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            const cards = el.querySelectorAll('.data-page__row').length;
            resolvePromise({ fps: (n * 1000) / (now - start), worst, worstAt, longTasks, cards, height: total });
          }
        };
        requestAnimationFrame(tick);
      }),
    quick ? 30 : SCROLL_FRAMES,
  );
  report(
    'Scroll the whole list',
    scroll.fps >= TARGET_FPS && scroll.longTasks.length === 0,
    `${scroll.fps.toFixed(1)} frames/s, worst frame ${ms(scroll.worst)} (frame ${scroll.worstAt}), ${scroll.longTasks.length} long tasks over 50 ms` +
      `${scroll.longTasks.length ? ` (max ${ms(Math.max(...scroll.longTasks))})` : ''}, ${scroll.cards} cards built, ${(scroll.height / 1000).toFixed(0)}k px (target ${TARGET_FPS} frames/s, no long task)`,
  );

  // Each chart: from the tap on Week or Month to the first frame that draws the new range.
  await page.getByRole('tab', { name: 'Charts' }).click();
  for (const name of ['Ketones', 'Glucose', 'GKI']) {
    const chart = page.getByTestId(`graph-${name}`);
    await chart.locator('.recharts-area-dot').first().waitFor();
    await chart.scrollIntoViewIfNeeded();
    const times = [];
    for (let i = 0; i < CHART_RUNS; i++) {
      for (const button of ['Week', 'Month']) {
        await chart.getByRole('button', { name: 'Choose the range' }).click();
        const days = button === 'Week' ? 7 : 30;
        const selector = `[data-testid="graph-${name}"]`;
        const start = await page.evaluate(() => performance.now());
        await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
        times.push(
          await timeUntil(
            page,
            start,
            `() => { const c = document.querySelector('${selector}'); return c.dataset.days === '${days}' && c.querySelectorAll('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-label').length === ${days + 1}; }`,
          ),
        );
        await page.getByRole('dialog').getByRole('button', { name: 'Filter' }).click();
      }
    }
    report(`${name} chart, range chosen`, median(times) <= TARGET_CHART_MS, `median ${ms(median(times))}, max ${ms(Math.max(...times))} of ${times.length} (target ${TARGET_CHART_MS} ms)`);
  }
} finally {
  await browser.close();
  await stopServer();
}
finish(failed);
