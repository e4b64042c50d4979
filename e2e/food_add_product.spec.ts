/*
 * Drives the add-product page through its two tabs: storing a product and requesting one by
 * e-mail. `openAddProduct` signs in and waits for the form, and the tests then type through
 * `field`. Results are read both from the screen and from the stored `food` documents, so a
 * success message alone does not pass. The stored documents are read once rather than polled,
 * which is why each such read follows a visible sign that the page has finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { launchedUrls, listDocuments, location, signIn } from './support';

/**
 * Playwright refuses to act on a locator that matches several elements, so the filter leaves out
 * hidden pages that carry the same test id.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openAddProduct(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/addProduct');
  await expect(field(page, 'product-name')).toBeVisible();
}

test.describe('add-product page', () => {
  test('adds a product with decimal-comma values, then a new search finds it', async ({ page }) => {
    await openAddProduct(page);
    await field(page, 'product-name').fill('Seed crackers');
    await field(page, 'product-brand').fill('Crunch Co');
    await field(page, 'product-ean').fill('0012345678905');
    await field(page, 'product-carbs').fill('4,5');
    await field(page, 'product-fat').fill('38');
    await field(page, 'product-kcal').fill('250');
    await field(page, 'product-serving-size').fill('30');
    await page.getByRole('button', { name: 'Grams (gr)' }).click();
    await page.getByRole('option', { name: 'Milliliters (mL)' }).click();
    await page.getByRole('button', { name: 'Add Product to Database' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Successfully added');
    await expect(page).toHaveURL('/foodSearch');

    // The collection is searched by name because it can hold other products too. `toEqual` also
    // fails on an extra field, so the nutrients left blank must not be stored. The kJ value is
    // derived: 250 kcal × 4.18 = 1045. The typed serving size of 30 lands in `unit`, while
    // `serving` holds the reference amount of 100.
    const added = (await listDocuments(page, 'food')).find((d) => d.data.foodname === 'Seed crackers');
    expect(added?.data).toEqual({
      foodname: 'Seed crackers',
      brand: 'Crunch Co',
      ean: '0012345678905',
      carbs: 4.5,
      fat: 38,
      kcal: 250,
      kj: 1045,
      unit: 30,
      unit_type: 'ml',
      serving: 100,
      keto_label: 'Keto-friendly',
      verification: 'recently added',
      image: '/assets/images/added_product.svg',
    });

    await page.getByTestId('food-search-field').locator('visible=true').fill('seed cr');
    const rows = page.getByTestId('result-list').locator('visible=true').getByTestId('food-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Seed crackers');
    await rows.first().click();
    await expect(field(page, 'review-line')).toHaveText(' Not checked by Velmora');
    await expect(field(page, 'food-detail-header').getByTestId('keto-chip')).toHaveText('Keto Friendly 😄');
  });

  test('required fields and a negative value are named; nothing is written', async ({ page }) => {
    await openAddProduct(page);
    // The later check compares with this count, since the collection need not start out empty.
    const before = (await listDocuments(page, 'food')).length;
    await page.getByRole('button', { name: 'Add Product to Database' }).click();
    // The three are name, brand and EAN: once they are filled, the next press gets as far as the
    // range check on fat.
    await expect(page.getByText('Field is required')).toHaveCount(3);
    await field(page, 'product-name').fill('Pork rinds');
    await field(page, 'product-brand').fill('Crunch Co');
    await field(page, 'product-ean').fill('12345');
    await field(page, 'product-fat').fill('-2');
    await page.getByRole('button', { name: 'Add Product to Database' }).click();
    await expect(field(page, 'product-refused')).toHaveText('Fat "-2" cannot be stored: enter a number from 0 to 100.');
    expect(await listDocuments(page, 'food')).toHaveLength(before);
    expect(location(page)).toBe('/addProduct');
  });

  test('a request opens a prepared e-mail to the product address; the page stays', async ({ page }) => {
    await openAddProduct(page);
    await page.getByRole('tab', { name: 'Request Product' }).click();
    await field(page, 'product-request').fill('a b&c');
    await expect(page.getByText('5/250')).toBeVisible();
    await page.getByRole('button', { name: 'Send info to be checked' }).click();
    // The text is percent-encoded: a bare `&` would end the body after "a b" and start another
    // mailto field.
    await expect.poll(() => launchedUrls(page)).toEqual(['mailto:products@example.com?subject=New%20product%20suggestion&body=a%20b%26c']);
    await expect(field(page, 'product-request')).toHaveValue('a b&c');
    expect(location(page)).toBe('/addProduct');
  });
});
