/*
 * Browser tests that drive the macro goals end to end: the questionnaire that works out targets,
 * the day view, the food-day overview and the sheet for changing goals by hand. A test first calls
 * `start`, which fixes the clock, signs in and can lay goals over the user's document; portions
 * and the route come after that. Results are checked on the screen and, where something is stored,
 * by reading the user's document back through the development hook on `window`. The expected
 * figures follow from the seeded ones, so a change to a portion or to `GOALS` means recomputing
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import type { WireData } from '../src/backend/port/local_control';
import { location, seedFoodLogs, signIn, type SeedFoodLog } from './support';

// Sunday 20 December 2026, mid-morning in Amsterdam.
const NOW = new Date('2026-12-20T10:00:00+01:00');
/**
 * Amsterdam's winter offset is fixed here, so this suits dates outside summer time; the
 * clock-change tests build their dates with offsets of their own.
 */
const at = (text: string) => new Date(`${text}+01:00`);

/** Signs in on a fixed clock and gives the uid once the app has made the user's document (then `fields` are laid over it). */
async function start(page: Page, fields: WireData = {}): Promise<string> {
  // Set before signing in, so the app sees the chosen day from the start. `setFixedTime` freezes
  // what `Date` returns but lets timers run, so waits in the app still finish.
  await page.clock.setFixedTime(NOW);
  const uid = await signIn(page);
  // The user's document may not exist yet when signing in returns. Waiting for it means the fields
  // below are laid over what the app made, and a test without fields still finds a document to
  // read.
  await expect.poll(() => page.evaluate((p) => window.__velmoraDev!.readDocument(p), `users/${uid}`)).not.toBeNull();
  if (Object.keys(fields).length > 0) {
    // The callback runs in the browser and cannot see `uid` or `fields`, so they travel as an
    // argument; `as const` keeps that argument a pair. `fields` is spread last and therefore wins
    // over the two fixed values.
    await page.evaluate(([path, data]) => window.__velmoraDev!.seedDocuments([{ path, data }]), [`users/${uid}`, { uid, email: 'kim@example.com', ...fields }] as const);
  }
  return uid;
}

interface Portion {
  id: string;
  date: Date | number;
  meal: string[];
  net?: number;
  protein?: number;
  fat?: number;
  kcal?: number;
}

/** Portions of 100 gr named by their id, for the signed-in user unless `uid` is given. */
function seedPortions(page: Page, portions: Portion[], uid?: string): Promise<string[]> {
  // The id doubles as the food name, so a test can click the text `soup` and then expect
  // `logID=soup` in the address. Nutrients left out become 0, so a portion given only `net` adds
  // nothing to protein, fat or kcal.
  const logs: SeedFoodLog[] = portions.map((p) => ({
    $id: p.id,
    date: p.date,
    meal: p.meal,
    foodname: p.id,
    serving: 100,
    unit_type: 'gr',
    net_keto_carbs: p.net ?? 0,
    protein: p.protein ?? 0,
    fat: p.fat ?? 0,
    kcal: p.kcal ?? 0,
  }));
  return seedFoodLogs(page, logs, uid);
}

const readUser = (page: Page, uid: string) => page.evaluate((p) => window.__velmoraDev!.readDocument(p), `users/${uid}`);
const field = (page: Page, name: string) => page.getByTestId(`intro-${name}`);
/**
 * The targets add up to the TDEE at 4, 4 and 9 kcal per gram: 25 · 4 + 125 · 4 + 155.5556 · 9 is
 * about 2000. The fraction in the fat target makes rounding visible, as the day view shows it as
 * 156.
 */
const GOALS = { tdee: 2000, target_carbs: 25, target_protein: 125, target_fat: 155.5556 };

/**
 * `shown` is the choice the control displays now, because the button is named by its current
 * value. Picking another one renames it, so a second pick has to pass the new name.
 */
async function pick(page: Page, shown: string, option: string) {
  await page.getByRole('button', { name: shown }).click();
  await page.getByRole('option', { name: option }).click();
}

