/*
 * Checks how the app picks its language at start and how the settings sheet changes it. The loop
 * declares one group per device locale, and each reads the result from the `lang` attribute of the
 * document.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

// The app language follows the device's preferred language when it is one of
// the five, and English otherwise; the document's language says which.
for (const [deviceLocale, language] of [
  ['nl-BE', 'nl'],
  ['de-DE', 'de'],
  ['it-IT', 'en'],
] as const) {
  test.describe(`a device set to ${deviceLocale}`, () => {
    // The locale belongs to the browser context, so it is set for the whole group before the page
    // exists.
    test.use({ locale: deviceLocale });

    test(`starts in ${language}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });
  });
}

test('the change-language sheet offers the five languages in list order and switches the app', async ({ page }) => {
  await signIn(page);
  await page.goto('/settingsPage');
  await page.getByTestId('row-language').click();
  await expect(page.getByText('Change language', { exact: true })).toBeVisible();

  const selector = page.locator('.ts-language-selector').locator('visible=true');
  await expect(selector.getByRole('button')).toContainText('English');
  await selector.getByRole('button').click();
  const options = selector.getByRole('option');
  await expect(options).toHaveText(['🇳🇱Nederlands', '🇬🇧English', '🇫🇷Français', '🇩🇪Deutsch', '🇪🇸Español']);

  await options.filter({ hasText: 'Deutsch' }).click();
  // The sheet and its button are already in German though nothing has been saved: the switch
  // follows the choice itself.
  await expect(page.getByText('Sprache ändern', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Speichern' })).toBeVisible();
  await expect(selector.getByRole('button')).toContainText('Deutsch');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});
