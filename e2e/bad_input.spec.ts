// Values outside the table of plausible values, "-0", numbers that run off
// the screen and text that is no number, typed through each form: what is
// stored, and what the user is told.
import { expect, test, type Page } from '@playwright/test';
import type { WireData } from '../src/backend/port/local_control';
import { listDocuments, location, seedFoodLogs, seedReadings, signIn } from './support';

// Monday 15 June 2026, 10:00 in Amsterdam.
const NOW = new Date('2026-06-15T10:00:00+02:00');
/**
 * 301 digits, yet still a finite number in JavaScript, whose largest is about 1.8e308. A check for
 * finiteness would let it through; the range has to stop it.
 */
const HUGE = `1${'0'.repeat(300)}`;

/**
 * Narrows a test id to the elements that are displayed. Without it, a hidden second match would
 * make an action on the locator fail for being ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * With several sheets displayed, this takes the last in document order. The locator is evaluated
 * anew at each use, so the same call can point to another sheet later in a test.
 */
const sheet = (page: Page) => page.getByTestId('sheet').locator('visible=true').last();
const alert = (page: Page) => page.locator('ion-alert');
const snackBar = (page: Page) => page.getByTestId('snackbar');
const readDocument = (page: Page, path: string) => page.evaluate((p) => window.__velmoraDev!.readDocument(p), path);

/** Signs in on a fixed clock; `fields` go into the user's document once the app has made it. */
async function start(page: Page, fields: WireData = {}): Promise<string> {
  // The clock is fixed before sign-in loads the app, so the app never sees the real date.
  await page.clock.setFixedTime(NOW);
  const uid = await signIn(page);
  // The app creates the user's document by itself after sign-in. Seeding before that would race
  // with its write, and the seeded fields could be lost.
  await expect.poll(() => readDocument(page, `users/${uid}`)).not.toBeNull();
  // `fields` comes last and so wins over the uid and e-mail given here.
  await page.evaluate(([path, data]) => window.__velmoraDev!.seedDocuments([{ path, data }]), [`users/${uid}`, { uid, email: 'kim@example.com', ...fields }] as const);
  return uid;
}

