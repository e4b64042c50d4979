/*
 * Checks the helpers that other browser tests lean on: seeding through the development control,
 * and the record of addresses the app asks to open. Seeded documents are read back from the local
 * store, so the tests cover the stored form and its owner as well as the returned paths. The last
 * test checks a behaviour of the page shell itself, the loss of keyboard focus on an outside tap.
 */
import { expect, test } from '@playwright/test';
import { devControl, launchedUrls, seedFoodLogs, seedReadings, signIn } from './support';

test.describe('test support of the shell', () => {
  test('seeds readings and logged portions of the signed-in account in bulk', async ({ page }) => {
    const uid = await signIn(page);
    // The id becomes a segment of `users/<uid>` below, so a slash in it would break the reference.
    expect(uid).toMatch(/^\w+$/);
    const readings = await seedReadings(page, [
      { $id: 'r1', date: '2026-02-14T08:30:00+01:00', ketones: 1.2, glucose: 5.5, glucoseMg: 99.1, gki: 4.58 },
      { date: Date.UTC(2026, 1, 13, 7), ketones: 0.8, glucose: 4.4, gki: 5.5, notes: 'after a run' },
      { date: new Date(Date.UTC(2026, 1, 12, 18)), ketones: 0, glucose: 5.5, gki: Infinity },
    ]);
    expect(readings[0]).toBe('logs/r1');
    // The step is one hour in milliseconds, so the 400 portions run from January 1 00:00 to
    // January 17 15:00 UTC.
    const many = Array.from({ length: 400 }, (_, i) => ({ date: Date.UTC(2026, 0, 1) + i * 3_600_000, foodname: `Item ${i}`, meal: ['Lunch'], kcal: i }));
    const portions = await seedFoodLogs(page, many);
    expect(new Set(portions).size).toBe(400);

    const stored = await page.evaluate(async () => {
      const dev = window.__velmoraDev!;
      return { first: await dev.readDocument('logs/r1'), logs: await dev.listDocuments('logs'), food: await dev.listDocuments('food_logs') };
    });
    // 08:30 at +01:00 is stored as a date at 07:30 UTC. `$id` only names the document and isn't
    // among its fields, while `user` is added by the seeding.
    expect(stored.first).toEqual({
      date: new Date(Date.UTC(2026, 1, 14, 7, 30)),
      ketones: 1.2,
      glucose: 5.5,
      glucoseMg: 99.1,
      gki: 4.58,
      user: { $ref: `users/${uid}` },
    });
    // JSON would turn Infinity into null; Playwright's own argument and result passing keeps it,
    // and keeps dates as `Date` objects too.
    expect(stored.logs.map((d) => d.data.gki)).toContain(Infinity);
    expect(stored.food).toHaveLength(400);
    expect(stored.food.every((d) => (d.data.user as { $ref: string }).$ref === `users/${uid}` && d.data.date instanceof Date)).toBe(true);
  });

  test('seeds for another account when told, and refuses without one', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    // The error is thrown inside the browser and reaches the test as a rejected promise whose
    // message contains this text.
    await expect(seedReadings(page, [{ date: 0, ketones: 1 }])).rejects.toThrow('Nobody is signed in');
    const [path] = await seedReadings(page, [{ date: 0, ketones: 1 }], 'someone');
    const data = await page.evaluate((p) => window.__velmoraDev!.readDocument(p), path);
    expect(data?.user).toEqual({ $ref: 'users/someone' });
  });

  test('records the addresses the app opens', async ({ page }) => {
    // The route is set on the context, so it also covers a new tab, and the abort keeps the test
    // off the network.
    await page.context().route('https://shop.example.com/**', (route) => route.abort());
    await page.goto('/signinPage');
    await devControl(page);
    // An empty record first means that the single entry polled for below comes from the click.
    expect(await launchedUrls(page)).toEqual([]);
    await page.getByRole('button', { name: 'Or visit our webshop' }).click();
    await expect.poll(() => launchedUrls(page)).toHaveLength(1);
    const [address] = await launchedUrls(page);
    const url = new URL(address);
    expect(url.origin).toBe('https://shop.example.com');
    expect(url.searchParams.get('utm_source')).toBe('app');
    expect(url.searchParams.get('utm_medium')).toBe('in-app');
  });

  test('a tap on the page outside a control takes the keyboard focus away', async ({ page }) => {
    await page.goto('/signinPage');
    await devControl(page);
    // Pages of the view marked `inert` are skipped, so the lookups stay within the page that can
    // be used.
    const tab = page.locator('.ts-page-view-page:not([inert])');
    const email = tab.getByPlaceholder('Enter a valid email address');
    await email.click();
    await expect(email).toBeFocused();
    await tab.getByText('Enter your credentials to signup').click();
    await expect(email).not.toBeFocused();
  });
});
