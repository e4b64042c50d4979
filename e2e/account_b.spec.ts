/*
 * Drives the profile, settings and web shop pages in a browser and compares what they show with
 * what the store behind them holds. Most tests sign in and open their page through one helper,
 * which also seeds the user's document and returns its path for later reads. Seeding and reading
 * go through `window.__velmoraDev`, so a page of the app has to be loaded first. Locator
 * assertions retry until they hold, whereas a value fetched with `evaluate` is read once and needs
 * a visible sign or a poll to tell that the app has finished.
 */
import { expect, test, type Page } from '@playwright/test';
import type { WireData } from '../src/backend/port/local_control';
import { location, signIn, userPath } from './support';

/** Signs in, opens `start` and gives the user's document path after seeding `fields` into it. */
async function openWithUser(page: Page, start: string, fields: WireData = {}): Promise<string> {
  // Sign-in comes before `goto`, so the page opens for a known user. The fields are seeded with
  // the page already open: it may show its defaults first, and assertions have to wait for the
  // seeded values.
  await signIn(page);
  await page.goto(start);
  const path = await userPath(page);
  // A path such as `users/abc` loses its first six characters and leaves `abc`.
  const uid = path.slice('users/'.length);
  // `fields` is spread last, so a test can replace the e-mail or the uid. `as const` keeps the
  // argument a tuple, which the destructuring in the page function needs for its types. Playwright
  // carries `Date` values across as dates.
  await page.evaluate(
    ([p, data]) => window.__velmoraDev!.seedDocuments([{ path: p, data }]),
    [path, { email: 'kim@example.com', uid, ...fields }] as const,
  );
  return path;
}

const readUser = (page: Page, path: string) => page.evaluate((p) => window.__velmoraDev!.readDocument(p), path);
const snackBar = (page: Page) => page.getByTestId('snackbar');

test.describe('profile page', () => {
  test('shows the stored profile: weight to three decimals, no height as 0 cm, the birthday', async ({ page }) => {
    // Weight 72.4567 rounds to 72.457, and the height left out here is the one shown as 0 cm.
    // Month 2 is March; the date is midnight in the test process's zone, so a browser in a zone
    // further west would see that instant as Mar 4.
    await openWithUser(page, '/profilePage', {
      display_name: 'Kim',
      weight: 72.4567,
      birthday: new Date(1980, 2, 5),
    });
    const profile = page.getByTestId('profile-page');
    await expect(profile.getByText('About me')).toBeVisible();
    await expect(page.getByTestId('row-name')).toHaveText('Kim');
    await expect(page.getByTestId('row-email')).toHaveText('kim@example.com');
    await expect(page.getByTestId('row-weight')).toHaveText('72.457 kg');
    await expect(page.getByTestId('row-height')).toHaveText('0 cm');
    await expect(page.getByTestId('row-birthday')).toHaveText('Mar 5, 1980');
    await expect(page.getByTestId('profile-photo')).toHaveAttribute('src', '/assets/images/default_avatar.svg');
    const views = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
    expect(views.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name)).toContain('profile_page');
  });

  test('a very long name is held to two lines', async ({ page }) => {
    // 2500 repeats of four characters make a name of 10000.
    await openWithUser(page, '/profilePage', { display_name: 'Kim '.repeat(2500) });
    const row = page.getByTestId('row-name');
    // The long name must be on screen before the box is measured: `boundingBox` does not retry,
    // and a short default name would pass the height check without testing anything.
    await expect(row).toContainText('Kim Kim');
    const box = await row.boundingBox();
    // Two lines of body text and the row's padding, not thousands of pixels.
    expect(box!.height).toBeLessThan(80);
    await expect(page.getByTestId('row-email')).toBeInViewport();
  });

  test('a PNG becomes the photo: stored under the uploads, then written as photo_url', async ({ page }) => {
    const path = await openWithUser(page, '/profilePage');
    await page.getByTestId('profile-photo').click();
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    });
    // The message doubles as the signal that both the upload and the document write are done; the
    // reads below happen once and do not retry.
    await expect(snackBar(page)).toHaveText('Success!');
    const uploads = await page.evaluate(() => window.__velmoraDev!.uploads());
    expect(uploads).toHaveLength(1);
    // The user's path goes into the pattern, so an upload under another user's folder fails. `\\d`
    // is doubled because the pattern is built from a template string.
    expect(uploads[0].path).toMatch(new RegExp(`^${path}/uploads/\\d+\\.png$`));
    expect(uploads[0].contentType).toBe('image/png');
    expect((await readUser(page, path))?.photo_url).toBe(uploads[0].url);
    // The stored address is a short local one; the picture shows its bytes.
    await expect(page.getByTestId('profile-photo')).toHaveAttribute('data-address', uploads[0].url);
    await expect(page.getByTestId('profile-photo')).toHaveAttribute('src', /^blob:/);
  });

  test('a text file is refused and nothing is stored', async ({ page }) => {
    const path = await openWithUser(page, '/profilePage');
    await page.getByTestId('profile-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    // Waiting for the refusal gives the two checks below their meaning: read any earlier, they
    // would hold simply because the file had not been handled yet.
    await expect(snackBar(page)).toHaveText('Invalid file format: text/plain');
    expect(await page.evaluate(() => window.__velmoraDev!.uploads())).toHaveLength(0);
    expect((await readUser(page, path))?.photo_url).toBeUndefined();
  });

  test('the change-details sheet saves the shown values and the profile shows them at once', async ({ page }) => {
    // `goal` is seeded although the test never edits it, so that the final check can show that
    // saving keeps it.
    const path = await openWithUser(page, '/profilePage', { display_name: 'Kim', weight: 72.4567, goal: ['Weight loss'] });
    await page.getByTestId('row-weight').click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText('Change your details')).toBeVisible();
    // 915 × 0.8 is 732; both sides are rounded because a laid-out height can be fractional.
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(915 * 0.8));
    // The field holds the rounded weight and Save stores what the field holds, so the untouched
    // 72.4567 becomes 72.457 in the document.
    await expect(sheet.getByLabel('Weight in kg')).toHaveValue('72.457');
    await sheet.getByLabel('Height in cm').fill('181');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('row-height')).toHaveText('181 cm');
    expect(await readUser(page, path)).toMatchObject({
      display_name: 'Kim',
      email: 'kim@example.com',
      weight: 72.457,
      height: 181,
      goal: ['Weight loss'],
    });
  });
});