/** Closes the refusal dialog after checking its title and text. */
async function refusal(page: Page, title: string, message: string): Promise<void> {
  // Both texts are matched exactly, so an extra word or a different bound fails. The dialog must
  // be gone before returning, because callers go on to use the form beneath it.
  await expect(alert(page).getByText(title, { exact: true })).toBeVisible();
  await expect(alert(page).getByText(message, { exact: true })).toBeVisible();
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('add-reading sheet', () => {
  /** Opens the sheet with the day and time picked (the pickers' "Done" is "Fertig" in German). */
  async function openSheet(page: Page): Promise<void> {
    // Loads the page afresh, so a test can call this again after a save and start with an empty
    // sheet.
    await page.goto('/homePage');
    await visible(page, 'home-page').getByRole('button', { name: /^(Add reading|Messung hinzufügen)$/ }).click();
    await expect(sheet(page).getByTestId('add-reading')).toBeVisible();
    // The pickers form a chain: the row opens the date picker, and its Done button leads to the
    // time picker, whose time is accepted as it stands. The 15th is today on the fixed clock.
    await sheet(page).getByTestId('date-row').click();
    await page.getByTestId('date-picker').locator('.calendar-day[data-month="6"][data-day="15"][data-year="2026"]').click();
    await page.getByTestId('date-picker').getByRole('button', { name: /^(Done|Fertig)$/ }).click();
    await page.getByTestId('time-picker').getByRole('button', { name: /^(Done|Fertig)$/ }).click();
  }

  // Each row breaks one field. `1e300` is a number far out of range, and `30,01` reads as 30.01,
  // just above the bound. `1,5.5` is no number at all and is still refused, because ketones are
  // required. The two spaces are quoted as an empty string, since the message trims the text. The
  // note has twice the permitted length.
  for (const [ketones, glucose, notes, message] of [
    ['1e300', '5', '', 'Ketones "1e300" cannot be stored: enter a number from 0 to 30.'],
    ['30,01', '5', '', 'Ketones "30,01" cannot be stored: enter a number from 0 to 30.'],
    ['1,5.5', '5', '', 'Ketones "1,5.5" cannot be stored: enter a number from 0 to 30.'],
    ['  ', '5', '', 'Ketones "" cannot be stored: enter a number from 0 to 30.'],
    ['1', '150,5', '', 'Glucose "150,5" cannot be stored: enter a number from 0 to 150.'],
    ['1', '5', 'n'.repeat(20000), 'Notes cannot be stored: at most 10000 characters.'],
  ] as const) {
    // `JSON.stringify` makes the blanks visible in the title, and the note appears by its length
    // so that the title does not carry 20000 characters.
    test(`ketones ${JSON.stringify(ketones)}, glucose ${JSON.stringify(glucose)}, a note of ${notes.length}: refused and named, the sheet keeps them`, async ({ page }) => {
      await start(page);
      await openSheet(page);
      await sheet(page).getByLabel('Ketones').fill(ketones);
      await sheet(page).getByLabel('Glucose').fill(glucose);
      await sheet(page).getByLabel('Notes').fill(notes);
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      await refusal(page, 'Invalid value', message);
      // The field keeps the raw text: for the blank case it still holds two spaces, although the
      // message quoted an empty string.
      await expect(sheet(page).getByLabel('Ketones')).toHaveValue(ketones);
      // Read once, after the dialog has been answered, so a reading saved in spite of the refusal
      // would show up here.
      expect(await listDocuments(page, 'logs')).toHaveLength(0);
    });
  }

  // The sign matters for more than looks: 5.5 / 0 is Infinity, but 5.5 / -0 is -Infinity.
  test('ketones "-0" are stored as 0 with the infinite GKI of ketones 0, and at the bounds as typed', async ({ page }) => {
    await start(page);
    await openSheet(page);
    await sheet(page).getByLabel('Ketones').fill('-0');
    await sheet(page).getByLabel('Glucose').fill('5,5');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Successfully added!');
    const [reading] = await listDocuments(page, 'logs');
    // `===` treats 0 and -0 as equal, so `Object.is` is used. The check means something because
    // Playwright carries -0 and Infinity out of the page intact, which plain JSON would not.
    expect(Object.is(reading.data.ketones, 0)).toBe(true);
    expect(reading.data.gki).toBe(Infinity);
    await expect(visible(page, 'home-page').getByTestId('reading-card').getByTestId('card-gki')).toHaveText('∞');

    await openSheet(page);
    await sheet(page).getByLabel('Ketones').fill('30');
    await sheet(page).getByLabel('Glucose').fill('150');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    // The sheet disappearing is the sign that the second reading was accepted, so the list can be
    // read.
    await expect(page.getByTestId('add-reading')).toHaveCount(0);
    // Both bounds, 30 and 150, are inclusive. `sort` without a comparator orders by text, which
    // for 0 and 30 gives the same order as by number.
    expect((await listDocuments(page, 'logs')).map((d) => d.data.ketones).sort()).toEqual([0, 30]);
  });

  test('a glucose that is no number counts as 0, and the confirmation says it was not used', async ({ page }) => {
    await start(page);
    await openSheet(page);
    await sheet(page).getByLabel('Ketones').fill('1,2');
    // The same text that is refused for ketones is let through for glucose, which may be left out.
    await sheet(page).getByLabel('Glucose').fill('1,5.5');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Saved without Glucose: not a number');
    // With glucose counted as 0 the ratio is 0 / 1.2 = 0, so `gki` is 0 too. The comma in `1,2` is
    // read as a decimal point.
    expect((await listDocuments(page, 'logs'))[0].data).toMatchObject({ ketones: 1.2, glucose: 0, glucoseMg: 0, gki: 0 });
  });

  test('speaks German in its refusal', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so it must be added before
    // `start` opens the app. The property set on `navigator` itself hides the browser's own list
    // of languages.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de'] }));
    await start(page);
    await openSheet(page);
    // Glucose stays empty here; the negative ketones alone are enough for the refusal.
    // `getByLabel` matches part of a label, so the singular word suffices.
    await sheet(page).getByLabel('Ketone').fill('-1');
    await sheet(page).getByRole('button', { name: 'Speichern' }).click();
    await expect(alert(page).getByText('Ungültiger Wert', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('Ketone "-1" kann nicht gespeichert werden: Bitte geben Sie eine Zahl von 0 bis 30 ein.', { exact: true })).toBeVisible();
    expect(await listDocuments(page, 'logs')).toHaveLength(0);
  });

  test('writes the bound in German number format, as a German user types it', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de'] }));
    // With `glucoseMg` set, the field takes mg/dl and the bound is converted with it. The reading
    // seeded further down pairs 5 with 90.09, about 18.018 to one, which turns the bound of 150
    // into roughly 2702.7. The typed value lies 0.01 above the bound shown in the message.
    await start(page, { glucoseMg: true });
    await openSheet(page);
    await sheet(page).getByLabel(/^Keton/).fill('1,5');
    // The pattern accepts both spellings of the label, with c or with k.
    await sheet(page).getByLabel(/^Glu[ck]ose/).fill('2702,74');
    await sheet(page).getByRole('button', { name: 'Speichern' }).click();
    await expect(alert(page).getByText('Glukose "2702,74" kann nicht gespeichert werden: Bitte geben Sie eine Zahl von 0 bis 2702,73 ein.', { exact: true })).toBeVisible();
    expect(await listDocuments(page, 'logs')).toHaveLength(0);
  });
});

