// Measures the local stand-in of the food search index with 10,000 products:
// typed queries (95th percentile within 10 ms) and the update after a product
// is added (95th percentile within 50 ms). Prints the figures; exits 1 when a
// limit is missed.
import { performance } from 'node:perf_hooks';
import { Subject } from 'rxjs';
import { createServer } from 'vite';

const PRODUCTS = 10_000;
const LIMITS = { queryP95: 10, rebuildP95: 50 };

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
  const ok = queryP95 <= LIMITS.queryP95 && rebuildP95 <= LIMITS.rebuildP95;
  console.log(ok ? 'bench:search: within limits' : 'bench:search: LIMIT MISSED');
  // The quick mode (npm test) checks that the benchmark runs, not its times.
  process.exitCode = ok || process.env.BENCH_QUICK === '1' ? 0 : 1;
} finally {
  await server.close();
}
