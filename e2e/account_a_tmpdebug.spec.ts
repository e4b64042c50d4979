/*
 * Runs the onboarding path to the sign-in page eight times and records each scroll of a page view
 * on the way. The browser's console lines and the test's own markers go into one list per run, so
 * the order of scrolls and steps can be read together. The list is printed only when a step
 * throws.
 */
import { expect, test, type Page } from '@playwright/test';
import { devControl, location } from './support';
const shownPage = (page: Page) => page.locator('.ts-page-view-page:not([inert])');
for (let i = 0; i < 8; i++) test('dbg ' + i, async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Installed before the first navigation, because an init script takes effect in pages loaded
  // after it is added.
  await page.addInitScript(() => {
    // An element's scroll event does not bubble up to the document, so the listener is registered
    // for the capture phase with the final `true`.
    document.addEventListener('scroll', (e) => {
      const el = e.target as HTMLElement;
      // The target can be the document itself, which has no `classList`; the optional access skips
      // it.
      if (el.classList?.contains('ts-page-view')) console.log(`scroll ${el.parentElement?.className} ${el.scrollLeft} ${el.clientWidth} ${Math.round(performance.now())}`);
    }, true);
  });
  try {
    await page.goto('/');
    await devControl(page);
    await expect(shownPage(page).getByText('Welcome to Velmora')).toBeVisible();
    const dots = page.getByTestId('onboarding-dots').getByRole('button');
    await shownPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'page');
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page');
    await expect(dots.nth(2)).toHaveCSS('width', '20px');
    console.log('--- scrollTo');
    lines.push('--- scrollTo');
    const pager = page.locator('.ts-page-view').first();
    // One client width from the left is the start of the second page, so dot 1 should become
    // current.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'page', { timeout: 2000 });
    await expect(dots.nth(1)).toHaveCSS('width', '20px', { timeout: 2000 });
    // `scrollWidth` lies beyond the largest possible offset, and the browser stops at the end,
    // which is the last page.
    await pager.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page', { timeout: 2000 });
    lines.push('--- get started');
    await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
    await expect.poll(() => location(page)).toBe('/signinPage');
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/');
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page', { timeout: 2000 });
    lines.push('--- get started 2');
    await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
    await expect.poll(() => location(page)).toBe('/signinPage');
    await expect(page.getByRole('tab', { name: 'Signup' })).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
    // The second look after a second catches a tab that is selected at first and then changes by
    // itself.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('tab', { name: 'Signup' })).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
  } catch (e) {
    // Prints the run's number with its lines, then throws the error again so that the test still
    // counts as failed.
    console.log('FAILED', i, '\n' + lines.join('\n'));
    throw e;
  }
});