test.describe('edit-reading sheet', () => {
  test('a stored reading with ketones no reading can hold opens with the field empty; a valid value replaces them', async ({ page }) => {
    const uid = await start(page);
    // Seeding puts the reading in the store without passing the form, which would refuse such
    // ketones. The returned id is the document's path and is handed to `readDocument` below. The
    // date is an hour before the fixed now.
    const [id] = await seedReadings(page, [{ $id: 'bad', date: NOW.getTime() - 3600_000, ketones: 1e300, glucose: 5, glucoseMg: 90.09, gki: 0, notes: 'forged' }], uid);
    await page.goto('/dataPage');
    await page.getByRole('tab', { name: 'Measurements' }).click();
    await page.getByText('forged', { exact: true }).click();
    const edit = page.getByTestId('change-reading');
    // The impossible value is not offered for editing; the empty field makes the user enter a new
    // one.
    await expect(edit.getByLabel('Ketones')).toHaveValue('');
    await edit.getByLabel('Ketones').fill('1,5');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('Success!');
    // The ratio is worked out again from the new ketones: 5 / 1.5 = 3.333, stored as 3.33. The
    // glucose was not touched and stays 5.
    expect(await readDocument(page, id)).toMatchObject({ ketones: 1.5, glucose: 5, gki: 3.33 });
  });
});

