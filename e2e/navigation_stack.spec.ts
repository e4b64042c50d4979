/*
 * Drives the app in a browser and checks what the page stack keeps, drops and rebuilds when pages
 * are opened and left. Each test reaches a page by the app's own buttons, goes back, and then
 * compares the address, the elements left in the document and the analytics log. That log serves
 * as a counter: a page opened anew adds a screen view, while a page merely uncovered should not.
 * Most checks wait or poll because navigation finishes some time after the click.
 */
import { expect, test, type Page } from '@playwright/test';
import { devControl, location, signIn, userPath } from './support';

/** The page of a page view that is shown (the others are inert). */
const shownPage = (page: Page) => page.locator('.ts-page-view-page:not([inert])');
/**
 * A test id may match a covered page or an unselected tab as well, and Playwright actions fail on
 * several matches, so only displayed elements are kept.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Reads the log once without waiting. Callers that expect a count to grow must wrap the call in a
 * poll.
 */
async function screenViews(page: Page, screen: string): Promise<number> {
  const log = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
  return log.filter((e) => e.name === 'screen_view' && e.params.screen_name === screen).length;
}

/** From onboarding's last page, "Get started!" pushes the sign-in page. */
async function openSigninFromOnboarding(page: Page) {
  // The index counts from zero, so 2 is the third dot.
  const last = page.getByTestId('onboarding-dots').getByRole('button').nth(2);
  await last.click();
  // The wide dot shows that the last page has become the current one. Without this wait, the next
  // lookup could start while another page is still the one not inert.
  await expect(last).toHaveCSS('width', '20px');
  await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
  await expect.poll(() => location(page)).toBe('/signinPage');
}

test.describe('the page stack', () => {
  test('the sign-in page left by going back starts again from its defaults when opened again', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    await openSigninFromOnboarding(page);

    // The test now changes a text field, a password's visibility and the selected tab, so that
    // each kind of state can be checked for its default later.
    const signupEmail = visible(page, 'signin-signupEmail');
    await signupEmail.fill('old@example.com');
    await visible(page, 'signin-createPasswordVisibility').click();
    await expect(visible(page, 'signin-createPassword')).toHaveAttribute('type', 'text');
    await page.getByRole('tab', { name: 'Login' }).click();
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
    await visible(page, 'signin-loginEmail').fill('login@example.com');
    // One opening so far. This is the baseline for the count of 2 after the second opening.
    expect(await screenViews(page, 'signin_page')).toBe(1);

    await page.goBack();
    await expect.poll(() => location(page)).toBe('/');
    await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
    await expect.poll(() => location(page)).toBe('/signinPage');

    await expect(page.getByRole('tab', { name: 'Signup' })).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'signin-signupEmail')).toHaveValue('');
    await expect(visible(page, 'signin-createPassword')).toHaveAttribute('type', 'password');
    // Looked up without the visibility filter, because Signup is the selected tab at this point
    // and the login field belongs to the other one.
    await expect(page.getByTestId('signin-loginEmail')).toHaveValue('');
    await expect.poll(() => screenViews(page, 'signin_page')).toBe(2);
    // The page left behind is gone, not hidden: one sign-in page in the document.
    await expect(page.locator('[data-testid="signin-signupEmail"]')).toHaveCount(1);
  });

  test('profile, settings, back, settings: a second settings page, which reads the switch value when it opens', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    const path = await userPath(page);
    // Cuts off the 6 characters of the collection prefix: "users/abc" gives "abc".
    const uid = path.slice('users/'.length);
    // The callback runs in the browser and cannot see the test's variables, so path and id travel
    // as an argument. The const tuple keeps both typed as strings there.
    await page.evaluate(
      ([p, id]) => window.__velmoraDev!.seedDocuments([{ path: p, data: { email: 'kim@example.com', uid: id, glucoseMg: false } }]),
      [path, uid] as const,
    );

    await page.getByRole('button', { name: 'Settings' }).click();
    const unitSwitch = page.getByRole('switch', { name: 'Glucose measurement in mg/dl' });
    await expect(unitSwitch).not.toBeChecked();
    // Changed elsewhere while the page is open: the open page keeps its value.
    await page.evaluate(
      ([p, id]) =>
        window.__velmoraDev!.seedDocuments([
          { path: p, data: { email: 'kim@example.com', uid: id, glucoseMg: true, display_name: 'Kim Changed' } },
        ]),
      [path, uid] as const,
    );
    // The back button is filtered by visibility because the profile page beneath may hold one with
    // the same test id.
    await page.getByTestId('back-button').locator('visible=true').click();
    await expect.poll(() => location(page)).toBe('/profilePage');
    // The cached user record has the change once the profile shows it.
    await expect(visible(page, 'row-name')).toHaveText('Kim Changed');
    // Zero matches, hidden ones included, proves the first settings page was removed. The switch
    // checked below therefore belongs to a new page, not to the old one shown again.
    await expect(page.getByTestId('settings-page')).toHaveCount(0);

    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(visible(page, 'settings-page')).toBeVisible();
    // The same locator found the switch off before. Locators are resolved at each use, so it now
    // finds the new page's switch, built from the changed record.
    await expect(unitSwitch).toBeChecked();
    await expect.poll(() => screenViews(page, 'settings_page')).toBe(2);
  });

  test('after "Skip for now" the browser back shows no sign-in page', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    await openSigninFromOnboarding(page);
    // Limits the fields to the page that is not inert, since the neighbouring pages of the page
    // view stay in the document.
    const form = shownPage(page);
    await form.getByPlaceholder('Enter a valid email address').fill('skip@example.com');
    await form.getByPlaceholder('Enter a password').fill('secret123');
    await form.getByPlaceholder('Confirm your password').fill('secret123');
    await form.getByRole('button', { name: 'Signup' }).click();
    await expect.poll(() => location(page)).toBe('/detailsPage');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(location(page)).toBe('/homePage');
    // Taken before going back. An equal count at the end shows that no sign-in page was opened on
    // the way, not even briefly.
    const signinViews = await screenViews(page, 'signin_page');

    await page.goBack();
    await expect.poll(() => location(page)).toBe('/homePage');
    await expect(page.getByRole('tablist')).toBeVisible();
    // Counts hidden elements too, so a sign-in page kept under the root page would fail here.
    await expect(page.locator('.signin-page')).toHaveCount(0);
    await expect(page.getByTestId('details-name')).toHaveCount(0);
    // Every earlier entry shows the root page too.
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/homePage');
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('.signin-page')).toHaveCount(0);
    expect(await screenViews(page, 'signin_page')).toBe(signinViews);

    // The stack goes on from the root page: a pushed page pops back to it.
    await page.getByRole('tablist').locator('[data-tab="profile_page"]').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => location(page)).toBe('/settingsPage');
    await page.goBack();
    // The address is the root page's, yet the profile tab chosen before opening the settings must
    // still be the one shown.
    await expect.poll(() => location(page)).toBe('/homePage');
    await expect(visible(page, 'profile-page')).toBeVisible();
  });
});
