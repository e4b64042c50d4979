/*
 * Drives the account pages in a browser: onboarding, sign-up, the details form, sign-in, password
 * reset and account deletion. The tests act through the visible controls, then compare the stored
 * documents, the outbox or the analytics log, which they reach through `window.__velmoraDev` in
 * the page. The form helpers work on whichever page of the page view is not inert, so the right
 * tab has to be open before one is called. They return right after the click, and the test itself
 * waits for the outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { devControl, listDocuments, location, signIn } from './support';

/**
 * Shared by seeded and signed-up accounts, so a test can sign in to a seeded account with the same
 * value.
 */
const PASSWORD = 'secret123';

/** The page of a page view that is shown (the others are inert). */
const shownPage = (page: Page) => page.locator('.ts-page-view-page:not([inert])');
const snackBar = (page: Page) => page.getByTestId('snackbar');

/**
 * A document that does not exist comes back as null, which the deletion test relies on.
 */
async function usersDocument(page: Page, uid: string) {
  return page.evaluate((id) => window.__velmoraDev!.readDocument(`users/${id}`), uid);
}

/**
 * Takes the uid from the document's path: 'users/abc' gives 'abc'. The length check makes it fail
 * rather than pick some other user, so it suits tests with a single users document.
 */
async function onlyUserUid(page: Page): Promise<string> {
  const users = await page.evaluate(() => window.__velmoraDev!.listDocuments('users'));
  expect(users).toHaveLength(1);
  return users[0].path.split('/')[1];
}

/**
 * A page has to be loaded first, because the seeding runs inside it. The browser is left on '/',
 * so callers go to their own page afterwards and count on the account still being there.
 */
async function seedAccount(page: Page, email: string): Promise<string> {
  await page.goto('/');
  await devControl(page);
  return page.evaluate(([e, p]) => window.__velmoraDev!.seedAccount({ email: e, password: p }), [email, PASSWORD] as const);
}

/**
 * Waits for the Login field on the shown page as well as for the selected tab. Without that, a
 * helper called next could still find the sign-up page as the one that is not inert.
 */
async function openLoginTab(page: Page) {
  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).getByPlaceholder('Enter your email address')).toBeVisible();
}

/**
 * Needs the Signup tab to be open. It presses the button whatever the values are, so the same
 * helper serves the refused attempts and the successful ones.
 */
async function signUp(page: Page, email: string, password: string, confirmation: string) {
  const tab = shownPage(page);
  await tab.getByPlaceholder('Enter a valid email address').fill(email);
  await tab.getByPlaceholder('Enter a password').fill(password);
  await tab.getByPlaceholder('Confirm your password').fill(confirmation);
  await tab.getByRole('button', { name: 'Signup' }).click();
}

/**
 * Needs the Login tab to be open, since its placeholders differ from those of the sign-up form.
 */
async function logIn(page: Page, email: string, password: string) {
  const tab = shownPage(page);
  await tab.getByPlaceholder('Enter your email address').fill(email);
  await tab.getByPlaceholder('Enter your password').fill(password);
  await tab.getByRole('button', { name: 'Log in' }).click();
}