test.describe('questionnaire', () => {
  const answer = (page: Page, field: string) => page.getByTestId(`intro-${field}`);

  /** Types the answers over a valid set and tries to save: the message under the field, the page kept, nothing stored. */
  async function refused(page: Page, uid: string, name: string, text: string, message: string): Promise<void> {
    await page.goto('/introQuestions');
    // The computed key replaces one of the three valid answers, so the field under test is the
    // sole reason for a refusal.
    const answers = { age: '30', height: '180', weight: '80', [name]: text };
    for (const [field, value] of Object.entries(answers)) await answer(page, field).fill(value);
    // The message is expected before the button is pressed, so the field is checked as it is
    // filled in.
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^(Calculate my Macros|Meine Makros berechnen)$/ }).click();
    await expect(answer(page, name)).toHaveValue(text);
    expect(location(page)).toBe('/introQuestions');
    // `start` seeds no `tdee`, so its absence shows that no calculation was stored.
    expect(await readDocument(page, `users/${uid}`)).not.toHaveProperty('tdee');
  }

  // Two kinds of message are covered. Negative, zero and infinite answers get the short one;
  // `1e999` belongs there because it overflows to Infinity. Finite answers above the range are
  // quoted with their bounds, and 151 is the first age refused. A weight of 0 is not valid here,
  // although the change-details sheet accepts it.
  for (const [name, text, message] of [
    ['height', '-180', 'Please enter a valid height'],
    ['height', '1e999', 'Please enter a valid height'],
    ['weight', '0.0', 'Please enter a valid weight'],
    ['weight', '-80', 'Please enter a valid weight'],
    ['weight', '1e300', 'What is your weight in kg? "1e300" cannot be stored: enter a number above 0, at most 500.'],
    ['height', '400', 'What is your height in cm? "400" cannot be stored: enter a number from 1 to 300.'],
    ['age', '151', 'What is your age? "151" cannot be stored: enter a whole number from 1 to 150.'],
  ] as const) {
    test(`${name} ${text}: "${message}" under its field, and nothing is stored`, async ({ page }) => {
      const uid = await start(page);
      await refused(page, uid, name, text, message);
    });
  }

  test('names the field by the German question above it', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de'] }));
    const uid = await start(page);
    // The message quotes `400,5` as typed, with its comma, and does not rewrite it as a parsed
    // number.
    await refused(page, uid, 'height', '400,5', 'Wie groß bist du in cm? "400,5" kann nicht gespeichert werden: Bitte geben Sie eine Zahl von 1 bis 300 ein.');
  });
});

test.describe('change-goals sheet', () => {
  // Serves both as the seed and as the expected document, so a check against it fails when any one
  // of the four goals has changed.
  const GOALS = { tdee: 2000, target_carbs: 25, target_protein: 125, target_fat: 155 };

  async function openGoals(page: Page): Promise<string> {
    const uid = await start(page, GOALS);
    await page.goto('/settingsPage');
    await page.getByTestId('row-macro-settings').click();
    // Waits until the stored goals have reached the fields. Typing sooner could be overwritten
    // when they arrive.
    await expect(page.getByTestId('goal-tdee')).toHaveValue('2000');
    return uid;
  }
  const goals = (page: Page) => page.getByTestId('change-macros');

  // `2000,5` lies inside the range and is refused for its fraction alone; 15001 is one above the
  // bound. The carb and protein messages ask for a number, not a whole one.
  for (const [field, text, message] of [
    ['carbs', '1e300', 'Daily Carb target "1e300" cannot be stored: enter a number from 0 to 2000.'],
    ['protein', '-5', 'Daily Protein target "-5" cannot be stored: enter a number from 0 to 2000.'],
    ['tdee', '2000,5', 'TDEE "2000,5" cannot be stored: enter a whole number from 0 to 15000.'],
    ['tdee', '15001', 'TDEE "15001" cannot be stored: enter a whole number from 0 to 15000.'],
  ] as const) {
    test(`${field} ${text} writes nothing and its field names it and the range`, async ({ page }) => {
      const uid = await openGoals(page);
      await goals(page).getByTestId(`goal-${field}`).fill(text);
      await goals(page).getByRole('button', { name: 'Save my values' }).click();
      // These messages appear in the sheet beside their field, not in a dialog, so nothing has to
      // be closed before the value is checked.
      await expect(goals(page).getByText(message, { exact: true })).toBeVisible();
      await expect(goals(page).getByTestId(`goal-${field}`)).toHaveValue(text);
      await expect(snackBar(page)).toHaveCount(0);
      expect(await readDocument(page, `users/${uid}`)).toMatchObject(GOALS);
    });
  }

  test('Save with all four fields emptied closes the sheet with its confirmation; every stored goal stays', async ({ page }) => {
    const uid = await openGoals(page);
    // An empty field means leave the goal alone, not set it to 0; otherwise the comparison at the
    // end would find zeros.
    for (const field of ['tdee', 'carbs', 'protein', 'fat']) await goals(page).getByTestId(`goal-${field}`).fill('');
    await goals(page).getByRole('button', { name: 'Save my values' }).click();
    await expect(snackBar(page)).toHaveText('Successfully added');
    await expect(page.getByTestId('change-macros')).toHaveCount(0);
    expect(await readDocument(page, `users/${uid}`)).toMatchObject(GOALS);
  });

  test('a target that is no number is left out and the confirmation names it; "-0" is stored as 0', async ({ page }) => {
    const uid = await openGoals(page);
    // Two fields are changed at once to show that one unreadable target does not hold back the
    // others.
    await goals(page).getByTestId('goal-carbs').fill('1,5.5');
    await goals(page).getByTestId('goal-fat').fill('-0');
    await goals(page).getByRole('button', { name: 'Save my values' }).click();
    await expect(snackBar(page)).toHaveText('Saved without Daily Carb target: not a number');
    const stored = (await readDocument(page, `users/${uid}`))!;
    // Carbs are still 25, the stored goal, and not 0. Fat is left out of this comparison because
    // its sign needs the stricter check below.
    expect(stored).toMatchObject({ tdee: 2000, target_carbs: 25, target_protein: 125 });
    expect(Object.is(stored.target_fat, 0)).toBe(true);
  });
});