test.describe('profile page entries', () => {
  test('the birthday picker ends today and stores the picked day at local midnight', async ({ page }) => {
    // The clock is fixed before the app loads, so its idea of today is 15 June from the start.
    // Timers keep running, so waits and animations still finish.
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+02:00'));
    const path = await openWithUser(page, '/profilePage');
    await expect(page.getByTestId('row-birthday')).toHaveText('Add your birthday');
    await page.getByTestId('row-birthday').click();
    const picker = page.getByTestId('birthday-picker');
    // The 16th is the first day after the fixed today, which makes it the nearest day the picker
    // has to refuse.
    await expect(picker.locator('.calendar-day[data-month="6"][data-day="16"][data-year="2026"]')).toBeDisabled();
    await picker.locator('.calendar-day[data-month="6"][data-day="14"][data-year="2026"]').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('row-birthday')).toHaveText('Jun 14, 2026');
    // The type is checked inside the page and the date leaves it as an ISO string, so the
    // comparison does not depend on the time zone of the test process. Anything but a `Date` gives
    // null and fails.
    const stored = await page.evaluate(async (p) => {
      const birthday = (await window.__velmoraDev!.readDocument(p))?.birthday;
      return birthday instanceof Date ? birthday.toISOString() : null;
    }, path);
    // Midnight on 14 June at +02:00 is 22:00 UTC on the 13th. The expectation holds while the
    // browser runs in a zone with that summer offset.
    expect(stored).toBe('2026-06-13T22:00:00.000Z');
  });

  // The flag is written as text because localStorage holds strings.
  for (const [hideBetaMessage, route] of [
    ['false', '/introQuestions'],
    ['true', '/macroHome'],
  ] as const) {
    test(`the macro-tracker row opens ${route} while the beta message hidden is ${hideBetaMessage}`, async ({ page }) => {
      // localStorage belongs to an origin, so the app must have been opened by the sign-in before
      // the flag can be written. The `goto` after it loads the page with the flag in place.
      await signIn(page);
      await page.evaluate((v) => localStorage.setItem('CapacitorStorage.ts_hideBetaMessage', v), hideBetaMessage);
      await page.goto('/profilePage');
      await page.getByTestId('row-macro-tracker').click();
      // `location` gives the address at one moment, so it is polled until the navigation has
      // happened.
      await expect.poll(() => location(page)).toBe(route);
    });
  }

  test('the gear opens the settings page, whose back control returns', async ({ page }) => {
    await openWithUser(page, '/profilePage');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    expect(location(page)).toBe('/settingsPage');
    // The filter keeps the back buttons that are displayed; a click on a locator that matches
    // several elements would throw.
    await page.getByTestId('back-button').locator('visible=true').click();
    await expect.poll(() => location(page)).toBe('/profilePage');
  });
});

test.describe('web shop page', () => {
  test('shows the shop in the app language with the campaign parameters', async ({ page }) => {
    await signIn(page);
    await page.goto('/webshopPage');
    await expect(page.getByTestId('webshop-page').locator('iframe')).toHaveAttribute(
      'src',
      'https://shop.example.com/?utm_source=app&utm_medium=in-app',
    );
    const views = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
    expect(views.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name)).toContain('webshop_page');
  });
});

