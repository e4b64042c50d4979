/*
 * Exercises the reading journal on the home page: adding, changing and deleting readings, and what
 * the gauge, cards and last-measurement line make of them. `openHome` fixes the clock, signs in,
 * seeds the user's document and loads the page, in that order. `openAddSheet`, `fillReading` and
 * `pickDay` then work the sheet step by step, and `addReading` joins them into one full save. Most
 * tests compare the screen with the stored `logs` documents, since a reading is kept in both
 * glucose units with a calculated GKI.
 */
import { expect, test, type Page } from '@playwright/test';
import type { WireData } from '../src/backend/port/local_control';
import { listDocuments, seedReadings, signIn } from './support';

// Monday 15 June 2026, 10:00 in Amsterdam.
const NOW = new Date('2026-06-15T10:00:00+02:00');

/**
 * Sheets can lie on top of each other; the last visible one in the document is taken as the one in
 * use.
 */
const sheet = (page: Page) => page.getByTestId('sheet').locator('visible=true').last();
const snackBar = (page: Page) => page.getByTestId('snackbar');
const home = (page: Page) => page.getByTestId('home-page').locator('visible=true');
const logs = (page: Page) => listDocuments(page, 'logs');
/** The three texts of the last-measurement line, blanks kept. */
const lastMeasurement = (page: Page) =>
  home(page)
    .getByTestId('last-measurement')
    .locator('span')
    .evaluateAll((spans) => spans.map((s) => s.textContent));

/** Signs in at the fixed time, with `user` fields seeded into the user's document, and opens the home page. */
async function openHome(page: Page, user: WireData = {}): Promise<string> {
  // Fixed before the app loads, so that the date and time pickers start from it. Timers keep
  // running, so transitions still end.
  await page.clock.setFixedTime(NOW);
  const uid = await signIn(page);
  // The app makes the user's document on signing in; the fields go in after that.
  await expect.poll(() => page.evaluate((path) => window.__velmoraDev!.readDocument(path), `users/${uid}`)).not.toBeNull();
  await page.evaluate(
    ([path, data]) => window.__velmoraDev!.seedDocuments([{ path, data }]),
    [`users/${uid}`, { uid, email: 'kim@example.com', ...user }] as const,
  );
  // Loads the page after seeding, so that it starts with the seeded fields.
  await page.goto('/homePage');
  await expect(home(page).getByTestId('keto-gauge')).toBeVisible();
  return uid;
}

/** Picks June `day` at the time picker's initial time. */
async function pickDay(page: Page, day: number) {
  await sheet(page).getByTestId('date-row').click();
  const datePicker = page.getByTestId('date-picker');
  // The month is part of the selector because a calendar can also show days of the neighbouring
  // months with the same number. `data-month` counts from 1, so 6 is June.
  await datePicker.locator(`.calendar-day[data-month="6"][data-day="${day}"][data-year="2026"]`).click();
  await datePicker.getByRole('button', { name: 'Done' }).click();
  // Confirming the date brings up a second picker for the time, which is accepted unchanged: 10:00
  // for a new reading under the fixed clock.
  await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
  // The picker has to be gone before the next step uses the sheet beneath it.
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

async function openAddSheet(page: Page) {
  await home(page).getByRole('button', { name: 'Add reading' }).click();
  await expect(sheet(page).getByText('Add log')).toBeVisible();
}

/**
 * Without `day` the date stays unset, which the missing-date test relies on.
 */
async function fillReading(page: Page, ketones: string, glucose: string, day?: number) {
  await sheet(page).getByLabel('Ketones').fill(ketones);
  await sheet(page).getByLabel('Glucose').fill(glucose);
  if (day !== undefined) await pickDay(page, day);
}

async function addReading(page: Page, ketones: string, glucose: string, day: number) {
  await openAddSheet(page);
  await fillReading(page, ketones, glucose, day);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page)).toHaveText('Successfully added!');
  // Waits until the sheet has left, so that a following call opens a new one and does not type
  // into the old.
  await expect(page.getByTestId('add-reading')).toHaveCount(0);
}

