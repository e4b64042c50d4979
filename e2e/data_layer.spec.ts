/*
 * Drives the app in a browser and checks what its local store holds from one page load to the
 * next. Each test reaches window.__velmoraDev through page.evaluate, writes or reads documents
 * with it, loads a page again and compares. Only what was stored outlives the load, so a value
 * kept merely in page memory fails these tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { devControl, listDocuments, signIn } from './support';

const usersDocs = (page: Page) => listDocuments(page, 'users');

test.describe('local data layer in the browser', () => {
  test('a session survives a reload, and its users document is made once and then kept', async ({ page }) => {
    await signIn(page, 'lee@example.com', 'secret123');
    await expect.poll(async () => (await usersDocs(page)).length).toBe(1);
    const [doc] = await usersDocs(page);
    expect(Object.keys(doc.data).sort()).toEqual(['created_time', 'email', 'uid']);
    // The seeded document has no email and no created_time. If the next start made the users
    // document again, the last check would find those fields or miss display_name. slice(6) cuts
    // the six characters of "users/".
    await page.evaluate((path) => window.__velmoraDev!.seedDocuments([{ path, data: { uid: path.slice(6), display_name: 'Kept' } }]), doc.path);

    // A reload on another page: the restored session reaches it, so its screen view carries the user's id.
    await page.goto('/settingsPage');
    await devControl(page);
    await expect
      .poll(async () => (await page.evaluate(() => window.__velmoraDev!.analyticsLog())).find((e) => e.params.screen_name === 'settings_page')?.params.user)
      .toBe(doc.path.slice('users/'.length));
    expect(await page.evaluate((path) => window.__velmoraDev!.readDocument(path), doc.path)).toEqual({ uid: doc.path.slice(6), display_name: 'Kept' });
  });

  test('loads the food catalogue on the first start, with in-store barcodes', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    const food = await page.evaluate(() => window.__velmoraDev!.listDocuments('food'));
    expect(food.length).toBeGreaterThanOrEqual(60);
    for (const item of food) expect(String(item.data.ean)).toMatch(/^2\d{12}$/);
    // Comparing sets demands that each of the three labels occurs and that no fourth one does.
    expect(new Set(food.map((f) => f.data.keto_label))).toEqual(new Set(['Keto-friendly', 'Keto-cautious', 'Keto-avoid']));
  });

  test('keeps every value kind across a reload', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    // JSON would turn NaN and the infinities into null and the date into text. Month 1 is
    // February, so the date is the leap day 29 February 2024, 08:00 UTC.
    const data = { user: { $ref: 'users/x' }, date: new Date(Date.UTC(2024, 1, 29, 8)), gki: NaN, top: Infinity, where: { $geo: [52.1, 4.3] }, meal: ['Lunch'], m: { a: -Infinity } };
    await page.evaluate((d) => window.__velmoraDev!.seedDocuments([{ path: 'food_logs/kinds', data: d as never }]), data);
    await page.reload();
    await devControl(page);
    expect(await page.evaluate(() => window.__velmoraDev!.readDocument('food_logs/kinds'))).toEqual(data);
  });
});
