/*
 * Drives the app in a browser on a fixed clock and compares the bounding boxes of elements with
 * each other, with the viewport and with set pixel values. Apart from the onboarding test, which
 * stays signed out, a test first calls `start`, then seeds what it needs and opens a route.
 * Positions that may still be moving are polled, while settled ones are read once through `boxOf`.
 * The tests in the `SIZES` loop run once per phone size; those after it set no viewport, and two
 * of them calculate with 412 or 915 directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { WireData } from '../src/backend/port/local_control';
import { seedFoodLogs, seedReadings, signIn } from './support';

/**
 * Nothing a user needs is covered, cut off or off screen, on a large and a
 * small phone: snack bars, page ends, the onboarding dots, the greeting,
 * menus, the questionnaire's subtitle; and the sizes the design gives.
 */

// Monday 15 June 2026, 10:00 in Amsterdam.
const NOW = new Date('2026-06-15T10:00:00+02:00');
/**
 * The first size matches the literal 412 and 915 used by tests below the loop, so a change here or
 * in the default viewport has to be carried over there.
 */
const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

/**
 * Measured in CSS pixels from the viewport's top left corner, so an element scrolled out above has
 * a negative `y`.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns Playwright's null for an element that isn't visible into an error naming the locator. The
 * box is a snapshot and doesn't wait for movement to stop, which is why callers poll around it
 * during scrolls and slides.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one ending at y 800 and
 * another starting at y 800 give false. The snack bar standing directly on the tab bar depends on
 * this.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * The limits are inclusive: a box from x 0 to x 360 is still inside a screen 360 wide.
 */
const inside = (a: Box, width: number, height: number) => a.x >= 0 && a.y >= 0 && a.x + a.width <= width && a.y + a.height <= height;

/**
 * Leaves out hidden elements with the same test id, which would otherwise make a strict locator
 * match more than one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const tabBar = (page: Page) => page.getByTestId('nav-bar-page').getByRole('tablist');

/** Signs in at the fixed time with `user` fields in the user's document; gives the account id. */
async function start(page: Page, user: WireData = {}, now = NOW): Promise<string> {
  // Set before signing in, so the app sees this date from its first load. Only the date stands
  // still; timers keep running, so a snack bar can still go away by itself.
  await page.clock.setFixedTime(now);
  const uid = await signIn(page);
  // The user's document has to exist before it is seeded, so that the seed comes after its
  // creation and not before it.
  await expect.poll(() => page.evaluate((path) => window.__velmoraDev!.readDocument(path), `users/${uid}`)).not.toBeNull();
  // `evaluate` takes a single argument, so path and data travel as a pair. `user` is spread last
  // and can therefore replace the uid or the email.
  await page.evaluate(
    ([path, data]) => window.__velmoraDev!.seedDocuments([{ path, data }]),
    [`users/${uid}`, { uid, email: 'kim@example.com', ...user }] as const,
  );
  return uid;
}

/** Readings on the days before `NOW`, one a day. */
const readingsBefore = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ date: NOW.getTime() - (i + 1) * 86_400_000, ketones: 1.2, glucose: 5, gki: 4.17 }));

/** Scrolls an element to its end, for what lies at the end of a page. */
const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));