test.describe('adding a reading', () => {
  test('typed with commas: stored in both units, shown on the gauge, the line and a card', async ({ page }) => {
    const uid = await openHome(page);
    await expect(home(page).getByTestId('gauge-value')).toHaveText('0');
    await expect(home(page).getByTestId('gauge-phase')).toHaveText('Add a measurement to see your value');
    await openAddSheet(page);
    const box = await sheet(page).boundingBox();
    // 80 % of a 915 pixel high screen is 732; less than one pixel of rounding is allowed.
    expect(Math.abs(box!.height - 915 * 0.8)).toBeLessThan(1);
    await expect(sheet(page).getByText('Field is required')).toBeVisible();
    await fillReading(page, '1,2', '5,5', 14);
    await expect(sheet(page).getByTestId('date-row')).toContainText('14/6 10:00');
    await expect(sheet(page).getByText('Field is required')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Successfully added!');

    const docs = await logs(page);
    expect(docs).toHaveLength(1);
    // The typed commas become decimal points. Glucose 5.5 mmol/l × 18.018 gives 99.1 mg/dL, and
    // the GKI is 5.5 / 1.2 = 4.58. `toEqual` also makes sure that no other field is written and
    // that blank notes are stored as an empty string.
    expect(docs[0].data).toEqual({
      user: { $ref: `users/${uid}` },
      date: new Date('2026-06-14T10:00:00+02:00'),
      ketones: 1.2,
      glucose: 5.5,
      glucoseMg: 99.1,
      gki: 4.58,
      notes: '',
    });
    await expect(home(page).getByTestId('gauge-value')).toHaveText('1.20');
    await expect(home(page).getByTestId('gauge-phase')).toHaveText('Optimal Ketosis');
    // The needle carries the plain number 1.2, while the text beside it is formatted as 1.20.
    await expect(home(page).getByTestId('gauge-needle')).toHaveAttribute('data-value', '1.2');
    // The raw span texts are compared because `toHaveText` collapses blanks, and the two at the
    // end of the first text would go unnoticed.
    await expect.poll(() => lastMeasurement(page)).toEqual(['Your last measurement:  ', 'Sunday', '14/6 10:00']);
    const card = home(page).getByTestId('reading-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('card-ketones')).toHaveText('1.2 mmol/l');
    await expect(card.getByTestId('card-glucose')).toHaveText('5.5 mmol/l');
    await expect(card.getByTestId('card-gki')).toHaveText('4.58');
    await expect(card.getByTestId('card-note')).toHaveText('-');
    const events = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
    // Comparing the whole list proves that a single event was sent, and that it names this user.
    expect(events.filter((e) => e.name === 'log_added').map((e) => e.params.user)).toEqual([uid]);
    expect(events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name)).toContain('home_page');
  });

  test('a mg/dL user types glucose in mg/dL and sees it so on the card', async ({ page }) => {
    await openHome(page, { glucoseMg: true });
    await openAddSheet(page);
    await expect(sheet(page).getByLabel('Glucose')).toHaveAttribute('placeholder', '...mg/dl ');
    await fillReading(page, '1.2', '99', 15);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Successfully added!');
    // The conversion runs the other way here: 99 / 18.018 gives 5.49 mmol/l, and the GKI still
    // comes from the mmol value: 5.49 / 1.2 = 4.58.
    expect((await logs(page))[0].data).toMatchObject({ ketones: 1.2, glucose: 5.49, glucoseMg: 99, gki: 4.58 });
    await expect(home(page).getByTestId('reading-card').getByTestId('card-glucose')).toHaveText('99 mg/dl');
  });

  test('without a date: "Date Missing!", nothing written, the sheet keeps what was typed', async ({ page }) => {
    await openHome(page);
    await openAddSheet(page);
    await fillReading(page, '1,2', '5,5');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Date Missing!')).toBeVisible();
    await expect(alert.getByText('Select a date & time')).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The text is kept as typed, comma included, not turned into a number.
    await expect(sheet(page).getByLabel('Ketones')).toHaveValue('1,2');
    expect(await logs(page)).toHaveLength(0);
  });

  test('unreadable and refused ketones write nothing and are named, and Save works again', async ({ page }) => {
    await openHome(page);
    await openAddSheet(page);
    // A text with both a point and a comma is refused as a whole; it is not read as 1000.5 or cut
    // down to 1.
    await fillReading(page, '1.000,5', '5', 15);
    const save = sheet(page).getByRole('button', { name: 'Save' });
    await save.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Ketones "1.000,5" cannot be stored', { exact: false })).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // Save is busy until the refusal has been dealt with; pressing it earlier could have no
    // effect.
    await expect(save).toHaveAttribute('aria-busy', 'false');
    expect(await logs(page)).toHaveLength(0);

    await sheet(page).getByLabel('Ketones').fill('-1');
    await save.click();
    await expect(alert.getByText('Ketones "-1" cannot be stored', { exact: false })).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(save).toHaveAttribute('aria-busy', 'false');
    expect(await logs(page)).toHaveLength(0);

    await sheet(page).getByLabel('Ketones').fill('0,8');
    await save.click();
    await expect(snackBar(page)).toHaveText('Successfully added!');
    expect((await logs(page)).map((d) => d.data.ketones)).toEqual([0.8]);
  });

  test('ketones 0 are stored with an infinite GKI', async ({ page }) => {
    await openHome(page);
    await openAddSheet(page);
    await fillReading(page, '0', '5,5', 15);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Successfully added!');
    // 5.5 / 0 is Infinity in JavaScript. It is stored as such and shown as ∞ on the card.
    expect((await logs(page))[0].data).toMatchObject({ ketones: 0, glucose: 5.5, gki: Infinity });
    await expect(home(page).getByTestId('reading-card').getByTestId('card-gki')).toHaveText('∞');
    // A stored reading of zero shows 0.0, whereas a gauge without readings shows 0.
    await expect(home(page).getByTestId('gauge-value')).toHaveText('0.0');
  });

  test('while nobody is signed in, Save writes nothing', async ({ page }) => {
    // `openHome` cannot be used because it signs in, so the clock and the page are set up by hand.
    await page.clock.setFixedTime(NOW);
    await page.goto('/homePage');
    await openAddSheet(page);
    await fillReading(page, '1,2', '5,5', 15);
    const save = sheet(page).getByRole('button', { name: 'Save' });
    await save.click();
    // Nothing on screen announces the end of this attempt, so the button leaving its busy state
    // marks when the checks may run.
    await expect(save).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByTestId('add-reading')).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0);
    expect(await logs(page)).toHaveLength(0);
  });

  test('a double tap on Save writes one reading', async ({ page }) => {
    await openHome(page);
    await openAddSheet(page);
    await fillReading(page, '1,5', '5', 15);
    // The second press follows at once, before the first save has closed the sheet, and must not
    // start another write.
    await sheet(page).getByRole('button', { name: 'Save' }).dblclick();
    await expect(snackBar(page)).toHaveText('Successfully added!');
    await expect(home(page).getByTestId('reading-card')).toHaveCount(1);
    expect(await logs(page)).toHaveLength(1);
  });

  test('readings added out of date order: the gauge and the line follow the newest date', async ({ page }) => {
    await openHome(page);
    await addReading(page, '2,5', '5', 14);
    // This reading is added last but dated four days earlier, so the gauge must stay at 2.5.
    await addReading(page, '0,4', '5', 10);
    await expect(home(page).getByTestId('gauge-value')).toHaveText('2.5');
    await expect(home(page).getByTestId('gauge-phase')).toHaveText('Optimal Ketosis');
    await expect(home(page).getByTestId('last-measurement')).toContainText('14/6 10:00');
    await addReading(page, '3,1', '5', 12);
    const cards = home(page).getByTestId('reading-card');
    // Three readings are stored and two cards shown: those of 14 and 12 June, newest first. The
    // one of 10 June drops out although it was added before the one of 12 June.
    await expect(cards).toHaveCount(2);
    await expect(cards.getByTestId('card-ketones')).toHaveText(['2.5 mmol/l', '3.1 mmol/l']);
    await expect(home(page).getByTestId('gauge-value')).toHaveText('2.5');
  });
});

