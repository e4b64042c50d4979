// The local store's timing bench, run in the browser by scripts/bench_store.mjs:
// ten users, one of them with 5,000 readings and 20,000 logged portions.
import { createLocalBackend } from '../src/backend/adapters/local';
import { LocalDatabase, type DocRow } from '../src/backend/adapters/local/db';
import { toRow } from '../src/backend/adapters/local/store';
import type { Backend } from '../src/backend/port/port';
import { query, type Query } from '../src/backend/port/query';
import { DocumentReference } from '../src/backend/port/values';

const DB = 'velmora-bench';
const USERS = 10;
const READINGS = 5_000;
const FOOD_LOGS = 20_000;
const DAY_MS = 86_400_000;
const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snack'];
// The quick mode runs each measurement twice, only to show that it completes.
let RUNS = 15;

export interface BenchFigure {
  readonly name: string;
  readonly target: number;
  readonly firstMs: number;
  readonly medianMs: number;
  readonly maxMs: number;
  readonly results: number;
}

/**
 * Starts from an empty database and writes the rows straight into its tables, without going
 * through the backend. With the shares below this makes 9,500 readings and 38,000 portions in all.
 * `now` is returned so that the queries are built around the same moment as the rows.
 */
async function seed(): Promise<{ uid: string; now: number }> {
  await new LocalDatabase(DB).delete();
  const db = new LocalDatabase(DB);
  const now = Date.now();
  const rows: DocRow[] = [];
  for (let u = 0; u < USERS; u++) {
    const user = new DocumentReference(`users/user${u}`);
    // The measured user has the full history; the nine others a tenth of it each.
    const share = u === 0 ? 1 : 0.1;
    for (let i = 0; i < READINGS * share; i++) {
      // Readings lie three hours apart, eight a day, so 5,000 of them reach back 625 days.
      const date = new Date(now - i * 3 * 3_600_000);
      rows.push(toRow({ path: `logs/u${u}r${i}`, data: { user, date, ketones: 1 + (i % 30) / 10, glucose: 5, gki: 3.5, notes: '', glucoseMg: 90 } }));
    }
    for (let i = 0; i < FOOD_LOGS * share; i++) {
      // Eight portions fall on each day, an hour apart: number 9 is one day and one hour before
      // `now`. The 20,000 portions thus cover 2,500 days.
      const date = new Date(now - Math.floor(i / 8) * DAY_MS - (i % 8) * 3_600_000);
      rows.push(
        toRow({
          path: `food_logs/u${u}f${i}`,
          data: { user, date, meal: [MEALS[i % 4]], foodname: 'Egg, whole', kcal: 143, net_keto_carbs: 0.7, fat: 9.5, protein: 12.6, serving: 100 },
        }),
      );
    }
  }
  // The measured user's own document: the rules take writes only from accounts that have one.
  rows.push(toRow({ path: 'users/user0', data: { uid: 'user0' } }));
  await db.docs.bulkPut(rows);
  await db.meta.put({ key: 'catalogue-loaded', value: true });
  db.close();
  return { uid: 'user0', now };
}

/**
 * Times a live query from the subscription to its first list, then drops it. The unsubscribe is
 * put off to a microtask because the first list may arrive while `subscribe` is still running,
 * when `sub` has no value yet.
 */
function firstResult(backend: Backend, q: Query): Promise<{ ms: number; count: number }> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const sub = backend.store.watchQuery(q).subscribe({
      next: (list) => {
        resolve({ ms: performance.now() - start, count: list.length });
        queueMicrotask(() => sub.unsubscribe());
      },
      error: reject,
    });
  });
}

function figure(name: string, target: number, times: number[], results: number): BenchFigure {
  // Sorts a copy, since `times[0]` must remain the first run for `firstMs`. With 15 runs the
  // median is the eighth value; with two it is the larger one, equal to the maximum.
  const sorted = [...times].sort((a, b) => a - b);
  return { name, target, firstMs: times[0], medianMs: sorted[Math.floor(sorted.length / 2)], maxMs: sorted[sorted.length - 1], results };
}

async function run(quick = false): Promise<BenchFigure[]> {
  if (quick) RUNS = 2;
  const { uid, now } = await seed();
  const backend = createLocalBackend({ name: DB, catalogue: false });
  await backend.local!.seedAccount({ email: 'bench@example.com', password: 'bench-password', uid });
  await backend.local!.signInAs('bench@example.com');
  const me = new DocumentReference(`users/${uid}`);
  const readings = query('logs').where('user', '==', me).orderBy('date', 'desc');
  // The window starts at local midnight three days back and ends a minute before the next midnight
  // on a 24-hour day. Both bounds are exclusive.
  const dayStart = new Date(now - 3 * DAY_MS);
  dayStart.setHours(0, 0, 0, 0);
  const dayEnd = new Date(dayStart.getTime() + DAY_MS - 60_000);
  const oneDay = query('food_logs').where('user', '==', me).where('date', '>', dayStart).where('date', '<', dayEnd);

  const figures: BenchFigure[] = [];
  for (const [name, target, q] of [
    ['newest two readings', 20, readings.limit(2)],
    ['all readings', 150, readings],
    ["one day's food logs", 20, oneDay],
  ] as const) {
    const times: number[] = [];
    let count = 0;
    for (let i = 0; i < RUNS; i++) {
      const r = await firstResult(backend, q);
      times.push(r.ms);
      count = r.count;
    }
    figures.push(figure(name, target, times, count));
  }

  // From a write to the affected live query's new result, with the readings page's queries open as well.
  const open = [readings, readings.limit(2), readings.limit(1), oneDay].map((q) => backend.store.watchQuery(q).subscribe());
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ref = backend.store.newDocumentRef('logs');
    // Each new reading is dated a minute after the last and later than all seeded ones, so it has
    // to appear first in the descending list.
    const date = new Date(now + (i + 1) * 60_000);
    const updated = new Promise<number>((resolve) => {
      let start = 0;
      const sub = backend.store.watchQuery(readings.limit(2)).subscribe((list) => {
        // The first list only shows that the query is live: it starts the clock and triggers the
        // write. Later lists count once the new reading is at the top.
        if (start === 0) {
          start = performance.now();
          void backend.store.setDocument(ref, { user: me, date, ketones: 2, glucose: 5, gki: 2.5, notes: '', glucoseMg: 90 });
        } else if (list[0]?.ref.path === ref.path) {
          resolve(performance.now() - start);
          queueMicrotask(() => sub.unsubscribe());
        }
      });
    });
    times.push(await updated);
  }
  figures.push(figure('write to live update', 16, times, 2));
  open.forEach((s) => s.unsubscribe());
  // The backend is closed before its database is deleted, because an open connection can hold up
  // the deletion.
  backend.close();
  await new LocalDatabase(DB).delete();
  return figures;
}

declare global {
  interface Window {
    runStoreBench?: (quick?: boolean) => Promise<BenchFigure[]>;
  }
}
window.runStoreBench = run;