/** Scrolls an ion-content to its end; gives how far it scrolled. */
function scrollContentToEnd(content: Locator): Promise<number> {
  // An ion-content doesn't scroll itself; its inner scroll element does, and is handed over by an
  // asynchronous method. The instant scroll makes `scrollTop` final when it is read. The browser
  // clamps the target: 1500 of content in a view of 800 gives 700.
  return content.evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' });
    return scroller.scrollTop;
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    // Applies to this describe block alone and takes effect before the page is created, so the app
    // never sees another size first.
    test.use({ viewport: size });

    test('a snack bar stands on the tab bar, the add button rises above it and comes back', async ({ page }) => {
      await start(page);
      await page.goto('/homePage');
      const home = visible(page, 'home-page');
      const add = home.getByRole('button', { name: 'Add reading' });
      // Taken before any snack bar shows, as the reference for both the rise and the return.
      const restingAdd = await boxOf(add);
      await add.click();
      // More than one sheet can be visible at once; the last in the document is taken as the one
      // on top.
      const sheet = page.getByTestId('sheet').locator('visible=true').last();
      await sheet.getByLabel('Ketones').fill('1.2');
      await sheet.getByLabel('Glucose').fill('5');
      await sheet.getByTestId('date-row').click();
      const datePicker = page.getByTestId('date-picker');
      await datePicker.locator('.calendar-day[data-month="6"][data-day="14"][data-year="2026"]').click();
      // Confirming the day leads on to the time picker, which needs its own "Done" before the
      // sheet can be saved.
      await datePicker.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
      await sheet.getByRole('button', { name: 'Save' }).click();

      const snackBar = page.getByTestId('snackbar');
      await expect(snackBar).toHaveText('Successfully added!');
      const bar = await boxOf(tabBar(page));
      const snack = await boxOf(snackBar);
      expect(overlaps(snack, bar)).toBe(false);
      // The overlap check alone would also pass with a gap between the two. This one ties the
      // snack bar's bottom edge to the tab bar's top, with less than a pixel of slack for
      // fractions.
      expect(Math.abs(snack.y + snack.height - bar.y)).toBeLessThan(1);
      // The button rises by the snack bar's height, keeping its 16 above it.
      await expect.poll(async () => Math.round((await boxOf(add)).y)).toBe(Math.round(restingAdd.y - snack.height));
      expect(overlaps(await boxOf(add), snack)).toBe(false);
      // Waits for the snack bar to leave on its own, since the button can't be back in place
      // before that.
      await expect(snackBar).toHaveCount(0);
      await expect.poll(async () => Math.round((await boxOf(add)).y)).toBe(Math.round(restingAdd.y));

      // On a page pushed over the tabs, the tab bar is gone: the snack bar stands at the screen's edge.
      await page.locator('header.logo-app-bar').locator('visible=true').getByRole('button', { name: 'Settings' }).click();
      await visible(page, 'settings-page').getByTestId('row-change-password').click();
      // No address is filled in here, and the message this brings up is all that's needed: a snack
      // bar on a page without tabs.
      await page.getByTestId('sheet').locator('visible=true').last().getByRole('button', { name: 'Send reset link' }).click();
      await expect(snackBar).toHaveText('Email required!');
      const edge = await boxOf(snackBar);
      expect(Math.round(edge.y + edge.height)).toBe(size.height);
    });

    test('page ends come clear of the add button: the last reading card, the last chart, the shop banner', async ({ page }) => {
      await start(page);
      // Six readings fall on 14 June back to 9 June, which is where the "9/6" of the last card
      // below comes from.
      await seedReadings(page, readingsBefore(6));
      await page.goto('/');
      const home = visible(page, 'home-page');
      // Home shows two of the six. Waiting for them lets the page reach its height before it is
      // scrolled to its end.
      await expect(home.getByTestId('reading-card')).toHaveCount(2);
      await scrollContentToEnd(home);
      const homeAdd = home.getByRole('button', { name: 'Add reading' });
      await expect.poll(async () => overlaps(await boxOf(home.getByTestId('shop-picture')), await boxOf(homeAdd))).toBe(false);

      await tabBar(page).locator('[data-tab="data_page"]').click();
      const readings = visible(page, 'data-page');
      const add = readings.getByRole('button', { name: 'Add a reading' });
      const list = readings.getByTestId('readings-list');
      await expect(list.getByTestId('reading-card').first()).toBeVisible();
      await scrollToEnd(list);
      const lastCard = list.getByTestId('reading-card').filter({ hasText: '9/6' });
      // Polled because the list can still be settling after the scroll.
      await expect.poll(async () => overlaps(await boxOf(lastCard), await boxOf(add))).toBe(false);

      await readings.getByRole('tab', { name: 'Charts' }).click();
      const charts = readings.getByTestId('charts');
      const gki = charts.getByTestId('graph-GKI');
      await expect(gki.locator('.recharts-surface')).toBeVisible();
      await scrollToEnd(charts);
      await expect.poll(async () => overlaps(await boxOf(gki), await boxOf(add))).toBe(false);
      const end = await boxOf(charts);
      const chart = await boxOf(gki);
      // With the charts scrolled to their end, what remains below the last one is the page's own
      // bottom space. A scroller ending at 835 and a chart ending at 780 would leave 55, which
      // passes.
      expect(end.y + end.height - (chart.y + chart.height)).toBeGreaterThanOrEqual(40);
    });

    test('the onboarding dots stand clear of "Next" and "Get started!", each whole on its page', async ({ page }) => {
      await page.goto('/');
      const onboarding = page.getByTestId('onboarding');
      const dots = onboarding.getByTestId('onboarding-dots');
      await expect(dots).toBeVisible();
      for (const [index, name] of [
        [1, 'Next'],
        [2, 'Next'],
        [3, 'Get started!'],
      ] as const) {
        await dots.getByRole('button', { name: `Page ${index}` }).click();
        // Pages other than the current one are inert, so this matches the page that was just
        // chosen.
        const shown = onboarding.locator('.ts-page-view-page:not([inert])');
        await expect(shown).toHaveCount(1);
        // The page slides in sideways; at x 0 it has arrived, and boxes measured earlier would be
        // off.
        await expect.poll(async () => Math.round((await boxOf(shown)).x)).toBe(0);
        const scroller = await boxOf(shown);
        const dotsBox = await boxOf(dots);
        // Nothing of a page scrolls under the dots.
        expect(scroller.y + scroller.height).toBeLessThanOrEqual(dotsBox.y);
        // The button shows whole in its page as it opens, clear of the dots.
        const button = await boxOf(shown.getByRole('button', { name }));
        // Nothing is scrolled first, so the button has to fit in the page as it opens, also on the
        // phone 640 high.
        expect(button.y + button.height).toBeLessThanOrEqual(scroller.y + scroller.height);
        expect(overlaps(button, dotsBox)).toBe(false);
      }
      // The dots keep their place: 0.95 of the free height from the top.
      const dotsBox = await boxOf(dots);
      // The free height is the screen less 20. That puts the top of the dots at 0.95 × 895 =
      // 850.25 on the large phone and at 0.95 × 620 = 589 on the small one.
      expect(Math.abs(dotsBox.y - 0.95 * (size.height - 20))).toBeLessThan(1);
    });

    test('a long name: "Hi," and the wave stay on screen, the name ends in an ellipsis', async ({ page }) => {
      await start(page, { display_name: 'Alexandra-Maximiliana Johansson-Vandenberghe' });
      await page.goto('/homePage');
      const greeting = visible(page, 'greeting');
      const parts = greeting.locator('span');
      // An array checks number and order too: exactly three spans, with the full name still in the
      // text although it is cut on screen.
      await expect(parts).toHaveText(['Hi,', 'Alexandra-Maximiliana Johansson-Vandenberghe', ' 👋']);
      for (const part of await parts.all()) expect(inside(await boxOf(part), size.width, size.height)).toBe(true);
      const name = parts.nth(1);
      // Shows that the name really is too long for its box. Without this, the style check below
      // would also pass for a name that fits.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    });

    test('the questionnaire\'s menus stay inside the screen, opening upward where there is no room below', async ({ page }) => {
      await start(page, { age: 40, height: 165, weight: 60 });
      await page.goto('/introQuestions');
      for (const [shown, options] of [
        ['Light', ['Low', 'Light', 'Moderate', 'High', 'Heavy']],
        ['Weight Loss', ['Weight Loss', 'Maintain Weight', 'Build Muscle']],
      ] as const) {
        const button = page.getByRole('button', { name: shown });
        // Scrolled first, so that the room above and below the button is settled before the menu
        // opens.
        await button.scrollIntoViewIfNeeded();
        await button.click();
        const menu = page.getByRole('listbox');
        await expect(menu.getByRole('option')).toHaveText([...options]);
        const menuBox = await boxOf(menu);
        expect(inside(menuBox, size.width, size.height)).toBe(true);
        // Every option shows whole, none hidden in the menu's own scroll.
        expect(await menu.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
        for (const option of await menu.getByRole('option').all()) expect(inside(await boxOf(option), size.width, size.height)).toBe(true);
        const buttonBox = await boxOf(button);
        // Whichever way the menu opens, the button with the current choice stays uncovered.
        expect(overlaps(menuBox, buttonBox)).toBe(false);
        await page.keyboard.press('Escape');
        // The next round looks for a listbox again, so this one has to be gone first.
        await expect(menu).toHaveCount(0);
      }
    });

    test('a logged portion\'s energy stands on one line at the row\'s right end', async ({ page }) => {
      const uid = await start(page);
      // The seed gives back a path of the form collection/id, and the route wants the part after
      // the slash.
      const [id] = await seedFoodLogs(page, [{ $id: 'bar', date: NOW, meal: ['Snack'], foodname: 'Dark chocolate', serving: 100, unit_type: 'gr', kcal: 604.5, kj: 2529.4 }], uid);
      await page.goto(`/fooddetailLog?logID=${id.split('/')[1]}`);
      const row = visible(page, 'fooddetail-log-page').locator('.food-detail-row').filter({ hasText: 'Energy' });
      const value = row.locator('.food-detail-row__value > span');
      await expect(value).toHaveText('604.5 kcal / 2529.4 kJ');
      // Text widths change when the fonts arrive, so measuring waits for them.
      await page.evaluate(() => document.fonts.ready);
      // One line, whole, not cut short, its right end at the row's.
      await expect.poll(() => value.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getClientRects().length === 1)).toBe(true);
      const [valueBox, rowBox] = [await boxOf(value), await boxOf(row)];
      // A block box counts as one rectangle however many lines it holds, so the height is what
      // rules out a second line there.
      expect(valueBox.height).toBeLessThan(24);
      // A range measures the text itself. The span's box can be wider than its text and would then
      // hide a gap at the right.
      const textRight = await value.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
      expect(Math.abs(textRight - (rowBox.x + rowBox.width))).toBeLessThanOrEqual(1);
      // Only the width is limited, as the row may lie below the fold; the huge height lets that
      // pass.
      expect(inside(valueBox, size.width, Number.MAX_SAFE_INTEGER)).toBe(true);
    });

    for (const language of ['nl', 'de', 'fr', 'es', 'en']) {
      test(`the questionnaire's subtitle shows whole in ${language}`, async ({ page }) => {
        // Has to come before `start`: the script runs ahead of the page's own scripts on each
        // load, so the app reads this one language from the beginning.
        await page.addInitScript((lang) => Object.defineProperty(navigator, 'languages', { get: () => [lang] }), language);
        await start(page);
        await page.goto('/introQuestions');
        const subtitle = page.locator('.intro-questions__subtitle > span');
        await expect(subtitle).toBeVisible();
        // Fitted again once the page's fonts have arrived.
        await page.evaluate(() => document.fonts.ready);
        await expect
          .poll(() => subtitle.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight))
          .toBe(true);
        // Keeps the fit from being reached by shrinking the text below 12 pixels.
        expect(await subtitle.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(12);
        expect(inside(await boxOf(subtitle), size.width, Number.MAX_SAFE_INTEGER)).toBe(true);
      });
    }
  });
}

