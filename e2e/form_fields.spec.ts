/*
 * Measures how text fields look and behave, using element geometry and computed styles instead of
 * screenshots. The helpers start from an input, climb to its enclosing field and read the box,
 * label, hint or error from there. The whole set of tests is registered once per viewport size, so
 * a layout that holds on the larger screen must also hold on the smaller one. Label positions are
 * polled where the label may still be moving.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedFoodLogs, signIn } from './support';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/** The whole field around an input: its box, label and error. */
const fieldOf = (input: Locator) => input.locator('xpath=ancestor::div[contains(@class, "ts-text-field")][1]');
const boxOf = (input: Locator) => fieldOf(input).locator('.ts-text-field__box');
const labelOf = (input: Locator) => fieldOf(input).locator('.ts-text-field__label');
/**
 * The hint text stays in the `placeholder` attribute all the time and is hidden by a transparent
 * colour, so the pseudo-element's colour tells whether it can be seen.
 */
const hintColour = (input: Locator) => input.evaluate((el) => getComputedStyle(el, '::placeholder').color);
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Where the label's middle sits: inside the box (at rest) or on its top edge (floating). */
function labelPlace(input: Locator): Promise<string> {
  return fieldOf(input).evaluate((field) => {
    const box = field.querySelector('.ts-text-field__box')!.getBoundingClientRect();
    const label = field.querySelector('.ts-text-field__label')!.getBoundingClientRect();
    const middle = label.top + label.height / 2;
    // With the box top at 100 and a label from 91 to 109, the middle is 100 and counts as the top
    // edge; two pixels of play absorb rounding.
    if (Math.abs(middle - box.top) <= 2) return 'top edge';
    if (label.top > box.top && label.bottom < box.bottom) return 'inside';
    // A label caught halfway returns its coordinates, so a poll that times out reports where it
    // stood.
    return `at ${middle}, the box from ${box.top} to ${box.bottom}`;
  });
}

