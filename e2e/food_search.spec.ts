/*
 * Checks the food search: typing a word or a code, starting from a barcode in the address, opening
 * results, keeping favourites and scanning without a camera. Typed text and the barcode parameter
 * both end up in the search field, and the rows follow from it. The row checks retry until the
 * list has settled, so no test waits a fixed time after typing. Most tests start in openSearch,
 * which signs in before it opens the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { location, signIn } from './support';

const YOGHURT = 'Greek yoghurt 10% fat';
const YOGHURT_EAN = '2000000010151';

const searchField = (page: Page) => page.getByTestId('food-search-field');
/**
 * Narrows to the visible list before looking for rows, so rows of a hidden list are not counted.
 */
const resultRows = (page: Page) => page.getByTestId('result-list').locator('visible=true').getByTestId('food-row');
const searchPage = (page: Page) => page.getByTestId('food-search-page').locator('visible=true');

async function openSearch(page: Page, query = ''): Promise<void> {
  await signIn(page);
  await page.goto(`/foodSearch${query}`);
  await expect(searchField(page)).toBeVisible();
}

test.describe('food search', () => {
  test('a word prefix finds the product with its keto chip and net carbs; a tap opens its page', async ({ page }) => {
    await openSearch(page);
    await expect(resultRows(page).first()).toBeVisible();
    // The prefix belongs to the second word of "Greek yoghurt 10% fat", so the match is made per
    // word and not just at the start of the name.
    await searchField(page).fill('yogh');
    await expect(resultRows(page)).toHaveCount(1);
    const row = resultRows(page).first();
    await expect(row).toContainText(YOGHURT);
    await expect(row).toContainText('4.0 g');
    await expect(row.getByTestId('keto-chip')).toHaveText('Keto Cautious 😐');
    await expect(row.getByTestId('keto-chip')).toHaveCSS('background-color', 'rgba(255, 86, 0, 0.576)');
    await row.click();
    await expect(page.getByTestId('detail-name').locator('visible=true')).toHaveText(YOGHURT);
    expect(location(page)).toBe('/foodItemDetail?foodID=generic-greek-yoghurt-10-fat');
  });

  test('back from a product, another row opens that other product', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill('yogh');
    await expect(resultRows(page)).toHaveCount(1);
    await resultRows(page).first().click();
    await expect(page.getByTestId('detail-name').locator('visible=true')).toHaveText(YOGHURT);
    await page.goBack();
    await searchField(page).fill('egg');
    // The yoghurt row may still be on screen while the new search runs. Leaving it out keeps
    // first() from picking the old result.
    const egg = resultRows(page).filter({ hasNotText: YOGHURT }).first();
    await expect(egg).toContainText(/egg/i);
    // The name is read before the click because the row is no longer at hand once the product page
    // is open. textContent can be null, hence the empty fallback.
    const name = (await egg.locator('.food-row__foodname').textContent()) ?? '';
    await egg.click();
    await expect(page.getByTestId('detail-name').locator('visible=true')).toHaveText(name);
  });

  test('a typed code finds its product; the clear button empties the field and lists the catalogue', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill(YOGHURT_EAN);
    await expect(resultRows(page)).toHaveCount(1);
    await expect(resultRows(page).first()).toContainText(YOGHURT);
    await searchPage(page).getByRole('button', { name: 'Clear' }).click();
    await expect(searchField(page)).toHaveValue('');
    // An empty field lists products without a filter, but only 20 rows of a larger catalogue are
    // shown at first.
    await expect(resultRows(page)).toHaveCount(20);
  });

  test('the barcode parameter fills the field and lists its product without a keystroke', async ({ page }) => {
    // Nothing is typed in this test, so the rows can come only from the parameter in the address.
    await openSearch(page, `?barcode=${YOGHURT_EAN}`);
    await expect(searchField(page)).toHaveValue(YOGHURT_EAN);
    await expect(resultRows(page)).toHaveCount(1);
    await expect(resultRows(page).first()).toContainText(YOGHURT);
  });

  test('nothing found offers the add-product page', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill('zzqx');
    const none = searchPage(page).getByTestId('no-food-found');
    await expect(none).toContainText('Product not yet in our database');
    await none.getByRole('button', { name: 'Add product' }).click();
    await expect(page.getByTestId('add-product-page').locator('visible=true')).toBeVisible();
    expect(location(page)).toBe('/addProduct');
  });

  test('favourites: the heart adds the product to the tab and takes it out again', async ({ page }) => {
    // Signs in directly instead of through openSearch because the user's id is needed to check the
    // stored favourite.
    const uid = await signIn(page);
    await page.goto('/foodSearch');
    await page.getByTestId('food-search-page').locator('visible=true').getByRole('tab', { name: 'Favorite items' }).click();
    await expect(searchPage(page).getByTestId('no-favorites')).toContainText('Seems you don’t have any favorites');

    await page.goto('/foodItemDetail?foodID=generic-greek-yoghurt-10-fat');
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    // The button changes its name once the product is a favourite, and waiting for that comes
    // before the store is read.
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    const stored = await page.evaluate(() => window.__velmoraDev!.readDocument('food/generic-greek-yoghurt-10-fat'));
    // Favourites are kept on the food document as a list of references to users, not on the user's
    // own document.
    expect(stored?.favorite).toEqual([{ $ref: `users/${uid}` }]);

    await page.goto('/foodSearch');
    await page.getByTestId('food-search-page').locator('visible=true').getByRole('tab', { name: 'Favorite items' }).click();
    const favorites = page.getByTestId('favorite-list').locator('visible=true').getByTestId('food-row');
    await expect(favorites).toHaveCount(1);
    await expect(favorites.first()).toContainText(YOGHURT);
    await expect(favorites.first().getByTestId('keto-chip')).toHaveText('Keto Cautious 😐');

    await favorites.first().click();
    await page.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    const after = await page.evaluate(() => window.__velmoraDev!.readDocument('food/generic-greek-yoghurt-10-fat'));
    // Taking the heart away leaves an empty list and does not remove the field.
    expect(after?.favorite).toEqual([]);
    // Going back has to return to the favourites tab without another click on it, and the list
    // there must already lack the removed product.
    await page.goBack();
    await expect(searchPage(page).getByTestId('no-favorites')).toBeVisible();
  });

  test('without a camera the code is typed; a cancelled scan opens nothing', async ({ page }) => {
    await openSearch(page);
    await searchPage(page).getByRole('button', { name: 'Scan barcode' }).click();
    const scanner = page.getByTestId('barcode-scanner');
    // No fake camera is set up in these tests, so the scanner offers a text field instead.
    await expect(scanner).toContainText('No camera available. Type the code:');
    await page.getByTestId('barcode-scanner-cancel').click();
    await expect(scanner).toHaveCount(0);
    expect(location(page)).toBe('/foodSearch');

    // Scanning a second time also shows that a cancelled scan does not block the next one.
    await searchPage(page).getByRole('button', { name: 'Scan barcode' }).click();
    await page.getByTestId('barcode-scanner-manual-input').fill(YOGHURT_EAN);
    await page.getByTestId('barcode-scanner-manual-submit').click();
    // A typed code takes the same way as one read by the camera: it goes into the address, and the
    // search starts from there.
    await expect(page).toHaveURL(`/foodSearch?barcode=${YOGHURT_EAN}`);
    await expect(resultRows(page)).toHaveCount(1);
    await expect(resultRows(page).first()).toContainText(YOGHURT);
  });
});
