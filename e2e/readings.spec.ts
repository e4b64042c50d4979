/*
 * Drives the readings page in a real browser, first its charts, then its list of cards. Each test
 * starts in `openReadings`, which freezes the page's clock, signs an account in, stores readings
 * dated back from `NOW` and loads the page, so the dates and axis labels it expects can be written
 * out as constants. The chart tests then count dots, because one dot stands for one reading in the
 * chart's range, and read the axis ticks. Some tests seed more readings later under the account id
 * that `openReadings` returns, and expect the open page to follow without a reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedReadings, signIn } from './support';

// Saturday 14 February 2026, 15:30 in Amsterdam.
const NOW = new Date('2026-02-14T15:30:00+01:00');
const HOUR = 3_600_000;

interface Reading {
  /** Hours before NOW. */
  hoursAgo: number;
  /**
   * A value left out here is filled in by `openReadings`: ketones 1, glucose 5, GKI 5 and an empty
   * note.
   */
  ketones?: number;
  glucose?: number;
  gki?: number;
  notes?: string;
}

/** Signs a new account in with `readings` stored, and opens the readings page at `tab`; gives the account id. */
async function openReadings(page: Page, readings: readonly Reading[], tab: 'Measurements' | 'Charts' = 'Charts'): Promise<string> {
  // The clock is set before `signIn` loads the first page, so the app never sees the machine's own
  // date. `setFixedTime` freezes what `Date` returns but lets timers run.
  await page.clock.setFixedTime(NOW);
  const uid = await signIn(page);
  // Padding the index to three digits (`seed007`, `seed042`) keeps the ids in array order when
  // they are sorted as text, up to 1000 readings.
  await seedReadings(
    page,
    readings.map((r, i) => ({
      $id: `seed${String(i).padStart(3, '0')}`,
      date: NOW.getTime() - r.hoursAgo * HOUR,
      ketones: r.ketones ?? 1,
      glucose: r.glucose ?? 5,
      gki: r.gki ?? 5,
      notes: r.notes ?? '',
      glucoseMg: 90,
    })),
    uid,
  );
  // `signIn` leaves the account signed in for the next load, and this is that load; the readings
  // are already stored by then.
  await page.goto('/dataPage');
  await page.getByRole('tab', { name: tab }).click();
  return uid;
}

const chart = (page: Page, name: string) => page.getByTestId(`graph-${name}`);
const dots = (graph: Locator) => graph.locator('.recharts-area-dot');

/** The non-empty tick texts of an axis, in tick order (the left axis from the bottom). */
async function labels(graph: Locator, axis: 'x' | 'y'): Promise<string[]> {
  // `allTextContents` reads once and does not wait, so callers first wait for the dots of the
  // chart to be there.
  const texts = await graph.locator(`.recharts-${axis}Axis-tick-labels .recharts-cartesian-axis-tick-value`).allTextContents();
  return texts.filter((t) => t !== '');
}

/**
 * Picks a preset and applies it with Filter. Waiting for the dialog to go keeps later steps from
 * acting while it still covers the chart.
 */