test.describe('portion sheets', () => {
  test('an amount of 1 followed by 300 zeros is refused under the amount; nothing is stored', async ({ page }) => {
    await start(page);
    // The address relies on the store already holding this food; the test does not seed it.
    await page.goto('/foodItemDetail?foodID=generic-greek-yoghurt-10-fat');
    await visible(page, 'add-portion').click();
    const add = page.getByTestId('add-portion-sheet');
    // The moment is chosen first, so that the amount is what is left to refuse.
    await add.getByRole('button', { name: 'Please select moment..' }).click();
    await page.getByRole('option', { name: 'Lunch' }).click();
    // The list stays open after a choice, so its backdrop is clicked to close it. Playwright
    // clicks the centre of an element by default, where the list may lie, hence the corner.
    await page.getByTestId('dropdown-backdrop').click({ position: { x: 5, y: 5 } });
    await add.getByTestId('portion-amount').fill(HUGE);
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add.getByTestId('portion-problem')).toHaveText('The amount must be more than 0 and at most 10000');
    expect(await listDocuments(page, 'food_logs')).toHaveLength(0);
  });

  test('a logged portion with an amount no portion can have opens with the amount empty; a valid one replaces it', async ({ page }) => {
    const uid = await start(page);
    const [id] = await seedFoodLogs(page, [{ $id: 'huge', date: NOW, meal: ['Lunch'], foodname: 'Brie', serving: 1e300, unit_type: 'gr', fat: 28 }], uid);
    // The id is a path such as `food_logs/huge`; the address takes the part after the slash.
    await page.goto(`/fooddetailLog?logID=${id.split('/')[1]}`);
    await visible(page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
    const change = page.getByTestId('change-portion-sheet');
    // As with a reading, a stored amount out of range is not shown for editing.
    await expect(change.getByTestId('change-amount')).toHaveValue('');
    await change.getByTestId('change-amount').fill(HUGE);
    await change.getByRole('button', { name: 'Change' }).click();
    await expect(change.getByTestId('portion-problem')).toHaveText('The amount must be more than 0 and at most 10000');
    // The same open sheet takes the valid amount, so a refusal does not leave it locked.
    await change.getByTestId('change-amount').fill('100');
    await change.getByRole('button', { name: 'Change' }).click();
    // No confirmation is awaited here, so the document is polled until the new amount arrives.
    await expect.poll(async () => (await readDocument(page, id))?.serving).toBe(100);
  });
});