test.describe('changing and deleting a reading', () => {
  // The seeded `gki` of 0 does not fit the other numbers, which makes it visible whether a save
  // calculates it afresh.
  const reading = { date: new Date('2026-06-14T07:05:00+02:00'), ketones: 12.34, glucose: 5.5, glucoseMg: 99.1, gki: 0, notes: 'fasted' };

  test('untouched, it saves the same numbers; then a comma and a picked date', async ({ page }) => {
    await openHome(page);
    await seedReadings(page, [reading]);
    // Opened through this button the sheet takes 85 % of the height, 777.75 pixels; the delete
    // test taps the card itself and gets 90 %.
    await home(page).getByTestId('reading-card').getByRole('button', { name: 'Change reading' }).click();
    const box = await sheet(page).boundingBox();
    expect(Math.abs(box!.height - 915 * 0.85)).toBeLessThan(1);
    await expect(sheet(page).getByLabel('Ketones')).toHaveValue('12.34');
    await expect(sheet(page).getByLabel('Glucose')).toHaveValue('5.5');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Success!');
    // The two decimals of 12.34 survive a save without edits, and the GKI becomes 5.5 / 12.34 =
    // 0.45.
    expect((await logs(page))[0].data).toMatchObject({ ...reading, gki: 0.45 });

    await home(page).getByTestId('reading-card').click();
    await sheet(page).getByLabel('Ketones').fill('1,1');
    // The time picker starts at the stored time.
    await pickDay(page, 12);
    await expect(sheet(page).getByTestId('date-row')).toContainText('12/6 7:05');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Success!', { timeout: 10_000 });
    // The new ketones give a GKI of 5.5 / 1.1 = 5. Glucose and notes were not touched, and the
    // time 07:05 carries over to the picked day.
    expect((await logs(page))[0].data).toMatchObject({
      ketones: 1.1,
      glucose: 5.5,
      glucoseMg: 99.1,
      gki: 5,
      notes: 'fasted',
      date: new Date('2026-06-12T07:05:00+02:00'),
    });
    await expect(home(page).getByTestId('gauge-value')).toHaveText('1.10');
    const events = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
    // Both saves count, the one without edits included.
    expect(events.filter((e) => e.name === 'log_changed')).toHaveLength(2);
  });

  test('delete asks first: Cancel keeps the reading, Delete removes it', async ({ page }) => {
    await openHome(page);
    await seedReadings(page, [reading]);
    const card = home(page).getByTestId('reading-card');
    await card.click();
    const box = await sheet(page).boundingBox();
    expect(Math.abs(box!.height - 915 * 0.9)).toBeLessThan(1);
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Delete record')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Cancel closes the sheet as well as the alert, so the card is tapped again for the second
    // attempt.
    await expect(page.getByTestId('change-reading')).toHaveCount(0);
    expect(await logs(page)).toHaveLength(1);
    await expect(snackBar(page)).toHaveCount(0);

    await card.click();
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(snackBar(page)).toHaveText('Succes!');
    expect(await logs(page)).toHaveLength(0);
    // With the last reading gone, the page returns to the empty state and the gauge to its
    // invitation.
    await expect(home(page).getByTestId('no-values')).toBeVisible();
    await expect(home(page).getByTestId('gauge-phase')).toHaveText('Add a measurement to see your value');
  });
});

