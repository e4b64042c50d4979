// Measures food search with 10,000 products. The local stand-in of the search
// index: typed queries (95th percentile within 10 ms) and the update after a
// product is added (95th percentile within 50 ms). The pages, in Chromium on a
// test build: from the end of the search field's debounce to the result list
// painted (median within 50 ms), and from a tap on a row to the product page's
// first paint (median within 100 ms). Prints the figures; exits 1 when a limit
// is missed. BENCH_QUICK=1 runs a few rounds and exits 0 whatever the times;
// BENCH_PORT sets the port of the page server (4325 by default).
/* global window, document, HTMLInputElement, MutationObserver, requestAnimationFrame */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Subject } from 'rxjs';
import { build, createServer, preview } from 'vite';
import { requireChromium } from './chromium.mjs';

const PRODUCTS = 10_000;
const LIMITS = { queryP95: 10, rebuildP95: 50, listPaintMedian: 50, productPaintMedian: 100 };
const quick = process.env.BENCH_QUICK === '1';
const port = Number(process.env.BENCH_PORT ?? 4325);
const root = resolve(import.meta.dirname, '..');

let indexOk = false;
const server = await createServer({ configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true } });
try {
  const { createLocalSearchIndex } = await server.ssrLoadModule('/src/backend/adapters/local/search_index.ts');
  const { DocumentReference } = await server.ssrLoadModule('/src/backend/port/values.ts');

  // A deterministic catalogue of made-up products.
  let seed = 42;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const words = ['almond', 'butter', 'cheese', 'chocolate', 'coconut', 'cream', 'dark', 'egg', 'flax', 'ghee', 'greek',
    'hazelnut', 'keto', 'macadamia', 'milk', 'nut', 'oil', 'olive', 'peanut', 'pecan', 'protein', 'salami', 'seed',
    'smoked', 'spread', 'sugar', 'free', 'walnut', 'yoghurt', 'zucchini'];
  const brands = ['Nutty Co', 'Dairy Farm', 'Green Valley', 'Keto Kitchen', 'Nordic Foods', 'Sunny Side', 'Lowcarb Ltd'];
  const product = (i) => ({
    ref: new DocumentReference(`food/p${String(i).padStart(5, '0')}`),
    data: {
      foodname: `${pick(words)} ${pick(words)} ${pick(words)}`,
      brand: pick(brands),
      ean: String(8_710_000_000_000 + i),
      carbs: Math.round(random() * 300) / 10,
      fat: Math.round(random() * 500) / 10,
      protein: Math.round(random() * 300) / 10,
      kcal: Math.round(random() * 6000) / 10,
      unit: 100,
      serving: 100,
      unit_type: 'gr',
      favorite: [],
    },
  });
  const catalogue = Array.from({ length: PRODUCTS }, (_, i) => product(i));
  // Each result of a live query carries fresh maps, as the store gives them.
  const fresh = (docs) => docs.map((d) => ({ ref: d.ref, data: { ...d.data, favorite: [...d.data.favorite] } }));

  const auth = new Subject();
  const food = new Subject();
  const index = createLocalSearchIndex({ accounts: { authStateChanges: () => auth }, store: { watchQuery: () => food } });
  auth.next({ uid: 'bench', email: null, displayName: null, photoUrl: null });
  let t = performance.now();
  food.next(fresh(catalogue));
  await index.search('food', 'x');
  const firstBuild = performance.now() - t;

  // Typed queries: every prefix of a few phrases, as a user types them.
  const phrases = ['almond butter', 'dark chocolate', 'nutty co spread', '8710000004', 'greek yoghurt', 'keto kitchen pecan'];
  const queries = phrases.flatMap((p) => Array.from({ length: p.length }, (_, i) => p.slice(0, i + 1)));
  for (const q of queries) await index.search('food', q); // warm up
  const queryTimes = [];
  for (let round = 0; round < 5; round++) {
    for (const q of queries) {
      t = performance.now();
      await index.search('food', q);
      queryTimes.push(performance.now() - t);
    }
  }

  // A product is added: the time from the new result of the live query until it is found.
  const rebuildTimes = [];
  for (let k = 0; k < 30; k++) {
    const added = { ref: new DocumentReference(`food/new${k}`), data: { foodname: `zzbench${k} bar`, brand: 'Bench', ean: `12345${k}`, favorite: [] } };
    catalogue.push(added);
    const result = fresh(catalogue);
    t = performance.now();
    food.next(result);
    const hits = await index.search('food', `zzbench${k}`);
    rebuildTimes.push(performance.now() - t);
    if (hits.length !== 1 || hits[0].objectID !== `new${k}`) throw new Error(`added product new${k} not found`);
  }
  index.dispose();

  const pct = (list, p) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.ceil((p / 100) * list.length) - 1)];
  const ms = (v) => `${v.toFixed(2)} ms`;
  const queryP95 = pct(queryTimes, 95);
  const rebuildP95 = pct(rebuildTimes, 95);
  console.log(`local search index, ${PRODUCTS} products`);
  console.log(`  first build:            ${ms(firstBuild)}`);
  console.log(`  typed query (${queryTimes.length}): p50 ${ms(pct(queryTimes, 50))}, p95 ${ms(queryP95)}, max ${ms(Math.max(...queryTimes))}  (limit p95 ${LIMITS.queryP95} ms)`);
  console.log(`  after adding a product (${rebuildTimes.length}): p50 ${ms(pct(rebuildTimes, 50))}, p95 ${ms(rebuildP95)}, max ${ms(Math.max(...rebuildTimes))}  (limit p95 ${LIMITS.rebuildP95} ms)`);
  indexOk = queryP95 <= LIMITS.queryP95 && rebuildP95 <= LIMITS.rebuildP95;
} finally {
  await server.close();
}