test.describe('account pages', () => {
  test('onboarding to sign-up: a differing confirmation makes no account; then the details form, saved', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    await expect(shownPage(page).getByText('Welcome to Velmora')).toBeVisible();
    const dots = page.getByTestId('onboarding-dots').getByRole('button');
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'page');
    // The current dot is 20px wide and the others 10px. These assertions retry, so they also wait
    // for a width that is still changing.
    await expect(dots.nth(0)).toHaveCSS('width', '20px');
    await expect(dots.nth(1)).toHaveCSS('width', '10px');

    await shownPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'page');
    await expect(shownPage(page).getByText('I am your guide and help on your Keto journey')).toBeVisible();
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page');
    // Fully there once its dot has its whole width.
    await expect(dots.nth(2)).toHaveCSS('width', '20px');
    // A swipe moves the indicator with it; going back from the sign-in page returns to the page left.
    await shownPage(page).hover();
    // A wheel event goes to what lies under the mouse, hence the hover before it. The negative
    // horizontal delta scrolls back, from the third page to the second.
    await page.mouse.wheel(-412, 0);
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'page');
    // The full width shows that the page has come to rest before the next swipe starts.
    await expect(dots.nth(1)).toHaveCSS('width', '20px');
    await page.mouse.wheel(2000, 0);
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page');
    await expect(dots.nth(2)).toHaveCSS('width', '20px');
    // Going in, back and in again checks that onboarding reopens on its third page. It also makes
    // the two sign-in entries that the screen log is compared with at the end.
    await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
    await expect.poll(() => location(page)).toBe('/signinPage');
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/');
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page');
    await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
    await expect.poll(() => location(page)).toBe('/signinPage');
    await expect(page.getByRole('tab', { name: 'Signup' })).toHaveAttribute('aria-selected', 'true');

    // The eye shows the password in clear and hides it again.
    const password = shownPage(page).getByPlaceholder('Enter a password');
    await expect(password).toHaveAttribute('type', 'password');
    await shownPage(page).getByTestId('signin-createPasswordVisibility').click();
    await expect(password).toHaveAttribute('type', 'text');
    // The eye belongs to one field: the confirmation stays hidden while the password is in clear.
    await expect(shownPage(page).getByPlaceholder('Confirm your password')).toHaveAttribute('type', 'password');

    // The confirmation differs by a trailing space alone, so this also checks that the two are
    // compared without trimming.
    await signUp(page, 'new@example.com', PASSWORD, `${PASSWORD} `);
    await expect(snackBar(page)).toHaveText("Passwords don't match!");
    expect(await page.evaluate(() => window.__velmoraDev!.listDocuments('users'))).toEqual([]);
    expect(location(page)).toBe('/signinPage');

    // Just the confirmation is filled again. The sign-up that follows succeeds because the e-mail
    // and password survived the refused attempt.
    await shownPage(page).getByPlaceholder('Confirm your password').fill(PASSWORD);
    await shownPage(page).getByRole('button', { name: 'Signup' }).click();
    await expect.poll(() => location(page)).toBe('/detailsPage');
    const uid = await onlyUserUid(page);
    const created = await usersDocument(page, uid);
    // Compares the full set of keys, sorted because their order does not matter: before the form
    // is saved, the document holds no profile field.
    expect(Object.keys(created!).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(created).toMatchObject({ email: 'new@example.com', uid });

    // The form starts with its texts as values.
    const name = page.getByTestId('details-name');
    await expect(name).toHaveValue('Your name');
    await expect(page.getByTestId('details-weight')).toHaveValue('0');
    await expect(page.getByTestId('details-height')).toHaveValue('0');
    await expect(page.getByRole('switch', { name: 'Glucose measurement to mg/dl' })).toBeVisible();

    await name.fill('Kim');
    await page.getByTestId('details-weight').fill('72,5');
    await page.getByTestId('details-height').fill('180.5');
    await page.getByRole('checkbox', { name: 'Health & immunity' }).click();
    await page.getByRole('checkbox', { name: 'Weight loss' }).click();
    await page.getByRole('button', { name: 'Save my details' }).click();

    // This waits for the home tab, which is why the location and the document can be read once
    // below without polling. The save therefore has to be finished by the time the tab shows.
    await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'home_page');
    expect(location(page)).toBe('/homePage');
    const saved = await usersDocument(page, uid);
    // A decimal comma in the weight is read; a height with decimals is rounded half away.
    expect(saved).toMatchObject({ display_name: 'Kim', weight: 72.5, height: 181, glucoseMg: false, goal: ['Health & immunity', 'Weight loss'] });
    // A birthday that was never picked is left out of the document, not written as an empty value.
    expect(saved).not.toHaveProperty('birthday');

    // Other events are filtered out, and the slice keeps the first four screens, so those logged
    // after the details page do not matter.
    const screens = (await page.evaluate(() => window.__velmoraDev!.analyticsLog()))
      .filter((e) => e.name === 'screen_view')
      .map((e) => e.params.screen_name);
    // The sign-in page was opened twice, each time a page of its own.
    expect(screens.slice(0, 4)).toEqual(['onboarding', 'signin_page', 'signin_page', 'details_page']);
  });

  test('the glucose switch writes at once; the birthday row writes the picked day', async ({ page }) => {
    await page.goto('/signinPage');
    await devControl(page);
    await signUp(page, 'unit@example.com', PASSWORD, PASSWORD);
    await expect.poll(() => location(page)).toBe('/detailsPage');
    const uid = await onlyUserUid(page);
    const unit = page.getByRole('switch', { name: 'Glucose measurement to mg/dl' });
    await unit.click();
    // Polls because the write follows the click with nothing on the page to wait for. The form has
    // not been saved at this point, so the value can come from the switch alone.
    await expect.poll(async () => (await usersDocument(page, uid))?.glucoseMg).toBe(true);

    await page.getByTestId('details-birthday').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    const today = new Date();
    // The first of the current month exists whatever the date and is never in the future. getMonth
    // counts from 0, so June gives data-month 6. Month and year are part of the selector because
    // the picker can hold days of neighbouring months too.
    await picker.locator(`.calendar-day[data-day="1"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Day, month and year without leading zeros: the first of June 2026 reads 1/6/2026.
    const expected = `1/${today.getMonth() + 1}/${today.getFullYear()}`;
    await expect(page.getByTestId('details-birthday')).toHaveText(expected);
    await expect.poll(async () => (await usersDocument(page, uid))?.birthday).toBeInstanceOf(Date);

    // The switch and the birthday are already stored here, so leaving the form by this button is
    // enough.
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(location(page)).toBe('/homePage');
  });

  test('account errors, then a sign-in to the home tab with no sign-in page behind', async ({ page }) => {
    await seedAccount(page, 'kim@example.com');
    await page.goto('/signinPage');
    await devControl(page);

    // The address belongs to the seeded account, so the sign-up is refused and the page stays
    // where it is.
    await signUp(page, 'kim@example.com', PASSWORD, PASSWORD);
    await expect(snackBar(page)).toHaveText('Error: The email is already in use by a different account');
    expect(location(page)).toBe('/signinPage');

    await openLoginTab(page);
    await logIn(page, 'kim@example.com', 'wrong-password');
    // The deletion test expects the same text for an account that no longer exists, so the message
    // does not tell a wrong password from an unknown account.
    await expect(snackBar(page)).toHaveText('Error: The supplied auth credential is incorrect, malformed or has expired');
    expect(location(page)).toBe('/signinPage');

    // The e-mail is still in its field after the refused attempt, so the password alone is
    // replaced.
    await shownPage(page).getByPlaceholder('Enter your password').fill(PASSWORD);
    await shownPage(page).getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'home_page');
    expect(location(page)).toBe('/homePage');
    // The stack was replaced: the sign-in page is gone.
    await expect(page.locator('.signin-page')).toHaveCount(0);
  });

  test('"Forgot password" needs the Login e-mail, then sends the reset e-mail', async ({ page }) => {
    await seedAccount(page, 'kim@example.com');
    await page.goto('/signinPage');
    await devControl(page);
    // Fills the sign-up tab's e-mail on purpose: the refusal below shows that this address is not
    // taken over for the reset.
    await shownPage(page).getByPlaceholder('Enter a valid email address').fill('kim@example.com');
    await openLoginTab(page);

    await shownPage(page).getByRole('button', { name: 'Forgot password' }).click();
    await expect(snackBar(page)).toHaveText('Email required!');
    // Read once the message shows, to check that the refused request sent no mail.
    expect(await page.evaluate(() => window.__velmoraDev!.outbox())).toEqual([]);

    await shownPage(page).getByPlaceholder('Enter your email address').fill('kim@example.com');
    await shownPage(page).getByRole('button', { name: 'Forgot password' }).click();
    await expect(snackBar(page)).toHaveText('Password reset email sent');
    const outbox = await page.evaluate(() => window.__velmoraDev!.outbox());
    expect(outbox).toHaveLength(1);
    expect(outbox[0]).toMatchObject({ to: 'kim@example.com', kind: 'password-reset' });
    expect(location(page)).toBe('/signinPage');
    await expect(shownPage(page).getByPlaceholder('Enter your email address')).toHaveValue('kim@example.com');
  });

  test('deleting the account from the settings page: a tap deletes nothing, a long press deletes it and its data', async ({ page }) => {
    const uid = await seedAccount(page, 'del@example.com');
    await page.evaluate(
      async ([id, email]) => {
        const dev = window.__velmoraDev!;
        // Two users' data side by side. The reading and the food log marked as mine must go, the
        // other user's must stay, and the shared product must lose one favourite reference without
        // being deleted itself.
        await dev.seedDocuments([
          { path: `users/${id}`, data: { email, uid: id } },
          { path: 'users/other', data: { email: 'other@example.com', uid: 'other' } },
          { path: 'logs/mine', data: { user: { $ref: `users/${id}` }, ketones: 1.4 } },
          { path: 'logs/theirs', data: { user: { $ref: 'users/other' }, ketones: 0.8 } },
          { path: 'food_logs/mine', data: { user: { $ref: `users/${id}` }, amount: 30 } },
          { path: 'food/cheese', data: { foodname: 'Cheese', favorite: [{ $ref: `users/${id}` }, { $ref: 'users/other' }] } },
        ]);
        // Signs in without the form, after the documents are in place, so that the settings page
        // opens for this user.
        await dev.signInAs(email);
      },
      [uid, 'del@example.com'] as const,
    );
    const consoleLines: string[] = [];
    // Attached before the button is tapped, since a listener does not receive lines logged
    // earlier.
    page.on('console', (m) => consoleLines.push(m.text()));

    await page.goto('/settingsPage');
    await page.getByText('Delete my account').click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText('WARNING!')).toBeVisible();
    const red = sheet.getByRole('button', { name: 'PRESS 5 SECONDS TO DELETE' });

    await red.click();
    // The logged line shows that the tap reached the button. Without it, the checks that nothing
    // was deleted would also pass for a tap that missed.
    await expect.poll(() => consoleLines).toContain('Button pressed ...');
    expect(await usersDocument(page, uid)).not.toBeNull();
    await expect(sheet.getByText('WARNING!')).toBeVisible();

    // A long press: held past the platform's long-press time.
    await red.click({ delay: 900 });
    // The move to the sign-in page marks the end of the deletion, so the documents below are read
    // once, without polling.
    await expect.poll(() => location(page)).toBe('/signinPage');
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    expect(await usersDocument(page, uid)).toBeNull();
    const remaining = await page.evaluate(async () => {
      const dev = window.__velmoraDev!;
      return {
        logs: (await dev.listDocuments('logs')).map((d) => d.path),
        foodLogs: (await dev.listDocuments('food_logs')).map((d) => d.path),
        favorite: (await dev.readDocument('food/cheese'))?.favorite,
        other: await dev.readDocument('users/other'),
      };
    });
    // Arrays are compared in full here, so a leftover entry fails as much as a missing one: of the
    // two favourites, the other user's remains.
    expect(remaining).toMatchObject({ logs: ['logs/theirs'], foodLogs: [], favorite: [{ $ref: 'users/other' }] });
    expect(remaining.other).not.toBeNull();

    // Signing in with the old password must fail as well, which shows that the account itself is
    // gone and not just its documents.
    await openLoginTab(page);
    await logIn(page, 'del@example.com', PASSWORD);
    await expect(snackBar(page)).toHaveText('Error: The supplied auth credential is incorrect, malformed or has expired');
  });

  test.describe('in German', () => {
    // The browser's locale is what turns the app German here; no language is chosen in the app.
    test.use({ locale: 'de-DE' });

    test('the details form speaks German, the unit switch included, and saves the German labels', async ({ page }) => {
      await signIn(page);
      await page.goto('/detailsPage');
      // Waits for the users document to exist, because the helper on the next line reads the list
      // once and would fail on an empty one.
      await expect.poll(async () => (await listDocuments(page, 'users')).length).toBe(1);
      const uid = await onlyUserUid(page);
      await expect(page.getByTestId('details-name')).toHaveValue('Dein Name');
      const unit = page.getByRole('switch', { name: 'Glukose in mg/dl messen' });
      await unit.click();
      await expect.poll(async () => (await usersDocument(page, uid))?.glucoseMg).toBe(true);
      // Ticked in the opposite order to the English test, and the saved list below follows it:
      // goals are stored in the order they are chosen, under the labels shown on the page.
      await page.getByRole('checkbox', { name: 'Gewichtsverlust' }).click();
      await page.getByRole('checkbox', { name: 'Gesundheit & Immunität' }).click();
      await page.getByRole('button', { name: 'Meine Daten speichern' }).click();
      await expect.poll(() => location(page)).toBe('/homePage');
      const saved = await usersDocument(page, uid);
      // The prefilled zeros are written: weight and height not given.
      expect(saved).toMatchObject({ display_name: 'Dein Name', weight: 0, height: 0, glucoseMg: true, goal: ['Gewichtsverlust', 'Gesundheit & Immunität'] });
    });
  });
});