test.describe('home page details', () => {
  test('a card: its info icon opens the article, not the edit sheet; its note is cut at 70 characters', async ({ page }) => {
    await openHome(page);
    // The month argument counts from 0, so 5 is June. At 71 characters the note is one over the
    // limit, the shortest that gets cut.
    await seedReadings(page, [{ date: new Date(2026, 5, 14, 8), ketones: 1.2, glucose: 5.5, glucoseMg: 99.1, gki: 4.58, notes: 'n'.repeat(71) }]);
    const card = home(page).getByTestId('reading-card');
    await expect(card.getByTestId('card-note')).toHaveText(`${'n'.repeat(70)}…`);
    await card.getByRole('button', { name: 'More info' }).first().click();
    await expect(page.getByTestId('about-keto')).toBeVisible();
    // The icon lies on the card, which itself opens the edit sheet when tapped; the tap must be
    // handled by the icon alone.
    await expect(page.getByTestId('change-reading')).toHaveCount(0);
  });

  test('the notes clear icon shows only while the field holds text', async ({ page }) => {
    await openHome(page);
    await openAddSheet(page);
    const clear = sheet(page).getByRole('button', { name: 'Clear' });
    await expect(clear).toHaveCount(0);
    await sheet(page).getByLabel('Notes').fill('after a run');
    await clear.click();
    await expect(sheet(page).getByLabel('Notes')).toHaveValue('');
    await expect(clear).toHaveCount(0);
  });

  test('Spanish: the last-measurement line names the weekday from the fixed table', async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the language has to be set
    // before `openHome` navigates.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['es'] }));
    await openHome(page);
    await seedReadings(page, [{ date: new Date('2026-06-10T09:30:00+02:00'), ketones: 1, glucose: 5, glucoseMg: 90.09, gki: 5 }]);
    // 10 June 2026 is a Wednesday. The Spanish text ends in one blank, the English one in two.
    await expect.poll(() => lastMeasurement(page)).toEqual(['Tu ultima medición: ', 'Miércoles', '10/6 9:30']);
  });

  test('every tab page ends above the bottom bar, so its last content can be scrolled into view', async ({ page }) => {
    await openHome(page);
    // The bar's position is read once and used as the limit for all three tabs.
    const barTop = (await page.locator('.nav-bar-page__bar').boundingBox())!.y;
    for (const tab of ['home_page', 'data_page', 'profile_page'] as const) {
      await page.locator(`.nav-bar-page__bar [data-tab="${tab}"]`).click();
      const content = page.locator('.nav-bar-page__body ion-content').locator('visible=true');
      // Waits until the outgoing tab is hidden; with two contents visible, the measurement below
      // would be ambiguous.
      await expect(content).toHaveCount(1);
      const box = (await content.boundingBox())!;
      expect(box.y + box.height, tab).toBeLessThanOrEqual(barTop);
    }
  });

  test('the article button shows its whole English label; the card values stand in one column', async ({ page }) => {
    await openHome(page);
    const label = home(page).locator('.home-article .ts-button-label');
    await expect(label).toHaveText('More info about your values');
    // A text wider than its element has a `scrollWidth` above its `clientWidth`, which reveals a
    // cut label even where the text content is complete.
    const fit = await label.evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth, size: getComputedStyle(el).fontSize }));
    expect(fit).toEqual({ cut: false, size: '12px' });
    expect((await home(page).locator('.home-article .ts-button').boundingBox())!.width).toBeGreaterThanOrEqual(130);

    await seedReadings(page, [{ date: new Date(2026, 5, 14, 8), ketones: 1.2, glucose: 5.5, glucoseMg: 99.1, gki: 4.58 }]);
    const card = home(page).getByTestId('reading-card');
    await expect(card.getByTestId('card-gki')).toHaveText('4.58');
    const lefts = await Promise.all(
      ['card-ketones', 'card-glucose', 'card-gki'].map(async (id) => Math.round((await card.getByTestId(id).boundingBox())!.x)),
    );
    // A set keeps equal numbers once, so size 1 means that all three values start at the same
    // rounded x. The message lists the positions on failure.
    expect(new Set(lefts).size, `value lefts ${lefts.join(', ')}`).toBe(1);
  });

  test('a shop picture that cannot be loaded is replaced by the error image', async ({ page }) => {
    // The route must be in place before the page loads, or the picture would already have been
    // fetched.
    await page.route('**/assets/images/shop_home.svg', (route) => route.abort());
    await openHome(page);
    await expect(home(page).getByTestId('shop-picture')).toHaveAttribute('src', '/assets/images/error_image.jpg');
  });
});

