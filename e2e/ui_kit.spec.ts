/*
 * Exercises the shared widgets on the app's gallery page, where they can be driven without an
 * account or seeded data. Each test opens the gallery afresh, acts on one or two widgets and
 * measures what the browser really laid out: sizes, edges, overflow and computed styles. The
 * gallery also prints what some widgets report, such as the press count, the calendar range and
 * the picked path, and the tests read those texts. The expected sizes assume a screen of 412 by
 * 915.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Waiting for a heading makes sure the widgets are drawn before a test measures them.
 */
const gallery = async (page: Page) => {
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: 'Text buttons' })).toBeVisible();
};

/**
 * Playwright sends this function to the browser as source text, so it can't use anything from the
 * surrounding module. "14.5px" gives 14.5.
 */
const fontSize = (el: Element) => parseFloat(getComputedStyle(el).fontSize);

test.describe('UI kit gallery', () => {
  test('a label too long shrinks to 12 and then ends in an ellipsis on one line', async ({ page }) => {
    await gallery(page);
    const long = page.getByTestId('long-label').locator('.ts-button-label');
    // The label shrinks after it is first drawn, so its size is polled until it reaches the floor
    // of 12.
    await expect.poll(() => long.evaluate(fontSize)).toBe(12);
    // `scrollWidth` counts the hidden part of the text, so it exceeds `clientWidth` when the label
    // is cut. One line means less than two font sizes high, here under 24.
    const fit = await long.evaluate((el) => ({
      overflowing: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      oneLine: el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize),
    }));
    expect(fit).toEqual({ overflowing: true, ellipsis: 'ellipsis', oneLine: true });
    // A label slightly too long only shrinks, down to where it fits.
    const medium = page.getByTestId('medium-label').locator('.ts-button-label');
    const size = await medium.evaluate(fontSize);
    expect(size).toBeGreaterThan(12);
    expect(size).toBeLessThan(16);
    expect(await medium.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('a busy button keeps its width, shows the spinner and ignores a second press', async ({ page }) => {
    await gallery(page);
    const button = page.getByRole('button', { name: 'Save my details' });
    const before = await button.boundingBox();
    await button.click();
    await expect(button.locator('ion-spinner')).toBeVisible();
    const during = await button.boundingBox();
    expect(Math.abs(during!.width - before!.width)).toBeLessThan(2);
    await button.click();
    await expect(button.locator('ion-spinner')).toHaveCount(0);
    // Read once the spinner is gone, so a second press that was only held back until then would
    // show as 2.
    await expect(page.getByTestId('presses')).toHaveText('Presses: 1');
  });

  test('the week calendar: one row of seven square cells, Monday first, today reported once', async ({ page }) => {
    // The time is fixed before the gallery loads, because the calendar takes today from the clock
    // while it is being built.
    await page.clock.setFixedTime(new Date('2026-10-28T10:00:00+01:00'));
    await gallery(page);
    const calendar = page.getByTestId('calendar');
    await calendar.scrollIntoViewIfNeeded();
    const days = calendar.locator('.ts-calendar-day');
    await expect(days).toHaveCount(7);
    await expect(days.first()).toHaveAttribute('aria-label', /^Monday, October 26, 2026/);
    // A `DOMRect` doesn't cross from the browser to the test with its values, so each one is
    // turned into a plain object first.
    const boxes = await days.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    const tops = new Set(boxes.map((b) => Math.round(b.top)));
    expect(tops.size).toBe(1);
    // Seven cells share the 412 width, about 58.86 each; a height within one pixel of that makes
    // them square.
    for (const b of boxes) expect(Math.abs(b.height - 412 / 7)).toBeLessThan(1);
    const today = calendar.getByRole('button', { name: /October 28, 2026/ });
    await expect(today.locator('.ts-calendar-day-circle')).toHaveCSS('background-color', 'rgb(53, 84, 89)');
    // The leading number counts the reports. The range covers the whole of today, from 00:00 to
    // 23:59.
    await expect(page.getByTestId('calendar-range')).toHaveText(/^1: Wed Oct 28 2026 00:00:00 .* Wed Oct 28 2026 23:59:00 /);
    await expect(calendar.getByText('October 2026')).toBeVisible();
    // Back over the autumn clock change: exactly the previous week, nothing reported.
    await calendar.getByRole('button', { name: 'Previous week' }).click();
    // October 25 has 25 hours where the clocks go back, so taking seven times 24 hours from Monday
    // midnight would land on October 19 at 01:00, not at midnight.
    await expect(days.first()).toHaveAttribute('aria-label', /^Monday, October 19, 2026/);
    await page.screenshot({ path: '/tmp/ui_kit_calendar.png' });
    await expect(page.getByTestId('calendar-range')).toHaveText(/^1: /);
  });

  test('the multi-select stays open while ticking and lists its choice on one line', async ({ page }) => {
    await gallery(page);
    await page.getByRole('button', { name: 'Select meals' }).click();
    const menu = page.getByRole('listbox', { name: 'Select meals' });
    await menu.getByRole('option', { name: 'Snacks and other small bites' }).click();
    await menu.getByRole('option', { name: 'Breakfast' }).click();
    await expect(menu).toBeVisible();
    await page.screenshot({ path: '/tmp/ui_kit_menu.png' });
    // A click goes to the middle of an element by default, where the menu may lie on top, so the
    // corner of the backdrop is used.
    await page.getByTestId('dropdown-backdrop').click({ position: { x: 5, y: 5 } });
    // Snacks was ticked first, yet Breakfast is expected first: the text doesn't follow the order
    // of ticking.
    const shown = page.locator('.ts-dropdown-value', { hasText: 'Breakfast, Snacks' });
    await expect(shown).toBeVisible();
    const box = await shown.evaluate((el) => ({ h: el.getBoundingClientRect().height, cut: el.scrollWidth > el.clientWidth }));
    expect(box.h).toBeLessThan(30);
    expect(box.cut).toBe(true);
  });

  test('a sheet takes its share of the screen; the snack bar sits at the bottom', async ({ page }) => {
    await gallery(page);
    await page.getByRole('button', { name: 'Sheet' }).click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet).toBeVisible();
    // Half of 915 is 457.5, rounded to 458. Polling lets the opening movement finish before the
    // height has to match.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(915 * 0.5));
    await page.screenshot({ path: '/tmp/ui_kit_sheet.png' });
    await page.getByRole('button', { name: 'Close sheet' }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Snack bar' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('Successfully added!');
    // Top plus height gives the bottom edge, which must meet the screen's at 915. A bar without a
    // box yet counts as 0, so the poll tries again instead of throwing.
    await expect.poll(async () => Math.round(((await bar.boundingBox())?.y ?? 0) + ((await bar.boundingBox())?.height ?? 0))).toBe(915);
  });

  test('a click-to-chat link in an embedded page of the app opens outside and the page stays', async ({ page, context }) => {
    // Offline test machines: the messaging service answers from here.
    await context.route('https://api.chat.example.com/**', (route) => route.fulfill({ body: 'chat app' }));
    await gallery(page);
    const frame = page.frameLocator('iframe[title="Embedded page"]');
    await expect(frame.getByText('Embedded page')).toBeVisible();
    // The wait starts before the click; a tab opened in between would otherwise be missed.
    const opened = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Chat with us' }).click();
    expect((await opened).url()).toMatch(/^https:\/\/api\.chat\.example\.com\/send\?phone=31600000000/);
    await expect(frame.getByText('Embedded page')).toBeVisible();
  });

  test('a swipe on the grid changes the week, not the selection', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-25T10:00:00+01:00'));
    await gallery(page);
    const calendar = page.getByTestId('calendar');
    await calendar.scrollIntoViewIfNeeded();
    const days = calendar.locator('.ts-calendar-day');
    const grid = (await calendar.locator('.ts-calendar-grid').boundingBox())!;
    const y = grid.y + grid.height - 20;
    await page.mouse.move(grid.x + 300, y);
    await page.mouse.down();
    // The 200 pixels to the left are split into five moves of 40, so the page receives a run of
    // move events as from a finger, not one jump.
    await page.mouse.move(grid.x + 100, y, { steps: 5 });
    await page.mouse.up();
    await expect(days.first()).toHaveAttribute('aria-label', /^Monday, March 30, 2026/);
    // The grid now starts at March 30, but the range is still the one reported for March 25, with
    // the count still 1, so the drag wasn't taken as a tap on a day.
    await expect(page.getByTestId('calendar-range')).toHaveText(/^1: Wed Mar 25 2026 00:00:00/);
  });

  test('a missing choice is reported by a dialog with one "Ok" button; the source sheet sits at the bottom', async ({ page }) => {
    await gallery(page);
    await page.getByRole('button', { name: 'Dialog' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Date Missing!')).toBeVisible();
    // As written: the text drawn, not only the text held.
    await expect(alert.getByRole('button')).toHaveText(['Ok'], { useInnerText: true });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await page.getByRole('button', { name: 'Choose photo' }).click();
    await expect(page.getByText('Choose Source')).toBeVisible();
    const camera = page.getByRole('button', { name: 'Camera' });
    await expect(camera).toBeVisible();
    const sheet = page.getByTestId('sheet');
    await expect.poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0))).toBe(915);
    await page.screenshot({ path: '/tmp/ui_kit_source.png' });
    // Dismissed without a choice: nothing is picked.
    await page.mouse.click(200, 100);
    await expect(page.getByTestId('pick')).toHaveText('nothing picked');
  });

  test('a gallery pick in the browser goes through a file input and gets a user upload path', async ({ page }) => {
    await gallery(page);
    await page.getByRole('button', { name: 'Choose photo' }).click();
    // Listening starts before the button is pressed, since the chooser event fires during the
    // click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'Photo.JPG', mimeType: 'image/jpeg', buffer: Buffer.from([1, 2, 3]) });
    // The account part is the gallery's own, the file name is replaced by 16 digits, and the
    // extension keeps its capitals as in `Photo.JPG`.
    await expect(page.getByTestId('pick')).toHaveText(/^users\/gallery\/uploads\/\d{16}\.JPG$/);
  });

  test('without network the video player is an empty 16:9 box', async ({ page, context }) => {
    await gallery(page);
    // The network is cut only after the gallery has loaded, because the page itself has to come
    // from the server.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Show video' }).click();
    const box = page.getByTestId('video-box');
    await expect(box).toBeVisible();
    await expect(box.locator('iframe')).toHaveCount(0);
    const size = (await box.boundingBox())!;
    // The ratio is compared with 16/9, about 1.778, with a small tolerance because the laid-out
    // height may be a fraction of a pixel.
    expect(Math.abs(size.width / size.height - 16 / 9)).toBeLessThan(0.01);
  });

  test('phone screenshot', async ({ page }) => {
    // No comparison is made with the image; the test fails only when the gallery doesn't load or
    // the file can't be written.
    await gallery(page);
    await page.screenshot({ path: '/tmp/ui_kit_top.png' });
  });
});