async function choose(page: Page, graph: Locator, button: 'Week' | 'Month') {
  await graph.getByRole('button', { name: 'Choose the range' }).click();
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** One reading a day for the last `days` days, an hour before NOW's time of day. */
const daily = (days: number, values: Omit<Reading, 'hoursAgo'> = {}) => Array.from({ length: days }, (_, d) => ({ hoursAgo: 1 + d * 24, ...values }));

test.describe('readings charts', () => {
  test('each chart has its left labels, the month by default and the week on request', async ({ page }) => {
    // The ten readings are 1, 25, ... 217 hours old, which puts them at 14:30 on 5 to 14 February,
    // well inside the month.
    await openReadings(page, daily(10));
    const expected: [string, string[]][] = [
      ['Ketones', ['0', '2', '4', '6', '8']],
      ['Glucose', ['0', '5', '10', '15']],
      ['GKI', ['0', '3', '6', '9+']],
    ];
    for (const [name, left] of expected) {
      const graph = chart(page, name);
      await expect(dots(graph)).toHaveCount(10);
      expect(await labels(graph, 'y')).toEqual(left);
      expect(await labels(graph, 'x')).toEqual(['Jan 15', 'Jan 30', 'Feb 14']);
    }
    const ketones = chart(page, 'Ketones');
    // The eighth reading is 1 + 7 × 24 = 169 hours old, one hour past the 168 hours of a week, so
    // seven dots remain.
    await choose(page, ketones, 'Week');
    // The last week holds the readings of 0 to 6 days ago.
    await expect(dots(ketones)).toHaveCount(7);
    expect(await labels(ketones, 'x')).toEqual(['Feb 7', 'Feb 10', 'Feb 14']);
    // The other charts keep their own range.
    await expect(dots(chart(page, 'GKI'))).toHaveCount(10);
    await choose(page, ketones, 'Month');
    await expect(dots(ketones)).toHaveCount(10);
    expect(await labels(ketones, 'x')).toEqual(['Jan 15', 'Jan 30', 'Feb 14']);
  });

  test('the glucose chart draws the 80 newest of 81 readings, the others all of them', async ({ page }) => {
    // The oldest reading is 1 + 80 × 8 = 641 hours old, less than the 720 hours of 30 days. The
    // date range therefore drops none, and the one missing from the glucose chart is down to its
    // limit.
    await openReadings(page, Array.from({ length: 81 }, (_, i) => ({ hoursAgo: 1 + i * 8 })));
    await expect(dots(chart(page, 'Ketones'))).toHaveCount(81);
    await expect(dots(chart(page, 'Glucose'))).toHaveCount(80);
    await expect(dots(chart(page, 'GKI'))).toHaveCount(81);
  });

  test('values out of range are clamped, the glucose axis grows to 40 at most, a value that is not a number is drawn at the top', async ({ page }) => {
    const errors: Error[] = [];
    // Listening starts before the first load, so an uncaught error while the page starts up is
    // collected too.
    page.on('pageerror', (e) => errors.push(e));
    // `openReadings` fills gaps with `??`, which replaces only null and undefined, so NaN and
    // infinity are passed on as they are and not turned into the defaults.
    await openReadings(page, [
      { hoursAgo: 1, ketones: 10, glucose: 1e9, gki: Number.POSITIVE_INFINITY },
      { hoursAgo: 25, ketones: 2, glucose: 18, gki: Number.NaN },
      { hoursAgo: 49, ketones: Number.NaN, glucose: Number.NaN, gki: 12 },
    ]);
    await expect(dots(chart(page, 'Ketones'))).toHaveCount(3);
    // An infinite GKI, one that is not a number (ketones and glucose 0) and one of 12 all sit on the "9+" line.
    const gki = chart(page, 'GKI');
    // The count has to come first: `every` further down is true of an empty list, so it would pass
    // with no dots drawn.
    await expect(dots(gki)).toHaveCount(3);
    const plusLine = await gki.locator('.recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value').filter({ hasText: '9+' }).boundingBox();
    // Measured anew on each poll, so dots that are still moving get time to settle. Middles are
    // compared, not tops, because a dot and a tick label differ in height.
    const middles = () => dots(gki).evaluateAll((cs) => cs.map((c) => Math.round(c.getBoundingClientRect().top + c.getBoundingClientRect().height / 2)));
    const plusMiddle = Math.round((plusLine?.y ?? 0) + (plusLine?.height ?? 0) / 2);
    await expect.poll(async () => (await middles()).every((y) => Math.abs(y - plusMiddle) <= 3)).toBe(true);
    const glucose = chart(page, 'Glucose');
    await expect(dots(glucose)).toHaveCount(3);
    await choose(page, glucose, 'Month');
    await expect(glucose).toHaveAttribute('data-max-scale', '40');
    // The first test sees this axis end at 15 for ordinary values; here it grows in steps of 5 and
    // stops at 40 despite a reading of 1e9.
    expect(await labels(glucose, 'y')).toEqual(['0', '5', '10', '15', '20', '25', '30', '35', '40']);
    // Clamped points sit on the top edge of the plot, none above it.
    const top = await glucose.locator('.recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value').last().boundingBox();
    // Screen coordinates grow downwards, so the smallest top belongs to the highest dot. Without
    // dots the result is Infinity, which the upper bound below rejects.
    const highest = () => dots(glucose).evaluateAll((cs) => Math.min(...cs.map((c) => c.getBoundingClientRect().top)));
    await expect.poll(highest).toBeGreaterThan((top?.y ?? 0) - 10);
    await expect.poll(highest).toBeLessThan((top?.y ?? 0) + 10);
    expect(errors).toEqual([]);
  });

  test('without readings each chart says so and offers no range, and the list shows the empty state', async ({ page }) => {
    await openReadings(page, []);
    for (const name of ['Ketones', 'Glucose', 'GKI']) {
      const graph = chart(page, name);
      await expect(graph).toContainText(`No ${name} data found, add your first measurements below`);
      // Checked after the text has appeared, since a chart not yet drawn would have no button
      // either.
      await expect(graph.getByRole('button', { name: 'Choose the range' })).toHaveCount(0);
    }
    await page.getByRole('tab', { name: 'Measurements' }).click();
    await expect(page.getByTestId('no-values')).toBeVisible();
  });

  test('a custom range shows its picked days whole and survives Cancel and a switch of tabs', async ({ page }) => {
    // The reading of 40 days ago lies outside the default month, which leaves six of the seven.
    await openReadings(page, [0, 1, 2, 5, 8, 12, 40].map((d) => ({ hoursAgo: 1 + d * 24 })));
    const ketones = chart(page, 'Ketones');
    await expect(dots(ketones)).toHaveCount(6);
    await ketones.getByRole('button', { name: 'Choose the range' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Date Picker' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Week', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.getByRole('button', { name: 'February 15, 2026' })).toBeDisabled();
    // 9 to 12 February: the readings of 2 and 5 days ago (12th and 9th, 14:30).
    await dialog.getByRole('button', { name: 'February 9, 2026' }).click();
    // One picked day is only half a range, so the chart stays as it was until the second day is
    // picked.
    await expect(dots(ketones)).toHaveCount(6);
    await dialog.getByRole('button', { name: 'February 12, 2026' }).click();
    // Both picked days count: 9, 10, 11 and 12 February make 4.
    await expect(ketones).toHaveAttribute('data-days', '4');
    await expect(dots(ketones)).toHaveCount(2);
    // The right edge reads the last day picked; the data runs on to the midnight after it.
    expect(await labels(ketones, 'x')).toEqual(['Feb 9', 'Feb 11', 'Feb 12']);
    // The range already took effect with the second day, without Filter, so Cancel closes the
    // dialog and leaves the two dots.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(dots(ketones)).toHaveCount(2);

    await page.getByRole('tab', { name: 'Measurements' }).click();
    await expect(page.getByTestId('reading-card').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Charts' }).click();
    await expect(dots(ketones)).toHaveCount(2);
    await ketones.getByRole('button', { name: 'Choose the range' }).click();
    await expect(dialog.getByRole('button', { name: 'Week', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // 10 February was never clicked; it reads as pressed because it lies between the two picked
    // ends.
    await expect(dialog.getByRole('button', { name: 'February 10, 2026' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a reading added while the week is shown appears on the chart', async ({ page }) => {
    const uid = await openReadings(page, daily(3));
    const ketones = chart(page, 'Ketones');
    await choose(page, ketones, 'Week');
    await expect(dots(ketones)).toHaveCount(3);
    // Two hours later a reading of an hour ago arrives.
    await page.clock.setFixedTime(new Date(NOW.getTime() + 2 * HOUR));
    // The reading is dated 16:30, which is ahead of the old clock but an hour behind the new one.
    // A range still ending at the old `NOW` would miss it.
    await seedReadings(page, [{ date: NOW.getTime() + HOUR, ketones: 3, glucose: 5, gki: 1.67, notes: '', glucoseMg: 90 }], uid);
    await expect(dots(ketones)).toHaveCount(4);
    await expect(dots(chart(page, 'GKI'))).toHaveCount(4);
  });
});

test.describe('readings list', () => {
  test('shows the cards newest first, builds only those near the screen, and a card opens its edit sheet', async ({ page }) => {
    // Reading 1 is the newest and each next one is 12 hours older, so the number in the note gives
    // the expected place in the list.
    const readings = Array.from({ length: 60 }, (_, i) => ({ hoursAgo: 1 + i * 12, ketones: 0.1 * (i + 1), notes: `Reading ${i + 1}` }));
    await openReadings(page, readings, 'Measurements');
    const cards = page.getByTestId('reading-card');
    await expect(cards.first().getByTestId('card-note')).toHaveText('Reading 1');
    const built = await cards.count();
    expect(built).toBeLessThan(15);
    expect(await cards.getByTestId('card-note').allTextContents()).toEqual(Array.from({ length: built }, (_, i) => `Reading ${i + 1}`));
    await expect(cards.first().locator('.reading-card__card')).toHaveCSS('height', '225px');

    const list = page.getByTestId('readings-list');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText('Reading 60', { exact: true })).toBeVisible();
    // Still few cards at the far end, so those scrolled past are removed again and do not pile up.
    expect(await cards.count()).toBeLessThan(15);

    await page.getByText('Reading 59', { exact: true }).click();
    await expect(page.getByTestId('change-reading')).toBeVisible();
    const views = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
    expect(views.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name)).toContain('data_page');
  });

  test('a new reading tops the list, a deleted one leaves it, and the add button opens the add-reading sheet', async ({ page }) => {
    const uid = await openReadings(page, daily(2, { notes: 'Older' }), 'Measurements');
    const notes = page.getByTestId('reading-card').getByTestId('card-note');
    await expect(notes).toHaveText(['Older', 'Older']);
    // Dated exactly `NOW`, an hour after the newest of the older two, so it belongs at the top.
    await seedReadings(page, [{ date: NOW, ketones: 2, glucose: 5, gki: 2.5, notes: 'Newest', glucoseMg: 90 }], uid);
    await expect(notes).toHaveText(['Newest', 'Older', 'Older']);

    await page.getByText('Newest', { exact: true }).click();
    const sheet = page.getByTestId('change-reading');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // The sheet's Delete only raises an alert whose own button bears the same name, hence the
    // separate scopes for the two clicks.
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(notes).toHaveText(['Older', 'Older']);

    await page.getByRole('button', { name: 'Add a reading' }).click();
    await expect(page.getByTestId('add-reading')).toBeVisible();
  });
});

test('the default month holds both of its ends', async ({ page }) => {
  // These are 0, 720 and 721 hours old. The month spans 720 hours with both ends included, so only
  // the last one falls out.
  await openReadings(page, [{ hoursAgo: 0 }, { hoursAgo: 30 * 24 }, { hoursAgo: 30 * 24 + 1 }]);
  await expect(dots(chart(page, 'Ketones'))).toHaveCount(2);
});