test.describe('change-portion sheet', () => {
  test('a delete the store refuses is told under the amount; the sheet stays and the portion is kept', async ({ page }) => {
    const errors: string[] = [];
    // Collects exceptions that nothing in the page caught. The listener is attached before the app
    // loads, so errors during start-up count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    const uid = await start(page);
    const [id] = await seedFoodLogs(page, [{ $id: 'brie', date: NOW, meal: ['Lunch'], foodname: 'Brie', serving: 30, unit_type: 'gr', fat: 8.4 }], uid);
    await page.goto(`/fooddetailLog?logID=${id.split('/')[1]}`);
    await visible(page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
    const change = page.getByTestId('change-portion-sheet');
    // The stored 30 is shown with one decimal. Waiting for it also makes sure that the portion has
    // loaded before writes are blocked.
    await expect(change.getByTestId('change-amount')).toHaveValue('30.0');
    // Switched on after the portion has been seeded and opened, so that the delete is the write
    // that meets the refusal.
    await page.evaluate(() => window.__velmoraDev!.refuseWrites('abort'));
    await change.getByRole('button', { name: 'Delete' }).click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(change.getByTestId('portion-problem')).toHaveText('Your input could not be saved. It is kept here: check it and try again.');
    // The page still shows the portion that was to be deleted; a successful delete would have no
    // reason to stay on it.
    expect(location(page)).toBe('/fooddetailLog?logID=brie');
    // Lifts the block once the message has been seen; the portion is then read back from the
    // store.
    await page.evaluate(() => window.__velmoraDev!.refuseWrites(null));
    expect(await readDocument(page, id)).toMatchObject({ foodname: 'Brie', serving: 30 });
    // The refused write has to end in the message, not in an uncaught exception as well.
    expect(errors).toEqual([]);
  });
});

test.describe('add-product page', () => {
  // A valid base for each product. The keys are test ids, and a test that passes one of them
  // replaces its text.
  const named = { 'product-name': 'Pork rinds', 'product-brand': 'Crunch Co', 'product-ean': '12345' };

  async function fill(page: Page, fields: Record<string, string>): Promise<void> {
    // The case's own fields are spread over the base, so `product-name` can be overridden while
    // the brand and EAN stay valid. Each entry is typed into the field whose test id is its key.
    for (const [testId, text] of Object.entries({ ...named, ...fields })) await visible(page, testId).fill(text);
    await page.getByRole('button', { name: 'Add Product to Database' }).click();
  }

  // The message for a name that is too long gives the limit without quoting the text, while the
  // numeric ones quote what was typed. A serving size of -150 is a whole number, so it is refused
  // for its range and not left out as unreadable.
  for (const [testId, text, message] of [
    ['product-name', 'n'.repeat(10000), 'Name cannot be stored: at most 200 characters.'],
    ['product-carbs', '1001', 'Carbs "1001" cannot be stored: enter a number from 0 to 100.'],
    ['product-kcal', '1e300', 'Kcal "1e300" cannot be stored: enter a number from 0 to 910.'],
    ['product-serving-size', '-150', 'Serving size "-150" cannot be stored: enter a whole number from 0 to 10000.'],
  ] as const) {
    test(`${testId} of ${text.length} characters is refused on the page, the form kept, nothing thrown`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await start(page);
      // The store already contains foods, so the test compares the count before and after and does
      // not expect an empty list.
      const before = (await listDocuments(page, 'food')).length;
      await page.goto('/addProduct');
      await fill(page, { [testId]: text });
      await expect(visible(page, 'product-refused')).toHaveText(message);
      await expect(visible(page, testId)).toHaveValue(text);
      expect(await listDocuments(page, 'food')).toHaveLength(before);
      expect(errors).toEqual([]);
    });
  }

  test('a serving size with decimals, as on a chocolate bar\'s label, is left out; the product is stored and the confirmation says so', async ({ page }) => {
    await start(page);
    await page.goto('/addProduct');
    // The field takes whole numbers, so 12.5 counts as not a number and is left out, while the
    // valid kcal is still stored.
    await fill(page, { 'product-serving-size': '12.5', 'product-kcal': '540' });
    await expect(snackBar(page)).toHaveText('Saved without Serving size: not a number');
    const added = (await listDocuments(page, 'food')).find((d) => d.data.foodname === 'Pork rinds')!;
    // Without a usable serving size the product gets a serving of 100 and no `unit` field.
    expect(added.data).toMatchObject({ kcal: 540, serving: 100 });
    expect(added.data).not.toHaveProperty('unit');
  });

  test('kcal that is no number is left out and named in the confirmation; "-0" is stored as 0', async ({ page }) => {
    await start(page);
    await page.goto('/addProduct');
    await fill(page, { 'product-kcal': '1,5.5', 'product-fat': '-0' });
    await expect(snackBar(page)).toHaveText('Saved without Kcal: not a number');
    // The product is found by the name from the base fields, since the list also holds other
    // foods.
    const added = (await listDocuments(page, 'food')).find((d) => d.data.foodname === 'Pork rinds')!;
    // Unreadable kcal leave the field missing. That differs from an unreadable glucose, which is
    // stored as 0.
    expect(added.data).not.toHaveProperty('kcal');
    expect(Object.is(added.data.fat, 0)).toBe(true);
  });

  test('a write the rules refuse is told, and the form keeps what was typed', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Signed out, the rules refuse every new product.
    await page.goto('/addProduct');
    await fill(page, { 'product-kcal': '250' });
    // The title alone is checked, so the wording of the explanation can change without failing
    // this test.
    await expect(alert(page).getByText('Not saved', { exact: true })).toBeVisible();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(visible(page, 'product-kcal')).toHaveValue('250');
    expect(location(page)).toBe('/addProduct');
    expect(errors).toEqual([]);
  });
});

