import { expect, test } from '@playwright/test';

// The app language follows the device's preferred language when it is one of
// the five, and English otherwise; the document's language says which.
for (const [deviceLocale, language] of [
  ['nl-BE', 'nl'],
  ['de-DE', 'de'],
  ['it-IT', 'en'],
] as const) {
  test.describe(`a device set to ${deviceLocale}`, () => {
    test.use({ locale: deviceLocale });

    test(`starts in ${language}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });
  });
}
