/*
 * Plays the part of the outside world for the app: push messages, links and a device token are
 * injected through the development control on the window, and the tests check which page opens or
 * which backend function is called. Messages and links share a setup that signs in and waits for
 * the handlers, since an injection needs something to receive it. Several tests repeat an input to
 * show that it is acted on once. Where nothing should happen, they pause for a fixed time before
 * checking.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/backend/port/outside_control';
import { location, seedFoodLogs, signIn } from './support';


/** Waits until the app has made its messaging and links (the first page's handlers). */
async function outsideControl(page: Page): Promise<void> {
  // The optional chaining lets the check run while the control object does not exist yet. It then
  // gives false and is tried again instead of throwing.
  await page.waitForFunction(() => window.__velmoraDev?.messaging !== undefined && window.__velmoraDev?.links !== undefined);
}

test.describe('push messages and links on the local backend', () => {
  // The order matters: the account comes first, then the start page, then its handlers. A test
  // that injected earlier could find no messaging or links object.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible();
    await outsideControl(page);
  });

  test('an opened message opens the product it names, once per message id', async ({ page }) => {
    // The message carries only the reference "food/f42", so the product must be stored before the
    // message is opened.
    await page.evaluate(() => window.__velmoraDev!.seedDocuments([{ path: 'food/f42', data: { foodname: 'Message product', serving: 100 } }]));
    // Both calls send the same message id, which is what makes the second one a repeat.
    const open = () =>
      page.evaluate(() =>
        window.__velmoraDev!.messaging!.injectOpened({
          messageId: 'msg-1',
          data: { initialPageName: 'foodItemDetail', parameterData: '{"foodID":"food/f42"}' },
        }),
      );
    await open();
    await expect(page.getByTestId('detail-name').locator('visible=true')).toHaveText('Message product');
    expect(location(page)).toBe('/foodItemDetail');

    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    await open();
    // An ignored message gives no event to wait for. The pause leaves time for an unwanted page to
    // open before the address is read.
    await page.waitForTimeout(500);
    expect(location(page)).toBe('/');
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('the launch message opens its page once, though every new page asks for it', async ({ page }) => {
    await seedFoodLogs(page, [{ $id: 'l7', date: '2026-03-04T09:00:00Z', foodname: 'Launch portion', serving: 30, unit_type: 'gr' }]);
    // Nothing opens at this point. The message waits until a handler asks for it, which the next
    // step brings about.
    await page.evaluate(() =>
      window.__velmoraDev!.messaging!.injectLaunch({
        messageId: 'launch-1',
        data: { initialPageName: 'fooddetail_log', parameterData: '{"logID":"food_logs/l7"}' },
      }),
    );
    // A new page (opened by a link) starts a new handler, which asks for the launch message.
    await page.evaluate(() => window.__velmoraDev!.links!.inject('https://velmora.page.link/settingsPage'));
    // The link named the settings page, but the launch message is handled after it, so its page is
    // the one that ends up on top.
    await expect.poll(() => location(page)).toBe('/fooddetailLog');
    await expect(page.getByTestId('logged-serving').locator('visible=true')).toHaveText('Serving: 30.0 gr');

    // A second new page asks for the launch message again. Staying on this address shows that the
    // message was used up the first time.
    await page.evaluate(() => window.__velmoraDev!.links!.inject('https://velmora.page.link/tdeeResult'));
    await expect.poll(() => location(page)).toBe('/tdeeResult');
    await page.waitForTimeout(500);
    expect(location(page)).toBe('/tdeeResult');
  });

  // The parameter expects a product, but the reference points into "users". The page name is still
  // followed while the reference is dropped.
  test('a message naming another collection opens the page without the document', async ({ page }) => {
    await page.evaluate(() =>
      window.__velmoraDev!.messaging!.injectOpened({
        messageId: 'msg-2',
        data: { initialPageName: 'foodItemDetail', parameterData: '{"foodID":"users/someone"}' },
      }),
    );
    await expect.poll(() => location(page)).toBe('/foodItemDetail');
    // Without a product the page shows only its loading view.
    await expect(page.getByTestId('loading-heart').locator('visible=true')).toBeVisible();
    await expect(page.getByTestId('food-detail-header')).toHaveCount(0);
  });

  test('a link opens its page, and the same link while that page is shown does nothing', async ({ page }) => {
    const link = 'https://velmora.page.link/foodSearch?barcode=8710001';
    const inject = () => page.evaluate((url) => window.__velmoraDev!.links!.inject(url), link);
    await inject();
    await expect(page.getByTestId('food-search-field').locator('visible=true')).toHaveValue('8710001');
    expect(location(page)).toBe('/foodSearch?barcode=8710001');
    // A pushed page would add a history entry, so an unchanged length shows that the second
    // injection did not navigate. The count of search pages below checks the same in the document.
    const entries = await page.evaluate(() => history.length);

    await inject();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(page.getByTestId('food-search-page')).toHaveCount(1);

    // Once the page is left, the same link opens it again.
    await page.goBack();
    // The search page has to be left before the link is sent again, because the same link is
    // ignored only while its page is shown.
    await expect(page.getByTestId('nav-bar-page').getByRole('tablist')).toBeVisible();
    await inject();
    await expect.poll(() => location(page)).toBe('/foodSearch?barcode=8710001');
    await expect(page.getByTestId('food-search-field').locator('visible=true')).toHaveValue('8710001');
  });
});

test.describe('device token on the local backend', () => {
  test('each start registers the token once for the signed-in account, and a refreshed token again', async ({ page }) => {
    // Keeps three fields of each recorded call, so the exact comparisons below do not depend on
    // anything else the log may hold.
    const calls = () =>
      page.evaluate(async () =>
        (await window.__velmoraDev!.functionCalls()).map((c) => ({ name: c.name, data: c.data, region: c.region })),
      );
    await signIn(page);
    await expect.poll(async () => (await calls()).length).toBe(1);
    const [first] = await calls();
    // The pattern accepts a document directly under "users", such as "users/abc", and rejects a
    // deeper path such as "users/abc/x".
    expect(first).toEqual({
      name: 'addFcmToken',
      data: { userDocPath: expect.stringMatching(/^users\/[^/]+$/), fcmToken: 'local-device-token', deviceType: 'Android' },
      region: 'us-central1',
    });

    // Loading the page starts the app again. The earlier call stays in the log, so the count goes
    // from 1 to 2.
    await page.goto('/');
    await outsideControl(page);
    await expect.poll(async () => (await calls()).length).toBe(2);
    // Reaching 2 does not rule out a late third call, so the list is compared only after a pause.
    await page.waitForTimeout(500);
    expect(await calls()).toEqual([first, first]);

    await page.evaluate(() => window.__velmoraDev!.messaging!.refreshToken('token-2'));
    await expect.poll(async () => (await calls()).length).toBe(3);
    // Spreading the first call's data means that only the token may differ; account path and
    // device type must stay the same.
    expect((await calls())[2].data).toEqual({ ...first.data, fcmToken: 'token-2' });
  });
});
