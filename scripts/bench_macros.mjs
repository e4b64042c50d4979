// Times the day view in Chromium: with 20,000 logged portions of the signed-in
// user among ten users, from a tap on a day in the week calendar to the
// summary card and the four meal rows showing that day's figures.
// Usage: npm run bench:macros   (BENCH_PORT changes the port, 4445 by default;
// BENCH_QUICK=1 runs a few picks only and never fails on times)
/* global window, document, MutationObserver */
import { resolve } from 'node:path';
import { benchPort, devPage, finish, launchChromium, quick, root, serveBuild } from './bench_support.mjs';

const outDir = resolve(root, 'dist-bench-macros');
const port = benchPort(4445);
const RUNS = quick ? 3 : 15;
const TARGET_MS = 50;

const stopServer = await serveBuild({ outDir, port });
const browser = await launchChromium();
let failed = false;
try {
  const page = await devPage(browser, port);

  // Ten users; the measured one has 20,000 portions, eight a day over 2,500 days, the nine others a tenth of that each.
  // A day's portions carry 0.25 × (day % 40 + 1) g net carbs each, so every day of a week reads differently.
  await page.evaluate(async () => {
    const dev = window.__velmoraDev;
    await dev.seedAccount({ email: 'bench@example.com', password: 'bench-password', uid: 'user0' });
    await dev.seedDocuments([{ path: 'users/user0', data: { uid: 'user0', email: 'bench@example.com', tdee: 2000, target_carbs: 25, target_protein: 125, target_fat: 155.5 } }]);
    const meals = ['Breakfast', 'Lunch', 'Dinner', 'Snack'];
    const today = new Date();
    for (let u = 0; u < 10; u++) {
      const logs = [];
      for (let i = 0; i < (u === 0 ? 20_000 : 2_000); i++) {
        const d = Math.floor(i / 8);
        logs.push({
          date: new Date(today.getFullYear(), today.getMonth(), today.getDate() - d, 8 + (i % 8), 15),
          meal: [meals[i % 4]],
          foodname: 'Egg, whole',
          net_keto_carbs: 0.25 * ((d % 40) + 1),
          protein: 12.6,
          fat: 9.5,
          kcal: 143,
          serving: 100,
          unit_type: 'gr',
        });
      }
      await dev.seedCollection('food_logs', logs, { uid: `user${u}` });
    }
    await dev.signInAs('bench@example.com');
  });

  await page.goto(`http://127.0.0.1:${port}/macroHome`);
  await page.getByTestId('macro-home').getByTestId('summary-carbs-text').waitFor();
  const hide = page.getByTestId('beta-notice').getByRole('button', { name: 'Close' });
  if (await hide.isVisible()) await hide.click();
  await page.getByRole('button', { name: 'Calendar' }).click();
  // Past weeks only: every day there has portions.
  await page.getByRole('button', { name: 'Previous week' }).click();

  const times = [];
  for (let run = 0; run < RUNS; run++) {
    if (run > 0 && run % 6 === 0) await page.getByRole('button', { name: 'Previous week' }).click();
    const ms = await page.evaluate(
      (index) =>
        new Promise((resolvePick, rejectPick) => {
          const days = [...document.querySelectorAll('.ts-calendar-day')].filter((b) => b.getAttribute('aria-pressed') !== 'true');
          const button = days[index % days.length];
          const date = new Date(button.getAttribute('aria-label'));
          const today = new Date();
          const back = Math.round((new Date(today.getFullYear(), today.getMonth(), today.getDate()) - new Date(date.getFullYear(), date.getMonth(), date.getDate())) / 86_400_000);
          const each = 0.25 * ((back % 40) + 1);
          const text = (v) => (Number.isInteger(v) ? v.toFixed(1) : String(Math.round(v * 100) / 100));
          const summary = `${text(each * 8)} / 25 g`;
          const meal = text(each * 2);
          const shown = () => {
            const home = document.querySelector('[data-testid="macro-home"]');
            if (!home || home.querySelector('[data-testid="summary-carbs-text"]')?.textContent !== summary) return false;
            return ['Breakfast', 'Lunch', 'Dinner', 'Snack'].every((m) =>
              home.querySelector(`[data-testid="meal-amount-${m}"]`)?.textContent?.startsWith(meal),
            );
          };
          const timeout = setTimeout(() => rejectPick(new Error(`day ${date.toDateString()} never showed ${summary}`)), 10_000);
          let start = 0;
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            clearTimeout(timeout);
            resolvePick(performance.now() - start);
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
          start = performance.now();
          button.click();
        }),
      run,
    );
    times.push(ms);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  failed = median > TARGET_MS;
  console.log(`Day view, Chromium, 20,000 portions of one user among ten (${RUNS} picks, ms)`);
  console.log(
    `${failed ? 'SLOW' : 'ok  '} day picked to summary and meals  ${[times[0], median, sorted[sorted.length - 1]].map((v) => v.toFixed(1).padStart(7)).join(' /')}   first / median / max, target ${TARGET_MS} ms`,
  );
} finally {
  await browser.close();
  await stopServer();
}
finish(failed);
