/*
 * Opens the barcode scanner on a simulated camera that shows no code and cancels it, checking that
 * the preview goes away and the search page keeps its plain address.
 */
import { expect, test } from '@playwright/test';
import { fakeCamera } from './fixtures/fake_camera';
import { location, signIn } from './support';

// The camera films a blank page: nothing is read until the user cancels.
test.use(fakeCamera(''));

test('the camera preview has a cancel button; a cancelled scan opens nothing', async ({ page }) => {
  await signIn(page);
  await page.goto('/foodSearch');
  await page.getByTestId('food-search-page').locator('visible=true').getByRole('button', { name: 'Scan barcode' }).click();
  const scanner = page.getByTestId('barcode-scanner');
  // Waiting for the video proves that the camera preview was really open before it is cancelled.
  await expect(scanner.locator('video')).toBeVisible();
  await expect(scanner.locator('.barcode-scanner__line')).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await page.getByTestId('barcode-scanner-cancel').click();
  await expect(scanner).toHaveCount(0);
  // The address has no barcode parameter, so the cancelled scan started no search.
  expect(location(page)).toBe('/foodSearch');
});