/** The amount box's height, and how far its unit cell and error stand from the box's inner top and bottom. */
function amountLayout(amount: Locator) {
  return fieldOf(amount).evaluate((field) => {
    const box = field.querySelector('.ts-text-field__box')!;
    const outer = box.getBoundingClientRect();
    // The outer rectangle includes the border, so its width is taken off at both ends to reach the
    // inner edges the unit cell should touch.
    const border = parseFloat(getComputedStyle(box).borderTopWidth);
    const unit = field.querySelector('.portion-sheet__unit')!.getBoundingClientRect();
    // Without an error there is no alert element, and `errorBelowBox` stays undefined instead of
    // false.
    const error = field.querySelector('[role="alert"]')?.getBoundingClientRect();
    return {
      height: Math.round(outer.height * 10) / 10,
      unitTop: Math.round(unit.top - (outer.top + border)),
      unitBottom: Math.round(outer.bottom - border - unit.bottom),
      errorBelowBox: error === undefined ? undefined : error.top >= outer.bottom,
    };
  });
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`text fields at ${viewport.width} × ${viewport.height}`, () => {
    // Inside the describe block the setting applies to this size's tests alone.
    test.use({ viewport });

    test('a sign-in field keeps its label inside while empty, floats it on focus and shows its hint only then', async ({ page }) => {
      await page.goto('/signinPage');
      const email = page.getByTestId('signin-signupEmail');
      await expect(email).toBeVisible();
      await expect(labelOf(email)).toHaveText('Email address');
      await expect.poll(() => labelPlace(email)).toBe('inside');
      expect(await hintColour(email)).toBe(TRANSPARENT);
      await expect(boxOf(email)).toHaveCSS('border-top-color', 'rgb(219, 226, 231)');

      // Focused: the label on the top edge, the hint inside, no outline.
      await email.focus();
      await expect.poll(() => labelPlace(email)).toBe('top edge');
      await expect(boxOf(email)).toHaveCSS('border-top-color', TRANSPARENT);
      expect(await hintColour(email)).not.toBe(TRANSPARENT);
      await expect(email).toHaveAttribute('placeholder', 'Enter a valid email address');

      // Filled, it stays up after the focus has gone; an emptied field takes the label back in.
      await email.fill(' kim@example.com ');
      // Moving the focus to another field shows that the text, not the focus, now holds the label
      // up.
      await page.getByTestId('signin-createPassword').focus();
      await expect.poll(() => labelPlace(email)).toBe('top edge');
      await expect(email).toHaveValue(' kim@example.com ');
      await email.fill('');
      await email.blur();
      await expect.poll(() => labelPlace(email)).toBe('inside');
    });

    test('the portion amount box keeps its height and its unit cell with the error under it', async ({ page }) => {
      await signIn(page);
      const [path] = await seedFoodLogs(page, [{ date: '2026-03-04T09:00:00+01:00', foodname: 'Greek yoghurt 10% fat', meal: ['Lunch'], serving: 30, unit_type: 'gr' }]);
      // Both amount fields must pass the same checks, though they are reached in different ways.
      // The locators can be created before their sheets exist, because they are resolved on use;
      // `open` has to run first in the loop.
      const sheets = [
        {
          open: async () => {
            await page.goto('/foodItemDetail?foodID=generic-greek-yoghurt-10-fat');
            await visible(page, 'add-portion').click();
          },
          amount: page.getByTestId('add-portion-sheet').getByTestId('portion-amount'),
        },
        {
          open: async () => {
            await page.goto(`/fooddetailLog?logID=${path.split('/')[1]}`);
            await visible(page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
          },
          amount: page.getByTestId('change-portion-sheet').getByTestId('change-amount'),
        },
      ];
      for (const { open, amount } of sheets) {
        await open();
        await expect(amount).toBeVisible();
        await expect(fieldOf(amount).locator('.portion-sheet__unit')).toHaveText('gr');
        const before = await amountLayout(amount);
        expect(before).toMatchObject({ unitTop: 0, unitBottom: 0, errorBelowBox: undefined });
        // Emptying the amount brings up the error. The comparison with `before` then proves that
        // the message takes its room under the box and neither stretches it nor shifts the unit
        // cell.
        await amount.fill('');
        await expect(fieldOf(amount).getByRole('alert')).toBeVisible();
        expect(await amountLayout(amount)).toEqual({ ...before, errorBelowBox: true });
      }
    });

    test('the notes of the add-reading sheet scroll by whole lines', async ({ page }) => {
      await signIn(page);
      await page.goto('/homePage');
      await visible(page, 'home-page').getByRole('button', { name: 'Add reading' }).click();
      const notes = page.getByTestId('sheet').locator('visible=true').last().getByTestId('field-notes');
      await notes.fill('one\ntwo\nthree\nfour\nfive');
      // Puts the caret after the last line, which scrolls the field down.
      await notes.press('End');
      const metrics = () =>
        notes.evaluate((el) => ({
          line: parseFloat(getComputedStyle(el).lineHeight),
          shown: el.clientHeight,
          top: el.scrollTop,
          hidden: el.scrollHeight - el.clientHeight,
        }));
      const end = await metrics();
      // Two lines fit into the visible part; a precision of 0 allows a difference of less than
      // half a pixel.
      expect(end.shown).toBeCloseTo(2 * end.line, 0);
      expect(end.top).toBeGreaterThan(0);
      // Scrolled to the end, the top of the visible area is a line's top: nothing of the line above shows.
      const rest = end.hidden % end.line;
      // Five lines with two showing leave three hidden: at a line height of 21 that is 63, with
      // remainder 0. Heights are whole pixels while a line height may be fractional, so a
      // remainder just short of a full line, such as 20.9, counts as aligned too.
      expect(Math.min(rest, end.line - rest)).toBeLessThan(0.5);
    });

    test('add-product: fifty-high boxes with floating labels, the name focused once the page has opened, Save scrolls to the first field in error', async ({ page }) => {
      await signIn(page);
      await page.goto('/foodSearch');
      // A search without results is what offers the add-product button.
      await visible(page, 'food-search-field').fill('zzqx');
      await visible(page, 'no-food-found').getByRole('button', { name: 'Add product' }).click();
      const product = visible(page, 'add-product-page');
      const name = product.getByTestId('product-name');
      await expect(name).toBeFocused();

      const ids = ['name', 'brand', 'ean', 'carbs', 'net-carbs', 'polyols', 'protein', 'fat', 'saturated-fat', 'kcal', 'sugar', 'fibers', 'salt', 'serving-size'];
      for (const id of ids) {
        const input = product.getByTestId(`product-${id}`);
        expect((await boxOf(input).boundingBox())?.height, id).toBe(50);
        // The name has the focus during this loop, so these boxes keep their outline even then,
        // unlike the sign-in field.
        await expect(boxOf(input), id).not.toHaveCSS('border-top-color', TRANSPARENT);
      }
      await expect.poll(() => labelPlace(name)).toBe('top edge');
      expect(await labelPlace(product.getByTestId('product-brand'))).toBe('inside');

      await name.fill('Seed crackers');
      await product.getByTestId('product-brand').fill('Crunch Co');
      const save = product.getByRole('button', { name: 'Add Product to Database' });
      await save.scrollIntoViewIfNeeded();
      const ean = product.getByTestId('product-ean');
      // Makes sure the field is out of sight before Save; otherwise finding it in view afterwards
      // would prove nothing.
      await expect(ean).not.toBeInViewport();
      await save.click();
      await expect(fieldOf(ean).getByRole('alert')).toHaveText('Field is required');
      // A ratio of 1 asks for the whole field, label and error included, not just an edge of it.
      await expect(fieldOf(ean)).toBeInViewport({ ratio: 1 });
    });
  });
}
