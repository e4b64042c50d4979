/*
 * Follows a food portion from the product page, through the add sheet, to the logged entry that
 * can be changed or deleted. Nutrient values are stored per reference amount and scaled when a
 * portion is saved, so the tests compare the numbers on screen with those in `food_logs`. Signing
 * in comes first, as the portions belong to an account. Documents are seeded before the page that
 * shows them is opened, and counted after the app has reacted.
 */
import { expect, test, type Page } from '@playwright/test';
import { listDocuments, location, seedFoodLogs, signIn } from './support';

const YOGHURT = '/foodItemDetail?foodID=generic-greek-yoghurt-10-fat';
const sheet = (page: Page) => page.getByTestId('add-portion-sheet');
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * `hint` is the text the dropdown button shows at that moment: the placeholder, or the meals
 * already chosen. The list stays open between picks, and a click on a chosen meal removes it
 * again. The backdrop is clicked near its corner because Playwright otherwise aims at the centre,
 * where other elements may lie on top.
 */
async function chooseMeals(page: Page, hint: string, meals: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: hint }).click();
  for (const meal of meals) await page.getByRole('option', { name: meal }).click();
  await page.getByTestId('dropdown-backdrop').click({ position: { x: 5, y: 5 } });
}

async function openAddSheet(page: Page): Promise<void> {
  await page.goto(YOGHURT);
  await visible(page, 'add-portion').click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('product page', () => {
  test('shows the nutrition per the product\'s reference amount, its keto label and review state', async ({ page }) => {
    await signIn(page);
    await page.goto(YOGHURT);
    await expect(visible(page, 'detail-net-carbs')).toHaveText('4.0 g');
    await expect(visible(page, 'detail-fat')).toHaveText('10.0 g');
    await expect(visible(page, 'per-amount')).toHaveText('Per 100 gr');
    await expect(visible(page, 'row-energy')).toContainText('133.0 kcal / 556.0 kJ');
    await expect(visible(page, 'food-detail-header').getByTestId('keto-chip')).toHaveText('Keto Cautious 😐');
    await expect(visible(page, 'review-line')).toHaveText('Checked by Velmora');
    await expect(visible(page, 'portion-line')).toHaveText('* 1 serving is  150 gr');

    // This product has a reference amount of 150 and no `kcal`. The page then shows 0.0 kcal
    // instead of working it out from the kJ, and 217.364 is rounded to 217.36.
    await page.evaluate(() =>
      window.__velmoraDev!.seedDocuments([
        { path: 'food/own-amount', data: { foodname: 'Cheese sticks', serving: 150, unit_type: 'gr', kj: 217.364, verification: 'recently added', keto_label: 'Keto Friendly' } },
      ]),
    );
    await page.goto('/foodItemDetail?foodID=own-amount');
    await expect(visible(page, 'per-amount')).toHaveText('Per 150 gr');
    await expect(visible(page, 'row-energy')).toContainText('0.0 kcal / 217.36 kJ');
    await expect(visible(page, 'review-line')).toHaveText(' Not checked by Velmora');
    // The label "Keto Friendly" gives no chip here, whereas the add-product page stores
    // "Keto-friendly", for which a chip is shown.
    await expect(visible(page, 'food-detail-header').getByTestId('keto-chip')).toHaveCount(0);
  });
});

test.describe('add-portion sheet', () => {
  test('logs 150 g to two meals with the values scaled, then opens the day view', async ({ page }) => {
    const uid = await signIn(page);
    // The sheet takes its date from the clock, so the time is fixed before the sheet opens.
    // `setFixedTime` freezes only the date; timers go on running, so animations and waits still
    // finish.
    await page.clock.setFixedTime(new Date('2026-03-04T12:30:00+01:00'));
    await openAddSheet(page);
    await expect(sheet(page)).toContainText('Add: Greek yoghurt 10% fat');
    // The amount starts at the product's own serving of 150 gr, not at its reference amount of
    // 100.
    await expect(sheet(page).getByTestId('portion-amount')).toHaveValue('150');
    await expect(sheet(page)).toContainText('gr');
    await expect(sheet(page).getByTestId('portion-date')).toHaveText('Mar 4, 2026 12:30');
    await chooseMeals(page, 'Please select moment..', ['Breakfast', 'Lunch']);
    await sheet(page).getByTestId('portion-amount').fill('150');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Added successfully');
    await expect(page).toHaveURL('/macroHome');
    const logs = await listDocuments(page, 'food_logs');
    expect(logs).toHaveLength(1);
    // Values per 100 g are multiplied by 150 / 100: carbs 4 become 6, fat 10 becomes 15, 133 kcal
    // become 199.5 and 556 kJ become 834. In a log `serving` is the amount eaten, unlike in a
    // product, where it is the reference amount.
    expect(logs[0].data).toMatchObject({
      foodname: 'Greek yoghurt 10% fat',
      meal: ['Breakfast', 'Lunch'],
      serving: 150,
      carbs: 6,
      net_keto_carbs: 6,
      fat: 15,
      saturated_fat: 10.5,
      kcal: 199.5,
      kj: 834,
      protein: 13.5,
      sodium: 0.15,
      unit: 150,
      unit_type: 'gr',
      user: { $ref: `users/${uid}` },
      verification: 'checked',
    });
    // 12:30 at +01:00 is 11:30 UTC, so the stored instant is compared without depending on the
    // time zone of the test runner.
    expect(new Date(logs[0].data.date as unknown as string).toISOString()).toBe('2026-03-04T11:30:00.000Z');
    expect(logs[0].data).not.toHaveProperty('keto_label');
    const events = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
    expect(events.filter((e) => e.name === 'food_log_added')).toHaveLength(1);
  });

  test('refuses a save without a meal (also after removing every meal) and an amount of 0; nothing is written', async ({ page }) => {
    await signIn(page);
    await openAddSheet(page);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    // A locator is looked up again at each use, so this one serves for both dialogs.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Please select moment');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Save stays busy until its dialog has gone, and ignores a press until then.
    await expect(sheet(page).getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');

    await chooseMeals(page, 'Please select moment..', ['Dinner']);
    // The button now reads "Dinner", and picking Dinner a second time clears it. The selection is
    // empty again, which must be refused like one never made.
    await chooseMeals(page, 'Dinner', ['Dinner']);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toContainText('Please select moment');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');

    await chooseMeals(page, 'Please select moment..', ['Snack']);
    await sheet(page).getByTestId('portion-amount').fill('0');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page).getByTestId('portion-problem')).toHaveText('The amount must be more than 0');
    // An empty amount has its own message, distinct from the one for 0, and it appears without
    // pressing Save.
    await sheet(page).getByTestId('portion-amount').fill('');
    await expect(sheet(page)).toContainText('Field is required');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await listDocuments(page, 'food_logs')).toHaveLength(0);
  });
});