test.describe('details', () => {
  test('a users document with weight "heavy" is repaired in the change-details sheet', async ({ page }) => {
    // Text in a field that should hold a number makes the record unreadable; the height beside it
    // is sound.
    const uid = await start(page, { display_name: 'Kim', weight: 'heavy', height: 180 });
    await page.goto('/profilePage');
    await expect(page.getByTestId('record-read-error').first()).toHaveText('Your details could not be read.');
    await page.getByTestId('row-weight').click();
    const details = sheet(page);
    // One bad field does not empty the sheet: the weight is blank, while the readable height is
    // still offered and is saved again with the repair.
    await expect(details.getByLabel('Weight in kg')).toHaveValue('');
    await expect(details.getByLabel('Height in cm')).toHaveValue('180');
    await details.getByLabel('Weight in kg').fill('80');
    await details.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await readDocument(page, `users/${uid}`))?.weight).toBe(80);
    await expect(page.getByTestId('row-weight')).toHaveText('80 kg');
    // The notice has to go without a reload, once the repaired record has been read.
    await expect(page.getByTestId('record-read-error')).toHaveCount(0);
  });

  // The whole text must be a number: `180 cm` is refused and not read as 180. Unlike an unreadable
  // glucose or kcal, an unreadable weight stops the save.
  for (const [field, text, message] of [
    ['Weight in kg', '1e300', 'Weight in kg "1e300" cannot be stored: enter a number from 0 to 500.'],
    ['Weight in kg', 'heavy', 'Weight in kg "heavy" cannot be stored: enter a number from 0 to 500.'],
    ['Height in cm', '180 cm', 'Height in cm "180 cm" cannot be stored: enter a whole number from 0 to 300.'],
  ] as const) {
    test(`the change-details sheet refuses ${field} "${text}" naming it and the range; nothing is stored`, async ({ page }) => {
      const uid = await start(page, { display_name: 'Kim', weight: 72.5, height: 180 });
      await page.goto('/profilePage');
      await page.getByTestId('row-weight').click();
      await sheet(page).getByLabel(field).fill(text);
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      await refusal(page, 'Invalid value', message);
      await expect(sheet(page).getByLabel(field)).toHaveValue(text);
      // The seeded values must survive, including the field that was valid, so nothing is saved in
      // part.
      expect(await readDocument(page, `users/${uid}`)).toMatchObject({ weight: 72.5, height: 180 });
    });
  }

  // A comma is accepted as the decimal sign. The height is rounded to a whole number, 180.5
  // becoming 181, and 0 is inside the range for both fields.
  for (const [weight, height, stored, shown] of [
    ['72,5', '180.5', { weight: 72.5, height: 181 }, ['72.5 kg', '181 cm']],
    ['0', '0', { weight: 0, height: 0 }, ['0 kg', '0 cm']],
  ] as const) {
    test(`the change-details sheet stores weight "${weight}" and height "${height}" as ${JSON.stringify(stored)} and the profile shows them`, async ({ page }) => {
      const uid = await start(page, { display_name: 'Kim', weight: 80, height: 175 });
      await page.goto('/profilePage');
      await page.getByTestId('row-weight').click();
      await sheet(page).getByLabel('Weight in kg').fill(weight);
      await sheet(page).getByLabel('Height in cm').fill(height);
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      // The rows change once the save has reached the profile, so waiting for them makes the
      // single read of the document below dependable.
      await expect(page.getByTestId('row-weight')).toHaveText(shown[0]);
      await expect(page.getByTestId('row-height')).toHaveText(shown[1]);
      expect(await readDocument(page, `users/${uid}`)).toMatchObject(stored);
    });
  }

  // 301 is one above the bound. The other two are text that is not entirely a number, one without
  // any digit and one with a unit behind it.
  for (const [testId, text, message] of [
    ['details-height', '301', 'Height in cm "301" cannot be stored: enter a whole number from 0 to 300.'],
    ['details-weight', 'abc', 'Weight in kg "abc" cannot be stored: enter a number from 0 to 500.'],
    ['details-height', '1,80 m', 'Height in cm "1,80 m" cannot be stored: enter a whole number from 0 to 300.'],
  ] as const) {
    test(`the details page refuses ${testId} "${text}" naming it and the range; nothing is stored and the page stays`, async ({ page }) => {
      const uid = await start(page);
      await page.goto('/detailsPage');
      // Waits for the page to have put its starting 0 in place, so that it cannot replace what is
      // typed next.
      await expect(page.getByTestId('details-height')).toHaveValue('0');
      await page.getByTestId(testId).fill(text);
      await page.getByRole('button', { name: 'Save my details' }).click();
      await refusal(page, 'Invalid value', message);
      await expect(page.getByTestId(testId)).toHaveValue(text);
      expect(location(page)).toBe('/detailsPage');
      const stored = await readDocument(page, `users/${uid}`);
      // `start` seeds neither field, so their absence shows that the refused save wrote neither of
      // them, not even the starting 0 of the one left alone.
      expect(stored).not.toHaveProperty('height');
      expect(stored).not.toHaveProperty('weight');
    });
  }

  test('the untouched details page stores its zeros as weight and height not given', async ({ page }) => {
    const uid = await start(page);
    await page.goto('/detailsPage');
    await expect(page.getByTestId('details-weight')).toHaveValue('0');
    await page.getByRole('button', { name: 'Save my details' }).click();
    // Leaving for the home page is the sign that the save went through; the document is read after
    // it.
    await expect.poll(() => location(page)).toBe('/homePage');
    // The zeros are really written, so a saved 0 can be told from a field that was never saved.
    // The name is stored as the page showed it.
    expect(await readDocument(page, `users/${uid}`)).toMatchObject({ display_name: 'Your name', weight: 0, height: 0 });
  });

  test('the details page refuses in German with the German labels', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de'] }));
    const uid = await start(page);
    await page.goto('/detailsPage');
    // The comma is fine in itself; the unit after it is what makes the text unreadable as a
    // number.
    await page.getByTestId('details-weight').fill('72,5 kg');
    await page.getByRole('button', { name: 'Meine Daten speichern' }).click();
    await expect(alert(page).getByText('Gewicht in kg "72,5 kg" kann nicht gespeichert werden: Bitte geben Sie eine Zahl von 0 bis 500 ein.', { exact: true })).toBeVisible();
    expect(await readDocument(page, `users/${uid}`)).not.toHaveProperty('weight');
  });
});