const pageOk = await pageBench();
const ok = indexOk && pageOk;
console.log(ok ? 'bench:search: within limits' : 'bench:search: LIMIT MISSED');
// The quick mode (npm test) checks that the benchmark runs, not its times.
process.exit(ok || quick ? 0 : 1);

/** The search page and the product page of a test build, in Chromium, over a catalogue of PRODUCTS. */
async function pageBench() {
  const outDir = resolve(root, 'dist-bench-search');
  process.env.VELMORA_OUT_DIR = outDir;
  // The test build's backend control seeds and signs in; React itself is the production build users get.
  process.env.NODE_ENV = 'production';
  await build({ root, mode: 'test', logLevel: 'warn' });
  const web = await preview({ root, mode: 'test', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-quic'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    page.on('pageerror', (e) => console.error(e));
    // The moment the search field's debounce fires: its 500 ms timer is the only one of that length.
    await page.addInitScript(() => {
      const plain = window.setTimeout;
      window.setTimeout = (fn, ms, ...rest) =>
        plain(ms === 500 && typeof fn === 'function' ? () => ((window.__debounceEnd = performance.now()), fn(...rest)) : fn, ms, ...rest);
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__velmoraDev !== undefined);
    await page.evaluate(async (count) => {
      const dev = window.__velmoraDev;
      await dev.seedAccount({ email: 'bench@example.com', password: 'secret123' });
      await dev.signInAs('bench@example.com');
      const words = ['almond', 'butter', 'cheese', 'chocolate', 'coconut', 'cream', 'dark', 'egg', 'flax', 'ghee', 'greek', 'hazelnut',
        'macadamia', 'milk', 'olive', 'peanut', 'pecan', 'salami', 'smoked', 'spread', 'walnut', 'yoghurt', 'zucchini'];
      const docs = Array.from({ length: count }, (_, i) => ({
        path: `food/bench${String(i).padStart(5, '0')}`,
        data: {
          foodname: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${words[(i * 13) % words.length]} ${i}`,
          brand: 'Bench', ean: String(8_710_000_000_000 + i), net_keto_carbs: (i % 300) / 10, fat: 10, protein: 5, kcal: 200,
          serving: 100, unit: 100, unit_type: 'gr', keto_label: ['Keto-friendly', 'Keto-cautious', 'Keto-avoid', ''][i % 4],
          verification: 'checked', favorite: [],
        },
      }));
      for (let i = 0; i < docs.length; i += 1000) await dev.seedDocuments(docs.slice(i, i + 1000));
    }, PRODUCTS);
    await page.goto(`http://127.0.0.1:${port}/foodSearch`);
    await page.locator('[data-testid="result-list"] [data-testid="food-row"]').first().waitFor();

    const queries = ['almond', 'butter', 'cheese', 'chocolate', 'coconut', 'cream', 'dark', 'flax', 'ghee', 'greek', 'hazelnut',
      'macadamia', 'milk', 'olive', 'peanut', 'pecan', 'salami', 'smoked', 'spread', 'walnut', 'yoghurt', 'zucchini'];
    const rounds = quick ? queries.slice(0, 3) : [...queries, ...queries];
    const listTimes = [];
    for (const q of rounds) {
      const ms = await page.evaluate((text) => new Promise((done, fail) => {
        const list = document.querySelector('[data-testid="result-list"]');
        const input = document.querySelector('[data-testid="food-search-field"]');
        window.__debounceEnd = undefined;
        const observer = new MutationObserver(() => {
          if (window.__debounceEnd === undefined) return;
          observer.disconnect();
          // Painted: the frame after the change, then the task after that frame.
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.__debounceEnd), 0));
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        setTimeout(() => (observer.disconnect(), fail(new Error(`no new list for "${text}"`))), 5000);
      }), q);
      listTimes.push(ms);
    }

    const opens = quick ? 2 : 20;
    const productTimes = [];
    for (let i = 0; i < opens; i++) {
      const ms = await page.evaluate((index) => new Promise((done, fail) => {
        const rows = document.querySelectorAll('[data-testid="result-list"] [data-testid="food-row"]');
        const start = performance.now();
        const shown = () => document.querySelector('[data-testid="food-detail-header"]');
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        rows[index % rows.length].click();
        setTimeout(() => (observer.disconnect(), fail(new Error('the product page did not open'))), 5000);
      }), i);
      productTimes.push(ms);
      // A fresh search page for the next tap, so each product page is built anew.
      await page.goto(`http://127.0.0.1:${port}/foodSearch`);
      await page.locator('[data-testid="result-list"] [data-testid="food-row"]').first().waitFor();
    }

    const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const line = (name, list, limit) => {
      const ok = median(list) <= limit;
      console.log(`  ${name} (${list.length}): median ${median(list).toFixed(1)} ms, max ${Math.max(...list).toFixed(1)} ms  (limit median ${limit} ms)${ok ? '' : '  SLOW'}`);
      return ok;
    };
    console.log(`pages in Chromium, ${PRODUCTS} products`);
    const listOk = line('debounce end to result list painted', listTimes, LIMITS.listPaintMedian);
    const productOk = line('row tap to product page painted  ', productTimes, LIMITS.productPaintMedian);
    return listOk && productOk;
  } finally {
    await browser.close();
    await new Promise((r) => web.httpServer.close(r));
  }
}