test.describe('logged portion', () => {
  const portion = { date: '2026-03-04T09:00:00+01:00', foodname: 'Greek yoghurt 10% fat', meal: ['Lunch'], serving: 30, unit_type: 'gr', carbs: 3, fat: 2, kcal: 40, kj: 167.2, protein: 2.7, net_keto_carbs: 3, verification: 'checked', brand: 'Generic', ean: '2000000010151' };

  test('shows the stored amounts; a change with "75,5" rescales them and keeps the other fields', async ({ page }) => {
    await signIn(page);
    // The seeded path has the form `food_logs/<id>`; its second segment is the id the page expects
    // in `logID`.
    const [path] = await seedFoodLogs(page, [portion]);
    await page.goto(`/fooddetailLog?logID=${path.split('/')[1]}`);
    await expect(visible(page, 'logged-serving')).toHaveText('Serving: 30.0 gr');
    await expect(visible(page, 'logged-net-carbs')).toHaveText('3.0 g');
    await expect(visible(page, 'logged-kcal')).toHaveText('40.0');
    await expect(visible(page, 'verification-line')).toHaveText(' Info verified by Velmora');

    await visible(page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
    const change = page.getByTestId('change-portion-sheet');
    await expect(change.getByTestId('change-amount')).toHaveValue('30.0');
    await expect(change.getByRole('button', { name: 'Lunch' })).toBeVisible();
    // Lunch is already chosen, so this adds Dinner beside it and the stored list becomes Lunch,
    // Dinner.
    await chooseMeals(page, 'Lunch', ['Dinner']);
    await change.getByTestId('change-amount').fill('75,5');
    await change.getByRole('button', { name: 'Change' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Successfully modified');
    await expect(change).toHaveCount(0);
    await expect(visible(page, 'logged-serving')).toHaveText('Serving: 75.5 gr');
    const [stored] = await listDocuments(page, 'food_logs');
    // The factor is 75.5 / 30, with results rounded to two decimals: carbs 3 give 7.55, fat 2
    // gives 5.03 and 40 kcal give 100.67. Brand and EAN are not part of the sheet and must survive
    // the save.
    expect(stored.data).toMatchObject({ serving: 75.5, carbs: 7.55, fat: 5.03, kcal: 100.67, meal: ['Lunch', 'Dinner'], brand: 'Generic', ean: '2000000010151' });
  });

  test('delete asks first: Cancel keeps the portion, Confirm removes it and opens the day view', async ({ page }) => {
    await signIn(page);
    const [path] = await seedFoodLogs(page, [portion]);
    await page.goto(`/fooddetailLog?logID=${path.split('/')[1]}`);
    const open = () => visible(page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
    const change = page.getByTestId('change-portion-sheet');
    const dialog = page.getByRole('alertdialog');

    await open();
    await change.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toContainText('Confirm Deletion');
    await expect(dialog).toContainText('Please confirm the deletion of this log');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel closes the change sheet together with the dialog, so the second attempt has to open
    // it anew.
    await expect(change).toHaveCount(0);
    expect(await listDocuments(page, 'food_logs')).toHaveLength(1);

    await open();
    await change.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The move to the day view shows that the delete has run; the collection is read only after
    // it.
    await expect(page).toHaveURL('/macroHome');
    expect(await listDocuments(page, 'food_logs')).toHaveLength(0);
  });

  test("someone else's portion shows nothing and offers no change", async ({ page }) => {
    await signIn(page);
    const other = await page.evaluate(() => window.__velmoraDev!.seedAccount({ email: 'sam@example.com', password: 'secret123' }));
    // The third argument makes the second account the owner, while the browser stays signed in as
    // the first.
    const [path] = await seedFoodLogs(page, [portion], other);
    await page.goto(`/fooddetailLog?logID=${path.split('/')[1]}`);
    // The page stays on its loading sign and its address, with neither the portion nor an error
    // shown.
    await expect(page.getByTestId('loading-heart').locator('visible=true')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change this log' })).toHaveCount(0);
    expect(location(page)).toContain('/fooddetailLog');
  });
});