test.describe('goals from the questionnaire', () => {
  test('the answers give the TDEE and targets, stored and shown on the result page', async ({ page }) => {
    const uid = await start(page);
    await page.goto('/introQuestions');
    await field(page, 'age').fill('30');
    await field(page, 'height').fill('180');
    await field(page, 'weight').fill('80');
    // Relies on the form starting at `Light`. Gender and goal are not touched, so the `Male` and
    // `Weight Loss` found in the document later are the form's starting values.
    await pick(page, 'Light', 'Moderate');
    await page.getByRole('button', { name: 'Calculate my Macros' }).click();
    const result = page.getByTestId('tdee-result');
    // The TDEE works out as (10 · 80 + 6.25 · 180 − 5 · 30 + 5) · 1.55 · 0.8 = 1780 · 1.24 =
    // 2207.2. Carbs take 5% of it at 4 kcal per gram, protein 25% at 4 and fat 70% at 9: 27.59,
    // 137.95 and 171.6711 g, shown here as whole numbers.
    await expect(result.getByTestId('result-tdee')).toHaveText('2207');
    await expect(result.getByTestId('result-carbs')).toHaveText('28');
    await expect(result.getByTestId('result-protein')).toHaveText('138');
    await expect(result.getByTestId('result-fat')).toHaveText('172');
    const stored = await readUser(page, uid);
    expect(stored).toMatchObject({ age: 30, height: 180, weight: 80, gender: 'Male', activity_level: 'Moderate', macro_goal: 'Weight Loss' });
    // The document keeps the unrounded values. Nine digits suit the exact decimals; fat is
    // 171.67111… without end, so it is compared to three.
    expect(stored!.tdee as number).toBeCloseTo(2207.2, 9);
    expect(stored!.target_carbs as number).toBeCloseTo(27.59, 9);
    expect(stored!.target_protein as number).toBeCloseTo(137.95, 9);
    expect(stored!.target_fat as number).toBeCloseTo(171.6711, 3);
    // "Calculate again" goes back to the questionnaire with the typed answers.
    await page.getByRole('button', { name: 'Calculate again' }).click();
    await expect(field(page, 'weight')).toHaveValue('80');
  });

  test('an age of one digit is refused, the same age with a leading zero is taken; a comma weight is read', async ({ page }) => {
    const uid = await start(page, { age: 40, height: 165, weight: 60 });
    await page.goto('/introQuestions');
    await expect(field(page, 'weight')).toHaveValue('60.0');
    await field(page, 'age').fill('5');
    await expect(page.getByText('Please enter a valid age')).toBeVisible();
    await page.getByRole('button', { name: 'Calculate my Macros' }).click();
    await expect(page.getByTestId('tdee-result')).toHaveCount(0);
    expect(await readUser(page, uid)).toMatchObject({ age: 40 });

    // The check goes by the characters typed, not by the value: `5` is refused while `05` passes
    // and is stored as the number 5. Turning the age rule into a range would change what this test
    // expects.
    await field(page, 'age').fill('05');
    await field(page, 'weight').fill('72,5');
    await expect(page.getByText('Please enter a valid age')).toHaveCount(0);
    await page.getByRole('button', { name: 'Calculate my Macros' }).click();
    await expect(page.getByTestId('tdee-result').getByTestId('result-tdee')).toBeVisible();
    const stored = await readUser(page, uid);
    expect(stored).toMatchObject({ age: 5, weight: 72.5, height: 165 });
    expect(stored!.tdee as number).toBeGreaterThan(0);
  });

  test('a zero weight is refused with its own text and nothing is written', async ({ page }) => {
    const uid = await start(page, { age: 40, height: 165, weight: 60 });
    await page.goto('/introQuestions');
    await field(page, 'weight').fill('0.0');
    await expect(page.getByText('Please enter a valid weight', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Calculate my Macros' }).click();
    await expect(page.getByTestId('tdee-result')).toHaveCount(0);
    expect((await readUser(page, uid))!.tdee).toBeUndefined();
  });
});

test.describe('the day view', () => {
  test('the day of portions in two meals against the goals; a portion in two meals counts once in the summary', async ({ page }) => {
    await start(page, GOALS);
    // Today's sums are carbs 10 + 2.5 = 12.5, protein 20 + 5 = 25, fat 15 + 10.25 = 25.25 and kcal
    // 300 + 150.5 = 450.5. `salad` counted twice would bring carbs to 15, and `yesterday` would
    // add 40 if the day were not filtered.
    await seedPortions(page, [
      { id: 'eggs', date: at('2026-12-20T08:15:00'), meal: ['Breakfast'], net: 10, protein: 20, fat: 15, kcal: 300 },
      { id: 'salad', date: at('2026-12-20T12:30:00'), meal: ['Lunch', 'Dinner'], net: 2.5, protein: 5, fat: 10.25, kcal: 150.5 },
      { id: 'yesterday', date: at('2026-12-19T12:30:00'), meal: ['Lunch'], net: 40 },
    ]);
    await seedPortions(page, [{ id: 'other', date: at('2026-12-20T12:30:00'), meal: ['Lunch'], net: 7 }], 'someone-else');
    await page.goto('/macroHome');
    const home = page.getByTestId('macro-home');
    await expect(home.getByTestId('macro-home-date')).toHaveText('Sunday, December 20');
    // Eaten amounts show one or two decimals here (`12.5`, `25.0`, `25.25`), while targets are
    // rounded to whole grams.
    await expect(home.getByTestId('summary-carbs-text')).toHaveText('12.5 / 25 g');
    await expect(home.getByTestId('summary-protein-text')).toHaveText('25.0 / 125 g');
    await expect(home.getByTestId('summary-fat-text')).toHaveText('25.25 / 156 g');
    await expect(home.getByTestId('summary-kcal-text')).toHaveText('450.5 / 2000');
    await expect(home.getByTestId('summary-carbs')).toHaveAttribute('data-share', '0.5');
    // Given a string, `toHaveText` collapses runs of whitespace on both sides, so the double space
    // matches a single one too. The meal rows add up to 15 g, more than the 12.5 g of the summary,
    // because `salad` stands under both Lunch and Dinner.
    await expect(home.getByTestId('meal-amount-Breakfast')).toHaveText('10.0  g Net Keto Carbs');
    await expect(home.getByTestId('meal-amount-Lunch')).toHaveText('2.5 g Net Keto Carbs');
    await expect(home.getByTestId('meal-amount-Dinner')).toHaveText('2.5 g Net Keto Carbs');
    await expect(home.getByTestId('meal-amount-Snack')).toHaveText('0.0 g Net Keto Carbs');
  });

  test('a portion at 00:00 and one at 23:59:30 are on their day; the next 00:00 is not', async ({ page }) => {
    await start(page, GOALS);
    // The amounts 1, 2 and 4 give a different sum for every combination, so a wrong total tells
    // which portion was taken or missed. The day includes its own 00:00 and excludes the next one:
    // 1 + 2 = 3.
    await seedPortions(page, [
      { id: 'midnight', date: at('2026-12-20T00:00:00'), meal: ['Snack'], net: 1 },
      { id: 'late', date: at('2026-12-20T23:59:30'), meal: ['Snack'], net: 2 },
      { id: 'next', date: at('2026-12-21T00:00:00'), meal: ['Snack'], net: 4 },
    ]);
    await page.goto('/macroHome');
    const home = page.getByTestId('macro-home');
    await expect(home.getByTestId('summary-carbs-text')).toHaveText('3.0 / 25 g');
    await expect(home.getByTestId('meal-amount-Snack')).toHaveText('3.0 g Net Keto Carbs');
  });

  // In Amsterdam 29 March 2026 has 23 hours and 25 October has 25. `offset` is the one in force
  // after the change, so it holds for noon and for 23:59:30.
  for (const [day, header, offset] of [
    ['2026-03-29', 'Sunday, March 29', '+02:00'],
    ['2026-10-25', 'Sunday, October 25', '+01:00'],
  ] as const) {
    test(`on the clock-change day ${day} the first and the last minutes are on that day`, async ({ page }) => {
      const uid = await start(page, GOALS);
      await page.clock.setFixedTime(new Date(`${day}T12:00:00${offset}`));
      // At 00:00 the clocks have not changed yet, so that moment still has the other offset:
      // winter time in March, summer time in October.
      const midnight = day === '2026-03-29' ? '+01:00' : '+02:00';
      // `after` is 23:59:30 plus 30 seconds, the next day's 00:00. A day taken as midnight plus 24
      // hours would end at 01:00 in March and count it (7 g), and would end at 23:00 in October
      // and miss `last` (1 g).
      await seedPortions(page, [
        { id: 'first', date: new Date(`${day}T00:00:00${midnight}`), meal: ['Breakfast'], net: 1 },
        { id: 'last', date: new Date(`${day}T23:59:30${offset}`), meal: ['Snack'], net: 2 },
        { id: 'after', date: new Date(`${day}T23:59:30${offset}`).getTime() + 30_000, meal: ['Snack'], net: 4 },
      ], uid);
      await page.goto('/macroHome');
      const home = page.getByTestId('macro-home');
      await expect(home.getByTestId('macro-home-date')).toHaveText(header);
      await expect(home.getByTestId('summary-carbs-text')).toHaveText('3.0 / 25 g');
    });
  }

  test('a day without portions shows the empty card; the calendar steps a week and picks a day', async ({ page }) => {
    await start(page, GOALS);
    await seedPortions(page, [{ id: 'tuesday', date: at('2026-12-08T19:00:00'), meal: ['Dinner'], net: 6, kcal: 500 }]);
    await page.goto('/macroHome');
    const home = page.getByTestId('macro-home');
    await expect(home.getByTestId('empty-day')).toBeVisible();
    await expect(home.getByTestId('summary-carbs-text')).toHaveText('0 / 25 g');
    await expect(home.getByTestId('summary-kcal-text')).toHaveText('0 / 2000');
    // With nothing eaten the bar still gets a share of 0.05 rather than 0.
    await expect(home.getByTestId('summary-protein')).toHaveAttribute('data-share', '0.05');

    await home.getByRole('button', { name: 'Calendar' }).click();
    await expect(home.getByText('December 2026')).toBeVisible();
    // Two weeks back, then one forward: the week of 7 to 13 December.
    await home.getByRole('button', { name: 'Previous week' }).click();
    await home.getByRole('button', { name: 'Previous week' }).click();
    // Weeks start on Monday, so Sunday 20 December belongs to the week of the 14th and two steps
    // back lead to 30 November. Waiting for that day shows that both clicks were taken before
    // stepping forward.
    await expect(home.getByRole('button', { name: 'Monday, November 30, 2026' })).toBeVisible();
    await home.getByRole('button', { name: 'Next week' }).click();
    await home.getByRole('button', { name: 'Tuesday, December 8, 2026' }).click();
    await expect(home.getByTestId('macro-home-date')).toHaveText('Tuesday, December 8');
    await expect(home.getByTestId('summary-carbs-text')).toHaveText('6.0 / 25 g');
    await expect(home.getByTestId('summary-kcal-text')).toHaveText('500.0 / 2000');
    await expect(home.getByTestId('meal-amount-Dinner')).toHaveText('6.0 g Net Keto Carbs');

    // A new portion on the shown day arrives without any action.
    await seedPortions(page, [{ id: 'tuesday2', date: at('2026-12-08T20:00:00'), meal: ['Snack'], net: 1.25 }]);
    // 6 + 1.25 = 7.25, reached without a reload or a click, so the day view has to follow the
    // stored portions live.
    await expect(home.getByTestId('summary-carbs-text')).toHaveText('7.25 / 25 g');
  });

  test('the beta notice closes for good; the add buttons open food search', async ({ page }) => {
    await start(page, GOALS);
    await page.goto('/macroHome');
    const home = page.getByTestId('macro-home');
    await home.getByTestId('beta-notice').getByRole('button', { name: 'Close' }).click();
    await expect(home.getByTestId('beta-notice')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('macro-home').getByTestId('summary-carbs-text')).toBeVisible();
    await expect(page.getByTestId('beta-notice')).toHaveCount(0);
    await page.getByTestId('macro-home').getByRole('button', { name: 'Lunch: add food' }).click();
    await expect(page.getByTestId('food-search-page').locator('visible=true')).toBeVisible();
  });
});

test.describe('the food-day overview', () => {
  test('a meal row opens its tab of that day; tabs switch; an empty tab invites to add food; a row opens its log', async ({ page }) => {
    await start(page, GOALS);
    // The amounts test the number format: 3.456 is rounded to 3.46, and 1234.5 gets no thousands
    // separator. Their sum, 1237.956, appears as 1237.96 in the day view at the end.
    await seedPortions(page, [
      { id: 'salad', date: at('2026-12-20T12:30:00'), meal: ['Lunch', 'Snack'], net: 3.456 },
      { id: 'soup', date: at('2026-12-20T13:00:00'), meal: ['Lunch'], net: 1234.5 },
    ]);
    await page.goto('/macroHome');
    await page.getByTestId('meal-row-Lunch').getByText('Lunch').click();
    const overview = page.getByTestId('foodday-overview');
    await expect(overview.getByTestId('foodday-date')).toHaveText('12/20/2026');
    await expect(overview.getByRole('tab', { name: 'Lunch' })).toHaveAttribute('aria-selected', 'true');
    const lunch = overview.getByTestId('foodday-tab-Lunch');
    await expect(lunch.getByTestId('foodday-row')).toHaveCount(2);
    await expect(lunch.getByText('3.46 g')).toBeVisible();
    await expect(lunch.getByText('1234.5 g')).toBeVisible();
    await expect(lunch.getByText('100.0 gr serving').first()).toBeVisible();

    await overview.getByRole('tab', { name: 'Snacks' }).click();
    await expect(overview.getByTestId('foodday-tab-Snack').getByTestId('foodday-row')).toHaveCount(1);
    await overview.getByRole('tab', { name: 'Breakfast' }).click();
    const breakfast = overview.getByTestId('foodday-tab-Breakfast');
    await expect(breakfast.getByText('Seems you don’t have any logs')).toBeVisible();

    await overview.getByRole('tab', { name: 'Lunch' }).click();
    await lunch.getByText('soup').click();
    await expect(page.getByTestId('fooddetail-log-page').locator('visible=true')).toBeVisible();
    expect(location(page)).toBe('/fooddetailLog?logID=soup');
    // The overview's back control returns to the day view.
    await page.goBack();
    await expect(overview.getByRole('tab', { name: 'Lunch' })).toBeVisible();
    await expect(page.getByTestId('fooddetail-log-page').locator('visible=true')).toHaveCount(0);
    await page.getByTestId('back-button').locator('visible=true').click();
    await expect(page.getByTestId('macro-home').getByTestId('meal-amount-Lunch')).toHaveText('1237.96 g Net Keto Carbs');
    expect(location(page)).toBe('/macroHome');
  });

  test('each opening from a meal row shows its own tab, also after going back', async ({ page }) => {
    await start(page, GOALS);
    await page.goto('/macroHome');
    await page.getByTestId('meal-row-Lunch').getByText('Lunch').click();
    // Leaves the first visit on a tab other than the one it opened with, so a remembered tab would
    // show up below as `Snacks` instead of `Dinner`.
    await page.getByTestId('foodday-overview').locator('visible=true').getByRole('tab', { name: 'Snacks' }).click();
    await page.getByTestId('back-button').locator('visible=true').click();
    await expect.poll(() => location(page)).toBe('/macroHome');
    await page.getByTestId('meal-row-Dinner').getByText('Dinner').click();
    const overview = page.getByTestId('foodday-overview').locator('visible=true');
    await expect(overview.getByRole('tab', { name: 'Dinner' })).toHaveAttribute('aria-selected', 'true');
  });

  // An index outside the tabs still selects one: 7 ends at Snacks and -2 at Breakfast.
  for (const [index, tab] of [
    ['7', 'Snacks'],
    ['-2', 'Breakfast'],
  ]) {
    test(`lunchIndex ${index} opens the ${tab} tab`, async ({ page }) => {
      await start(page, GOALS);
      await page.goto(`/fooddayOverview?lunchIndex=${index}`);
      await expect(page.getByTestId('foodday-overview').getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('the change-goals sheet and the way in', () => {
  test('opened from the settings page, a comma target is stored and confirmed', async ({ page }) => {
    const uid = await start(page, { ...GOALS, target_carbs: 26.8 });
    await page.goto('/settingsPage');
    await page.getByTestId('row-macro-settings').click();
    const sheet = page.getByTestId('change-macros');
    // 26.8 is filled in as 27, and saving stores what the fields hold. That is why untouched
    // targets change too: carbs become 27 and fat goes from 155.5556 to 156.
    await expect(sheet.getByTestId('goal-carbs')).toHaveValue('27');
    await sheet.getByTestId('goal-protein').fill('150,5');
    await sheet.getByRole('button', { name: 'Save my values' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Successfully added');
    await expect(sheet).toHaveCount(0);
    expect(await readUser(page, uid)).toMatchObject({ tdee: 2000, target_carbs: 27, target_protein: 150.5, target_fat: 156 });
  });

  test('a negative target is not written and its field says so', async ({ page }) => {
    const uid = await start(page, GOALS);
    await page.goto('/settingsPage');
    await page.getByTestId('row-macro-settings').click();
    const sheet = page.getByTestId('change-macros');
    await sheet.getByTestId('goal-fat').fill('-5');
    await sheet.getByRole('button', { name: 'Save my values' }).click();
    await expect(sheet.getByText('Daily Fat target "-5" cannot be stored: enter a number from 0 to 2000.')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // Fat is still 155.5556 and not 156, so one refused field keeps the whole sheet from being
    // written.
    expect(await readUser(page, uid)).toMatchObject(GOALS);
  });

  test('"Calculate automatically" opens the questionnaire over the sheet, which is there again on the way back', async ({ page }) => {
    const uid = await start(page, GOALS);
    await page.goto('/settingsPage');
    await page.getByTestId('row-macro-settings').click();
    const sheet = page.getByTestId('change-macros');
    await sheet.getByTestId('goal-fat').fill('140');
    await sheet.getByRole('button', { name: 'Calculate automatically' }).click();
    const age = page.getByTestId('intro-questions').getByTestId('intro-age');
    // A click lands only on what is drawn on top.
    await age.click();
    await age.fill('41');
    await expect(age).toHaveValue('41');
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(sheet.getByTestId('goal-fat')).toHaveValue('140');
    await sheet.getByRole('button', { name: 'Save my values' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Successfully added');
    // The age typed in the questionnaire was not calculated, so fat is the one target that
    // changes; TDEE and carbs keep their values.
    expect(await readUser(page, uid)).toMatchObject({ ...GOALS, target_fat: 140, target_carbs: 25, tdee: 2000 });
  });

  test('the profile page opens the questionnaire, and the day view once the beta notice was closed', async ({ page }) => {
    await start(page);
    await page.goto('/profilePage');
    await page.getByTestId('row-macro-tracker').click();
    const questions = page.getByTestId('intro-questions');
    await questions.getByTestId('beta-notice').getByRole('button', { name: 'Close' }).click();
    await expect(questions.getByTestId('beta-notice')).toHaveCount(0);
    // A full page load, so the closed notice has to be remembered outside the page's memory for
    // the row to lead to the day view.
    await page.goto('/profilePage');
    await page.getByTestId('row-macro-tracker').click();
    await expect(page.getByTestId('macro-home').getByTestId('macro-home-date')).toHaveText('Sunday, December 20');
  });
});