test.describe('gauge, empty state and article', () => {
  test('the gauge shows the phase of the newest reading', async ({ page }) => {
    await openHome(page);
    // The values sit at the phase borders: 0.49 and 0.5 lie on either side of one, 2.99 and 3 of
    // another. A border value belongs to the higher phase.
    const cases = [
      [0.49, '0.49', 'Not in Ketosis'],
      [0.5, '0.5', 'Early Ketosis'],
      [2.99, '2.99', 'Optimal Ketosis'],
      [3, '3.0', 'Hunger Ketosis'],
      [5, '5.0', 'Ketoacidose'],
    ] as const;
    for (const [i, [ketones, label, phase]] of cases.entries()) {
      // Each pass dates its reading one day later than the one before, so it becomes the newest
      // and takes over the gauge.
      await seedReadings(page, [{ date: new Date(2026, 5, 1 + i, 8), ketones, glucose: 5, glucoseMg: 90.09, gki: 1, notes: '' }]);
      await expect(home(page).getByTestId('gauge-value')).toHaveText(label);
      await expect(home(page).getByTestId('gauge-phase')).toHaveText(phase);
    }
  });

  test('a new user sees the empty state; its button adds the first reading at 75 %', async ({ page }) => {
    // An empty display name makes the greeting fall back to a general form of address.
    await openHome(page, { display_name: '' });
    await expect(home(page).getByTestId('greeting')).toHaveText('Hi,Ketonian 👋');
    await expect(home(page).getByTestId('last-measurement')).toHaveCount(0);
    const empty = home(page).getByTestId('no-values');
    await expect(empty.getByText('Seems you have no logs yet')).toBeVisible();
    await empty.getByRole('button', { name: 'Add values' }).click();
    const box = await sheet(page).boundingBox();
    // From the empty state the sheet opens at 75 %, or 686.25 pixels, instead of the 80 % it has
    // from the Add reading button.
    expect(Math.abs(box!.height - 915 * 0.75)).toBeLessThan(1);
    await fillReading(page, '0,6', '4,4', 15);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(home(page).getByTestId('reading-card')).toHaveCount(1);
    await expect(empty).toHaveCount(0);
    await expect(home(page).getByTestId('gauge-phase')).toHaveText('Early Ketosis');
  });

  for (const [language, tracked] of [
    ['en', true],
    ['de', false],
  ] as const) {
    test(`the GKI article opens in ${language} ${tracked ? 'with' : 'without'} the tracking parameters`, async ({ page }) => {
      // The function runs inside the page and cannot see variables of the test, so the language is
      // passed as an argument.
      await page.addInitScript((lang) => Object.defineProperty(navigator, 'languages', { get: () => [lang] }), language);
      await openHome(page);
      await home(page).locator('.home-article button').click();
      const frame = sheet(page).locator('iframe');
      const src = new URL((await frame.getAttribute('src'))!);
      expect(src.pathname).toContain(`/${language}/`);
      // `get` returns null for a parameter that is absent, which is what the German article must
      // show.
      expect(src.searchParams.get('utm_source')).toBe(tracked ? 'app' : null);
      expect(src.searchParams.get('utm_medium')).toBe(tracked ? 'in-app' : null);
      // A drag cannot close it; a tap outside does.
      const modal = page.locator('ion-modal', { has: page.getByTestId('about-keto') });
      // Asks the modal's own `canDismiss` rule directly, with the role that a drag or a backdrop
      // tap would pass, so no gesture has to be imitated.
      const closable = (role: string) =>
        modal.evaluate((m, r) => (m as HTMLElement & { canDismiss: (d: unknown, r: string) => Promise<boolean> }).canDismiss(undefined, r), role);
      expect(await closable('gesture')).toBe(false);
      expect(await closable('backdrop')).toBe(true);
      // The backdrop takes taps once the sheet has come up.
      await expect(async () => {
        // A tap during the opening transition may be ignored, so tap and check are repeated
        // together. The short timeout of the check leaves room for another try.
        await page.mouse.click(206, 60);
        await expect(page.getByTestId('about-keto')).toHaveCount(0, { timeout: 1000 });
      }).toPass();
    });
  }
});
