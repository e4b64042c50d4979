/*
 * Opens addresses directly and checks which page appears and what path and query the browser shows
 * afterwards. Without an account the root content is onboarding; tests that need the tabs or
 * stored data call `signIn` first, which takes effect on the next load. Where a redirect or an
 * absence is checked, the test first waits for something visible or polls, because `location`
 * reads the address only once.
 */
import { expect, test, type Page } from '@playwright/test';
import { location, signIn } from './support';

/**
 * `visible=true` keeps only matches that are displayed, so a hidden copy in the document does not
 * count.
 */
const onboarding = (page: Page) => page.getByText('Welcome to Velmora').locator('visible=true');

test.describe('start-up and routes', () => {
  test('a cold start shows the splash, then onboarding at "/"', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(244, 237, 231)');
    await expect(onboarding(page)).toBeVisible();
    // The splash must leave the document altogether; being covered or hidden is not enough.
    await expect(splash).toHaveCount(0);
    expect(location(page)).toBe('/');
  });

  test('a signed-in start shows the bottom bar on the home tab; tabs keep the location', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    // The bottom bar, not the readings page's own tab bar.
    const bar = page.locator('nav [role="tablist"]');
    await expect(bar.getByRole('tab')).toHaveCount(4);
    await expect(bar.getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'home_page');
    // A mark on the shown home page: a page built afresh does not carry it.
    const home = page.getByTestId('home-page').locator('visible=true');
    await home.evaluate((el) => el.setAttribute('data-mark', 'first'));

    await bar.locator('[data-tab="data_page"]').click();
    await expect(page.getByTestId('data-page').locator('visible=true')).toBeVisible();
    await bar.locator('[data-tab="home_page"]').click();
    await expect(home).toBeVisible();
    await expect(home).not.toHaveAttribute('data-mark', 'first');
    expect(location(page)).toBe('/');
  });

  test('a tab route shows the bar without parameters and the page alone with them', async ({ page }) => {
    await signIn(page);
    const bar = page.locator('nav [role="tablist"]');
    await page.goto('/dataPage');
    await expect(bar.getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'data_page');
    await page.goto('/dataPage?date=1700000000000');
    await expect(page.getByTestId('data-page').locator('visible=true')).toBeVisible();
    // The page is awaited first, because the bar is also absent while the page is still loading.
    await expect(bar).toHaveCount(0);
  });

  test('a link fallback goes to the address it carries, replacing the stack', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => window.__velmoraDev!.seedDocuments([{ path: 'food/abc', data: { foodname: 'Linked product', serving: 100 } }]));
    const target = 'https://velmora.example/foodItemDetail?foodID=abc';
    // The target has a query of its own, so it is encoded to travel as a single parameter value.
    await page.goto(`/link?deep_link_id=${encodeURIComponent(target)}`);
    await expect(page.getByTestId('detail-name')).toHaveText('Linked product');
    // Only the path and query of the target remain; its host is dropped and the app stays on its
    // own origin.
    expect(location(page)).toBe('/foodItemDetail?foodID=abc');
  });

  test('a link fallback with request_ip_version goes to "/"', async ({ page }) => {
    await page.goto('/link?request_ip_version=4');
    await expect.poll(() => location(page)).toBe('/');
    await expect(onboarding(page)).toBeVisible();
  });

  test('any other unknown location shows the root content and stays', async ({ page }) => {
    await page.goto('/nowhere?x=1');
    await expect(onboarding(page)).toBeVisible();
    // Nothing signals that a redirect will not come, so a short fixed wait gives a late one the
    // chance to show.
    await page.waitForTimeout(300);
    expect(location(page)).toBe('/nowhere?x=1');
  });

  test('a parameter that does not read gives the page its default', async ({ page }) => {
    await page.goto('/fooddayOverview?lunchIndex=abc');
    await expect(page.getByTestId('foodday-overview').getByRole('tab', { name: 'Breakfast' })).toHaveAttribute('aria-selected', 'true');
    // A reference that does not read leaves the logged-food page without a portion: its loading view.
    await page.goto('/fooddetailLog?logID=' + encodeURIComponent('a/../../users/x'));
    await expect(page.getByTestId('loading-heart')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change this log' })).toHaveCount(0);
  });
});