test('the macro tracker\'s app bars are 60 high; the settings gear stands at one place in every bar', async ({ page }) => {
  await start(page);
  const bar = page.locator('header.logo-app-bar').locator('visible=true');
  // The distance from the gear's right edge to the screen's, for a screen 412 wide. A gear ending
  // at 396 gives 16.
  const gearGap = async () => {
    const box = await boxOf(bar.getByRole('button', { name: 'Settings' }));
    return Math.round(412 - (box.x + box.width));
  };
  const barHeight = async () => Math.round((await boxOf(bar)).height);
  await page.goto('/homePage');
  await expect(visible(page, 'home-page')).toBeVisible();
  const homeGap = await gearGap();
  // The home page's bar is 55 high, unlike the 60 of the macro tracker's pages below, yet the
  // gear's gap is the same in both.
  expect(await barHeight()).toBe(55);
  await tabBar(page).locator('[data-tab="data_page"]').click();
  await expect(visible(page, 'data-page')).toBeVisible();
  expect(await gearGap()).toBe(homeGap);
  for (const [path, testId] of [
    ['/foodSearch', 'food-search-page'],
    ['/macroHome', 'macro-home'],
    ['/foodItemDetail?foodID=generic-greek-yoghurt-10-fat', 'food-item-detail-page'],
    ['/addProduct', 'add-product-page'],
  ] as const) {
    await page.goto(path);
    await expect(visible(page, testId)).toBeVisible();
    // The path is the assertion's message, so a failure names the route it happened on.
    expect(await barHeight(), path).toBe(60);
    expect(await gearGap(), path).toBe(homeGap);
  }
});