test.describe('settings page', () => {
  test('the glucose-unit switch writes glucoseMg', async ({ page }) => {
    const path = await openWithUser(page, '/settingsPage');
    await expect(page.getByTestId('app-version')).toHaveText('2.0.4.20');
    const unitSwitch = page.getByRole('switch', { name: 'Glucose measurement in mg/dl' });
    await unitSwitch.click();
    // The switch gives no confirmation, so the document is polled. Waiting for true before the
    // second click keeps the two writes apart, and `toBe(false)` tells a written false from a
    // missing field.
    await expect.poll(async () => (await readUser(page, path))?.glucoseMg).toBe(true);
    await unitSwitch.click();
    await expect.poll(async () => (await readUser(page, path))?.glucoseMg).toBe(false);
  });

  test('the glucose-unit switch, when on, has the details page\'s colours: a solid handle on a half-transparent track', async ({ page }) => {
    await openWithUser(page, '/settingsPage', { glucoseMg: true });
    /** The background colours of a switch's track and handle, as drawn. */
    const colours = (name: string) =>
      page.getByRole('switch', { name }).evaluate((el) => {
        // The handle and track live in the switch's shadow root. `~=` matches one word of a `part`
        // attribute that may list several.
        const part = (p: string) => getComputedStyle(el.shadowRoot!.querySelector(`[part~="${p}"]`)!).backgroundColor;
        return { track: part('track'), handle: part('handle') };
      });
    const expected = { track: 'rgba(45, 180, 151, 0.5)', handle: 'rgb(45, 180, 151)' };
    await expect(page.getByRole('switch', { name: 'Glucose measurement in mg/dl' })).toBeChecked();
    // Polled because the computed colours can still be changing while the switch settles into its
    // checked state.
    await expect.poll(() => colours('Glucose measurement in mg/dl')).toEqual(expected);
    await page.goto('/detailsPage');
    // The details page starts its switch from the stored unit: on.
    await expect(page.getByRole('switch', { name: 'Glucose measurement to mg/dl' })).toBeChecked();
    await expect.poll(() => colours('Glucose measurement to mg/dl')).toEqual(expected);
  });

  test('the disclaimer opens in a dialog and "Ok" closes it', async ({ page }) => {
    await openWithUser(page, '/settingsPage');
    await page.getByTestId('row-disclaimer').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Disclaimer', { exact: true })).toBeVisible();
    await expect(dialog).toContainText('This app is intended for informational and practical purposes only');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('German switches every text at once; a reload is English again', async ({ page }) => {
    await openWithUser(page, '/settingsPage');
    await page.getByTestId('row-language').click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText('Change language')).toBeVisible();
    await sheet.getByRole('button', { name: /English/ }).click();
    await sheet.getByRole('option', { name: /Deutsch/ }).click();
    // The sheet and the page behind it are already German here, before the save button is pressed:
    // picking the option is what switches the texts.
    await expect(sheet.getByText('Sprache ändern')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Speichern' })).toBeVisible();
    const settings = page.getByTestId('settings-page');
    await expect(settings.getByText('Kontoeinstellungen')).toBeVisible();
    await expect(settings.getByText('Passwort ändern')).toBeVisible();
    await sheet.getByRole('button', { name: 'Speichern' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(settings.getByRole('button', { name: 'Abmelden' })).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('settings-page').getByText('Account settings')).toBeVisible();
  });

  test('each row sheet opens at three quarters of the screen and closes', async ({ page }) => {
    await openWithUser(page, '/settingsPage');
    const sheet = page.getByTestId('sheet');
    for (const [row, close] of [
      ['row-change-password', 'Back'],
      ['row-macro-settings', 'Close'],
      ['row-help-guide', 'Close'],
      ['row-delete-account', 'Back'],
    ] as const) {
      await page.getByTestId(row).click();
      await expect(sheet).toBeVisible();
      const box = await sheet.boundingBox();
      expect(Math.round(box!.height)).toBe(Math.round(915 * 0.75));
      await sheet.getByRole('button', { name: close, exact: true }).first().click();
      // The old sheet has to be gone before the next row is clicked, or the next visibility check
      // could be met by the sheet that is still closing. The height checked above is 915 × 0.75 =
      // 686.25, rounded to 686.
      await expect(sheet).toHaveCount(0);
    }
  });

  test('log out goes to onboarding', async ({ page }) => {
    await openWithUser(page, '/settingsPage');
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect.poll(() => location(page)).toBe('/onboarding');
    // `toBeHidden` passes whether the page has been removed or is merely kept out of sight.
    await expect(page.getByTestId('settings-page')).toBeHidden();
    // Signed out: the root shows onboarding, not the bottom navigation; the user's document stays.
    await page.goto('/');
    await expect(page.locator('.onboarding-image').first()).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    expect(await page.evaluate(() => window.__velmoraDev!.listDocuments('users'))).toHaveLength(1);
  });
});
