/*
 * Checks in a real page that two font weights are requested when the text using them appears, and
 * not earlier. `fetchedFonts` hangs a listener on the page and hands back an array that keeps
 * growing, so it has to run before the first navigation. Both tests wait for a first screen,
 * assert that the weight is absent, then open the view that needs it and poll the same array.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

/** Collects the font faces the page fetches, by file name without its hash (e.g. "roboto-latin-600-normal"). */
function fetchedFonts(page: Page): string[] {
  const faces: string[] = [];
  page.on('request', (request) => {
    // The pathname `/assets/roboto-latin-600-normal-AbC1.woff2` yields `roboto-latin-600-normal`.
    // A `latin-ext` subset or an italic file does not match and is left out.
    const face = /\/([a-z-]+-latin-\d+-normal)-[^/]+\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
    if (face) faces.push(face);
  });
  return faces;
}

const MERRIWEATHER_LIGHT = 'merriweather-latin-300-normal';
const ROBOTO_SEMI_BOLD = 'roboto-latin-600-normal';

test.describe('font weights', () => {
  test('Merriweather light loads with the sign-in page, not with the first screen', async ({ page }) => {
    const fonts = fetchedFonts(page);
    await page.goto('/');
    await expect(page.getByTestId('onboarding').getByRole('button', { name: 'Next' })).toBeVisible();
    // Lets font loads under way settle before the negative check. Mapping to undefined keeps the
    // `FontFaceSet` from being returned out of the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(fonts).not.toContain(MERRIWEATHER_LIGHT);

    await page.goto('/signinPage');
    await expect(page.getByText('Or visit our webshop')).toBeVisible();
    await expect.poll(() => fonts).toContain(MERRIWEATHER_LIGHT);
    const face = await page.getByText('Or visit our webshop').evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    });
    expect(face).toMatch(/^300 14px "?Merriweather/);
    // Fetched is not yet loaded: the face counts once its file has arrived.
    await expect.poll(() => page.evaluate(() => document.fonts.check('300 14px Merriweather', 'Or visit our webshop'))).toBe(true);
    expect(fonts).not.toContain(ROBOTO_SEMI_BOLD);
  });

  test('Roboto semi-bold loads with the photo source sheet, not before it', async ({ page }) => {
    const fonts = fetchedFonts(page);
    await signIn(page);
    await page.goto('/profilePage');
    await expect(page.getByTestId('profile-photo')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(fonts).not.toContain(ROBOTO_SEMI_BOLD);

    await page.getByTestId('profile-photo').click();
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
    await expect.poll(() => fonts).toContain(ROBOTO_SEMI_BOLD);
    await expect.poll(() => page.evaluate(() => document.fonts.check('600 20px Roboto', 'Gallery Camera'))).toBe(true);
  });
});