test('the add button keeps its place at the page\'s bottom end while the content scrolls', async ({ page }) => {
  await start(page);
  await page.goto('/foodItemDetail?foodID=generic-greek-yoghurt-10-fat');
  const add = visible(page, 'add-portion');
  const before = await boxOf(add);
  // The button's bottom edge stands 16 above the end of a screen 915 high, at 899.
  expect(Math.round(before.y + before.height)).toBe(915 - 16);
  // The content must really move by more than 100, or an unmoved button would prove nothing.
  expect(await scrollContentToEnd(visible(page, 'food-item-detail-page'))).toBeGreaterThan(100);
  await expect.poll(async () => (await boxOf(add)).y).toBe(before.y);
});

test('a chart of picked days labels its right edge with the last day picked', async ({ page }) => {
  // Amsterdam is still on winter time on this day, hence +01:00 here and in the readings.
  const now = new Date('2026-03-20T10:00:00+01:00');
  await start(page, {}, now);
  await seedReadings(page, [
    { date: '2026-03-01T08:00:00+01:00', ketones: 1, glucose: 5, gki: 5 },
    { date: '2026-03-05T20:00:00+01:00', ketones: 2, glucose: 5, gki: 2.5 },
  ]);
  await page.goto('/dataPage');
  const readings = visible(page, 'data-page');
  await readings.getByRole('tab', { name: 'Charts' }).click();
  const chart = readings.getByTestId('graph-Ketones');
  // Reads the labels at once without waiting, so callers poll it. Ticks with empty text are
  // dropped.
  const labels = async () => (await chart.locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value').allTextContents()).filter((t) => t !== '');
  // Both ends count: 1 to 5 March is 5 days. The data ends at midnight on 6 March, yet the right
  // edge has to read "Mar 5". A single day spans one midnight to the next and carries its own name
  // at both edges.
  for (const [first, last, expected, days] of [
    ['March 1, 2026', 'March 5, 2026', ['Mar 1', 'Mar 3', 'Mar 5'], '5'],
    ['March 3, 2026', 'March 3, 2026', ['Mar 3', 'Mar 3'], '1'],
  ] as const) {
    await chart.getByRole('button', { name: 'Choose the range' }).click();
    const dialog = page.getByRole('dialog', { name: 'Date Picker' });
    await dialog.getByRole('button', { name: first, exact: true }).click();
    // For the single day this clicks the same date a second time, making it both start and end.
    await dialog.getByRole('button', { name: last, exact: true }).click();
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // The data still runs to the midnight after the last day picked.
    await expect(chart).toHaveAttribute('data-days', days);
    await expect.poll(labels).toEqual([...expected]);
  }
});

// `mondayColumn` is the zero-based column Monday falls in: 0 when the week starts on Monday, 1
// when Sunday comes before it.
for (const [language, firstWeekday, mondayColumn, addReading] of [
  ['de', 'M', 0, 'Messung hinzufügen'],
  ['en', 'S', 1, 'Add reading'],
] as const) {
  test(`the date picker's weeks start on ${mondayColumn === 0 ? 'Monday' : 'Sunday'} in ${language}`, async ({ page }) => {
    await page.addInitScript((lang) => Object.defineProperty(navigator, 'languages', { get: () => [lang] }), language);
    await start(page);
    await page.goto('/homePage');
    await visible(page, 'home-page').getByRole('button', { name: addReading }).click();
    await page.getByTestId('sheet').locator('visible=true').last().getByTestId('date-row').click();
    const picker = page.getByTestId('date-picker');
    const weekdays = picker.locator('.calendar-days-of-week > div');
    await expect(weekdays).toHaveCount(7);
    await expect(weekdays.first()).toHaveText(firstWeekday);
    // 1 June 2026 is a Monday.
    const firstOfJune = picker.locator('.calendar-day[data-month="6"][data-day="1"][data-year="2026"]');
    await expect(firstOfJune).toBeVisible();
    // Centres are compared because a weekday heading and a day cell can differ in width while
    // sharing a column.
    const centre = (box: Box) => Math.round(box.x + box.width / 2);
    // Polled: the picker scrolls its months into place after it opens.
    const column = centre(await boxOf(weekdays.nth(mondayColumn)));
    // The first letter of the heading alone doesn't show that the days line up with it; a known
    // Monday standing under Monday's heading does.
    await expect.poll(async () => centre(await boxOf(firstOfJune))).toBe(column);
  });
}
