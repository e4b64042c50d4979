/*
 * Checks the app's content security policy in a real browser: its exact text, its effect on
 * injected code, and its silence during ordinary use. The last two tests install a recorder before
 * the first navigation, because refusals can arise while a document is still being parsed. The
 * recorder fills an array on the window, which the tests later read back from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedFoodLogs, seedReadings, signIn } from './support';

declare global {
  interface Window {
    __policyRefusals?: string[];
    __injectedRan?: string[];
  }
}

/** Keeps every refusal the document reports, as "directive blocked-address", from the first script on. */
async function recordRefusals(page: Page): Promise<void> {
  // Playwright runs this ahead of the page's own scripts in each new document, so it must be
  // registered before goto, and a full load starts a new list.
  await page.addInitScript(() => {
    const refusals: string[] = [];
    window.__policyRefusals = refusals;
    document.addEventListener('securitypolicyviolation', (event) => refusals.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
}

/**
 * Also gives an empty list when the recorder was never installed, so an empty result proves
 * something only after recordRefusals.
 */
const refusals = (page: Page) => page.evaluate(() => window.__policyRefusals ?? []);
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('the page and the server carry the same policy: scripts only from the app, never inline', async ({ page }) => {
  const response = await page.goto('/');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The closing semicolon pins the whole directive: an extra source such as 'unsafe-inline' after
  // the last one would break the match.
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(meta).toContain("default-src 'self';");
  // Browsers ignore frame-ancestors in a meta element, so the header alone carries it; the rest
  // must match character for character.
  expect(response!.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
});

test('an injected inline script or inline handler does not run', async ({ page }) => {
  await recordRefusals(page);
  await page.goto('/');
  await expect(page.getByText('Welcome to Velmora').locator('visible=true')).toBeVisible();
  const ran = await page.evaluate(async () => {
    window.__injectedRan = [];
    const script = document.createElement('script');
    script.textContent = "window.__injectedRan.push('script')";
    document.head.append(script);
    const holder = document.createElement('div');
    // A script element set through innerHTML would not run under any policy, so a failing
    // picture's onerror attribute tests the handler case.
    holder.innerHTML = `<img src="/assets/images/no-such-picture.png" onerror="window.__injectedRan.push('handler')">`;
    document.body.append(holder);
    // The picture's error comes after its request: wait for the load to end.
    await new Promise<void>((resolve) => holder.querySelector('img')!.addEventListener('error', () => setTimeout(resolve, 0), { once: true }));
    return window.__injectedRan;
  });
  expect(ran).toEqual([]);
  // The browser reports the finer directives, one for script elements and one for handler
  // attributes, though the policy names only script-src.
  expect(await refusals(page)).toEqual(expect.arrayContaining(['script-src-elem inline', 'script-src-attr inline']));
});

test('the main journeys raise no refusal, the embedded pages included', async ({ page, context }) => {
  await recordRefusals(page);
  // The embedded pages of other sites answer from here; what matters is that the frame may load them.
  for (const site of ['https://www.example.com/**', 'https://shop.example.com/**', 'https://www.youtube-nocookie.com/**']) {
    await context.route(site, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }));
  }
  await page.goto('/');
  await expect(page.getByText('Welcome to Velmora').locator('visible=true')).toBeVisible();
  expect(await refusals(page)).toEqual([]);

  await signIn(page);
  // The values agree with each other: 5.5 / 1.2 gives a gki of 4.58, and 5.5 mmol/L is about 99.1
  // mg/dL.
  await seedReadings(page, [{ date: Date.now() - 3600_000, ketones: 1.2, glucose: 5.5, glucoseMg: 99.1, gki: 4.58, notes: 'morning' }]);
  await seedFoodLogs(page, [{ date: Date.now(), foodname: 'Egg', meal: ['Breakfast'], serving: 50, unit: 1, unit_type: 'g', carbs: 0.4, fat: 5, protein: 6, kcal: 72 }]);

  await page.goto('/');
  await visible(page, 'home-page').getByTestId('reading-card').getByRole('button', { name: 'More info' }).first().click();
  await expect(page.getByTestId('about-keto').locator('iframe')).toBeVisible();
  // The stub's text proves that the frame loaded; a visible iframe element alone would not.
  await expect(page.frameLocator('[data-testid="about-keto"] iframe').getByText('outside page')).toBeVisible();

  await page.goto('/dataPage');
  await page.getByRole('tab', { name: 'Charts' }).click();
  await expect(page.getByTestId('graph-Ketones').locator('.recharts-area-dot')).toHaveCount(1);

  for (const [address, testId] of [
    ['/macroHome', 'shop-picture'],
    ['/fooddayOverview', 'foodday-row'],
    ['/foodSearch', 'food-search-page'],
    ['/webshopPage', 'webshop-page'],
  ] as const) {
    await page.goto(address);
    await expect(visible(page, testId).first(), address).toBeVisible();
  }
  // Relies on the webshop page being the last entry of the loop above, as it is still open here.
  await expect(page.frameLocator('[data-testid="webshop-page"] iframe').getByText('outside page')).toBeVisible();

  await page.goto('/settingsPage');
  await page.getByTestId('row-help-guide').click();
  await expect(page.getByTestId('help-guide').locator('iframe')).toHaveCount(2);
  await expect(page.frameLocator('[data-testid="help-guide"] iframe >> nth=0').getByText('outside page')).toBeVisible();
  expect(await refusals(page)).toEqual([]);
});
