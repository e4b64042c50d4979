import { expect, test } from '@playwright/test';
import { fakeCamera } from './fixtures/fake_camera';
import { location, signIn } from './support';

// The camera films a printed EAN-13 code of a product of the local catalogue.
const YOGHURT_EAN = '2000000010151';
test.use(fakeCamera(YOGHURT_EAN));

test('a scanned code opens a search for it, and its row opens the product', async ({ page }) => {
  const origins = new Set<string>();
  page.on('request', (r) => origins.add(new URL(r.url()).origin));
  await signIn(page);
  await page.goto('/foodSearch');
  await page.getByTestId('food-search-page').locator('visible=true').getByRole('button', { name: 'Scan barcode' }).click();
  await expect(page).toHaveURL(`/foodSearch?barcode=${YOGHURT_EAN}`, { timeout: 15_000 });
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  // A page of its own above the first search, which is hidden once the transition has played.
  await expect(page.getByTestId('food-search-field')).toHaveCount(2);
  await expect(page.getByTestId('food-search-field').locator('visible=true')).toHaveCount(1);
  await expect(page.getByTestId('food-search-field').locator('visible=true')).toHaveValue(YOGHURT_EAN);
  const rows = page.getByTestId('result-list').locator('visible=true').getByTestId('food-row');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page.getByTestId('detail-name').locator('visible=true')).toHaveText('Greek yoghurt 10% fat');
  expect(location(page)).toBe('/foodItemDetail?foodID=generic-greek-yoghurt-10-fat');
  // The barcode reader and its WebAssembly come from the app itself.
  expect([...origins]).toEqual([new URL(page.url()).origin]);
});
