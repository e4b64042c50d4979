/*
 * Browser tests of how pages are pushed, popped, replaced and restored, and of what a page keeps
 * while another covers it. Covered pages can stay in the document, so most helpers look for the
 * visible one; `settled` waits until a single page is drawn, and belongs between a navigation and
 * a helper that expects one match. The tests go back by the app's arrow and by the browser, and
 * compare the address, the number of copies of a page and the analytics log of screen views.
 */
import { expect, test, type Page } from '@playwright/test';
import { devControl, location, seedFoodLogs, signIn, userPath } from './support';

/** The page of a page view that is shown (the others are inert). */
const shownPage = (page: Page) => page.locator('.ts-page-view-page:not([inert])');
/**
 * A page below the top can carry the same test id; the filter leaves the drawn one, so an action
 * does not fail on two matches.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Counts how often a screen reported itself. A new page adds a view even where it looks the same,
 * which lets a test tell a page opened afresh from an old one shown again.
 */
async function screenViews(page: Page, screen: string): Promise<number> {
  const log = await page.evaluate(() => window.__velmoraDev!.analyticsLog());
  return log.filter((e) => e.name === 'screen_view' && e.params.screen_name === screen).length;
}

/** From onboarding's last page, "Get started!" pushes the sign-in page. */
async function openSigninFromOnboarding(page: Page) {
  // The third dot belongs to the last page. It is 20px wide once that page is current, and waiting
  // for this keeps the click below from landing on the page being left.
  const last = page.getByTestId('onboarding-dots').getByRole('button').nth(2);
  await last.click();
  await expect(last).toHaveCSS('width', '20px');
  await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
  await expect.poll(() => location(page)).toBe('/signinPage');
}

test.describe('the page stack', () => {
  test('the sign-in page left by going back starts again from its defaults when opened again', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    await openSigninFromOnboarding(page);

    const signupEmail = visible(page, 'signin-signupEmail');
    // The typed emails, the readable password and the chosen tab move away from their defaults
    // here, so a page kept from before would give itself away when reopened.
    await signupEmail.fill('old@example.com');
    await visible(page, 'signin-createPasswordVisibility').click();
    await expect(visible(page, 'signin-createPassword')).toHaveAttribute('type', 'text');
    await page.getByRole('tab', { name: 'Login' }).click();
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
    await visible(page, 'signin-loginEmail').fill('login@example.com');
    expect(await screenViews(page, 'signin_page')).toBe(1);

    await page.goBack();
    await expect.poll(() => location(page)).toBe('/');
    // Onboarding was covered, not closed, so it is still on its last page and the button is there
    // without using the dots again.
    await shownPage(page).getByRole('button', { name: 'Get started!' }).click();
    await expect.poll(() => location(page)).toBe('/signinPage');

    await expect(page.getByRole('tab', { name: 'Signup' })).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'signin-signupEmail')).toHaveValue('');
    await expect(visible(page, 'signin-createPassword')).toHaveAttribute('type', 'password');
    // Looked up without the visible filter, because the login form is not on the tab now selected.
    await expect(page.getByTestId('signin-loginEmail')).toHaveValue('');
    await expect.poll(() => screenViews(page, 'signin_page')).toBe(2);
    // The page left behind is gone, not hidden: one sign-in page in the document.
    await expect(page.locator('[data-testid="signin-signupEmail"]')).toHaveCount(1);
  });

  test('profile, settings, back, settings: a second settings page, which reads the switch value when it opens', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    const path = await userPath(page);
    const uid = path.slice('users/'.length);
    await page.evaluate(
      ([p, id]) => window.__velmoraDev!.seedDocuments([{ path: p, data: { email: 'kim@example.com', uid: id, glucoseMg: false } }]),
      [path, uid] as const,
    );

    await page.getByRole('button', { name: 'Settings' }).click();
    const unitSwitch = page.getByRole('switch', { name: 'Glucose measurement in mg/dl' });
    await expect(unitSwitch).not.toBeChecked();
    // Changed elsewhere while the page is open: the open page keeps its value.
    await page.evaluate(
      ([p, id]) =>
        window.__velmoraDev!.seedDocuments([
          { path: p, data: { email: 'kim@example.com', uid: id, glucoseMg: true, display_name: 'Kim Changed' } },
        ]),
      [path, uid] as const,
    );
    // The name was changed together with the switch value because the profile shows it: once the
    // new name is there, the change has arrived and a settings page opened next will read the new
    // value.
    await page.getByTestId('back-button').locator('visible=true').click();
    await expect.poll(() => location(page)).toBe('/profilePage');
    // The cached user record has the change once the profile shows it.
    await expect(visible(page, 'row-name')).toHaveText('Kim Changed');
    await expect(page.getByTestId('settings-page')).toHaveCount(0);

    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(visible(page, 'settings-page')).toBeVisible();
    await expect(unitSwitch).toBeChecked();
    await expect.poll(() => screenViews(page, 'settings_page')).toBe(2);
  });

  test('after "Skip for now" the browser back shows no sign-in page', async ({ page }) => {
    await page.goto('/');
    await devControl(page);
    await openSigninFromOnboarding(page);
    const form = shownPage(page);
    await form.getByPlaceholder('Enter a valid email address').fill('skip@example.com');
    await form.getByPlaceholder('Enter a password').fill('secret123');
    await form.getByPlaceholder('Confirm your password').fill('secret123');
    await form.getByRole('button', { name: 'Signup' }).click();
    await expect.poll(() => location(page)).toBe('/detailsPage');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(location(page)).toBe('/homePage');
    // Taken now instead of written as a number; the comparison after going back then shows that no
    // sign-in page was opened meanwhile, not even one that vanished before a check.
    const signinViews = await screenViews(page, 'signin_page');

    // The browser still steps through its own history; the app answers with the root page and its
    // address.
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/homePage');
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('.signin-page')).toHaveCount(0);
    await expect(page.getByTestId('details-name')).toHaveCount(0);
    // Every earlier entry shows the root page too.
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/homePage');
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('.signin-page')).toHaveCount(0);
    expect(await screenViews(page, 'signin_page')).toBe(signinViews);

    // The stack goes on from the root page: a pushed page pops back to it.
    await page.getByRole('tablist').locator('[data-tab="profile_page"]').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => location(page)).toBe('/settingsPage');
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/homePage');
    // Popping restores the root page as it was left, with the profile tab selected, although the
    // address is `/homePage`.
    await expect(visible(page, 'profile-page')).toBeVisible();
  });
});

/** Waits until a page transition has played: only the page on top is drawn. */
async function settled(page: Page) {
  // During a transition two pages are drawn, and a helper such as `searchPage` would match both.
  // The `>` limits the count to the outlet's own pages, leaving out any nested deeper.
  await expect(page.locator('ion-router-outlet > .ion-page').locator('visible=true')).toHaveCount(1);
}

/** The back arrow of the page on top. */
const backButton = (page: Page) => page.getByTestId('back-button').locator('visible=true');
const searchPage = (page: Page) => page.getByTestId('food-search-page').locator('visible=true');
const searchField = (page: Page) => searchPage(page).getByTestId('food-search-field');
const resultRows = (page: Page) => searchPage(page).getByTestId('result-list').locator('visible=true').getByTestId('food-row');

/** Types a code into the scanner, which offers a field where the browser has no camera. */
async function scan(page: Page, code: string) {
  await searchPage(page).getByRole('button', { name: 'Scan barcode' }).click();
  await page.getByTestId('barcode-scanner-manual-input').fill(code);
  await page.getByTestId('barcode-scanner-manual-submit').click();
  // The code in the address shows that the new search page was pushed, as the path alone is the
  // same for both. Once the transition is over, the search helpers point at the new page.
  await expect(page).toHaveURL(`/foodSearch?barcode=${code}`);
  await settled(page);
}

/** The scroll position of the result list on top (scrolled to `to` when given). */
function listScroll(page: Page, to?: number): Promise<number> {
  return searchPage(page)
    .getByTestId('result-list')
    .evaluate((list, y) => {
      let box: Element | null = list;
      // Climbs from the list to the nearest box that really scrolls. Both conditions matter: a box
      // may allow scrolling without having too much content, and content may overflow a box that
      // does not scroll. With none found the loop ends at null and the line below throws, so a
      // layout change shows up as an error instead of a position of 0.
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (!box) throw new Error('The result list does not scroll');
      if (y !== undefined) box.scrollTop = y;
      // Browsers limit `scrollTop` to the range available, so the position read back can be less
      // than asked for: with 250 px to scroll, asking for 300 returns 250 and the test's check for
      // 300 fails.
      return box.scrollTop;
    }, to);
}

test.describe('every push is a page of its own', () => {
  const CHEDDAR_EAN = '2000000010076';
  const YOGHURT_EAN = '2000000010151';

  test('scans from a search page open further search pages; back shows each one as it was left', async ({ page }) => {
    await signIn(page);
    await page.goto('/foodSearch');
    await searchField(page).fill('alm');
    await expect(resultRows(page).filter({ hasText: 'Almonds' })).toHaveCount(1);
    await expect(backButton(page)).toHaveCount(1); // its way home: opened by its address

    await scan(page, CHEDDAR_EAN);
    await expect(searchField(page)).toHaveValue(CHEDDAR_EAN);
    await expect(resultRows(page)).toHaveCount(1);
    await expect(resultRows(page).first()).toContainText('Cheddar cheese');
    // The same route pushed again, with another code.
    await scan(page, YOGHURT_EAN);
    await expect(searchField(page)).toHaveValue(YOGHURT_EAN);
    await expect(resultRows(page).first()).toContainText('Greek yoghurt 10% fat');
    // The search for `alm` and the two scans are still in the document, which is how each keeps
    // its text and results for the way back.
    await expect(page.getByTestId('food-search-page')).toHaveCount(3);

    await backButton(page).click();
    await expect(page).toHaveURL(`/foodSearch?barcode=${CHEDDAR_EAN}`);
    await settled(page);
    await expect(searchField(page)).toHaveValue(CHEDDAR_EAN);
    await expect(resultRows(page).first()).toContainText('Cheddar cheese');
    // The second step goes through the browser instead of the arrow; either way one page is
    // popped.
    await page.goBack();
    await expect(page).toHaveURL('/foodSearch');
    await settled(page);
    await expect(searchField(page)).toHaveValue('alm');
    await expect(resultRows(page).filter({ hasText: 'Almonds' })).toHaveCount(1);
    await expect(page.getByTestId('food-search-page')).toHaveCount(1);
  });

  test('the search below keeps its scroll position while a scan shows another page', async ({ page }) => {
    await signIn(page);
    await page.goto('/foodSearch');
    // The list needs its rows before it can scroll; setting the position earlier would leave it at
    // 0.
    await expect(resultRows(page).first()).toBeVisible();
    expect(await listScroll(page, 300)).toBe(300);
    await scan(page, CHEDDAR_EAN);
    await backButton(page).click();
    await expect(page).toHaveURL('/foodSearch');
    await settled(page);
    // Called without a position, so it reports where the page was left and cannot set the expected
    // 300 itself.
    expect(await listScroll(page)).toBe(300);
  });

  test('a product saved opens a new search; back twice shows the form, then the search that found nothing', async ({ page }) => {
    await signIn(page);
    await page.goto('/foodSearch');
    await searchField(page).fill('zzzz');
    await expect(searchPage(page).getByText('Product not yet in our database')).toBeVisible();
    await searchPage(page).getByRole('button', { name: 'Add product' }).click();
    await expect(page).toHaveURL('/addProduct');
    await settled(page);
    const form = page.getByTestId('add-product-page').locator('visible=true');
    await form.getByTestId('product-name').fill('Zucchini crisps');
    await form.getByTestId('product-brand').fill('Crunch Co');
    await form.getByTestId('product-ean').fill('0012345678905');
    await form.getByRole('button', { name: 'Add Product to Database' }).click();
    await expect(page).toHaveURL('/foodSearch');
    await settled(page);
    await expect(searchField(page)).toHaveValue('');
    // These are the search for `zzzz` and the new empty one, with the form between them. Both
    // searches have the address `/foodSearch`, so from here on the text in the field tells which
    // is on top.
    await expect(page.getByTestId('food-search-page')).toHaveCount(2);

    await backButton(page).click();
    await expect(page).toHaveURL('/addProduct');
    await settled(page);
    await expect(form.getByTestId('product-name')).toHaveValue('Zucchini crisps');
    await backButton(page).click();
    await expect(page).toHaveURL('/foodSearch');
    await settled(page);
    await expect(searchField(page)).toHaveValue('zzzz');
    await expect(searchPage(page).getByText('Product not yet in our database')).toBeVisible();
  });
});

test.describe('replacing the stack', () => {
  test('after a portion is deleted the day view is the only page: no back arrow, and the browser back stays', async ({ page }) => {
    // The day view opens on the current day, so the clock is fixed to the portion's date, and
    // before signing in so that it holds from the start.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+01:00'));
    await signIn(page);
    await seedFoodLogs(page, [{ $id: 'soup', date: '2026-12-20T12:30:00+01:00', foodname: 'soup', meal: ['Lunch'], serving: 100, unit_type: 'gr' }]);
    await page.goto('/macroHome');
    await expect(visible(page, 'macro-home')).toBeVisible();
    await expect(backButton(page)).toHaveCount(0);
    await page.getByTestId('meal-row-Lunch').getByText('Lunch').click();
    await visible(page, 'foodday-overview').getByText('soup').click();
    await expect(page).toHaveURL('/fooddetailLog?logID=soup');
    await settled(page);
    await expect(backButton(page)).toHaveCount(1);

    await visible(page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
    await page.getByTestId('change-portion-sheet').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    // Day view, overview and log are stacked at this point. Deleting leaves just the day view,
    // where a plain push would have added a fourth page with a back arrow.
    await expect(page).toHaveURL('/macroHome');
    await settled(page);
    await expect(visible(page, 'macro-home')).toBeVisible();
    await expect(backButton(page)).toHaveCount(0);
    await expect(page.getByTestId('foodday-overview')).toHaveCount(0);

    // The browser has its own history and can still be asked to step back; the day view must stay,
    // and the overview that listed the deleted portion must not return.
    await page.goBack();
    await expect.poll(() => location(page)).toBe('/macroHome');
    await expect(visible(page, 'macro-home')).toBeVisible();
    await expect(page.getByTestId('foodday-overview')).toHaveCount(0);
    await expect(backButton(page)).toHaveCount(0);
  });
});

test.describe('the automatic back arrow', () => {
  test('the questionnaire opened from the profile page goes back to it; opened by its address it has none', async ({ page }) => {
    await signIn(page);
    await page.goto('/introQuestions');
    await expect(visible(page, 'intro-questions')).toBeVisible();
    // Not every page opened by its address lacks the arrow: the food search has one in that case,
    // leading home.
    await expect(backButton(page)).toHaveCount(0);

    await page.goto('/profilePage');
    await page.getByTestId('row-macro-tracker').click();
    await expect(page).toHaveURL('/introQuestions');
    await settled(page);
    await backButton(page).click();
    await expect(page).toHaveURL('/profilePage');
    await settled(page);
    await expect(visible(page, 'profile-page')).toBeVisible();
    await expect(page.getByTestId('intro-questions')).toHaveCount(0);
  });

  test('the questionnaire opened by "Calculate automatically" goes back to the sheet it was opened over', async ({ page }) => {
    await signIn(page);
    await page.goto('/settingsPage');
    await page.getByTestId('row-macro-settings').click();
    const sheet = page.getByTestId('change-macros');
    // Typed but not saved, so finding 140 again proves that the sheet was kept below the
    // questionnaire and not filled anew from the stored goals.
    await sheet.getByTestId('goal-fat').fill('140');
    await sheet.getByRole('button', { name: 'Calculate automatically' }).click();
    await expect(visible(page, 'intro-questions')).toBeVisible();
    await settled(page);
    await backButton(page).click();
    await expect(page).toHaveURL('/settingsPage');
    await settled(page);
    await expect(sheet.getByTestId('goal-fat')).toHaveValue('140');
  });
});

test.describe('pages that follow a document', () => {
  test('a portion deleted in a second tab, and a product that can no longer be read, take their pages back to loading', async ({ page, context }) => {
    await signIn(page);
    await seedFoodLogs(page, [{ $id: 'soup', date: '2026-12-20T12:30:00+01:00', foodname: 'soup', meal: ['Lunch'], serving: 100, unit_type: 'gr' }]);
    await page.goto('/fooddetailLog?logID=soup');
    await expect(visible(page, 'fooddetail-log-page')).toBeVisible();

    // A second page in the same browser context shares its storage and so its sign-in, which lets
    // it open and delete the same portion.
    const other = await context.newPage();
    await other.goto('/fooddetailLog?logID=soup');
    await visible(other, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
    await other.getByTestId('change-portion-sheet').getByRole('button', { name: 'Delete' }).click();
    await other.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(other).toHaveURL('/macroHome');

    // Nothing is clicked in the first tab: the page has to notice by itself that its document is
    // gone.
    await expect(page.getByTestId('fooddetail-log-page')).toHaveCount(0);
    await expect(visible(page, 'loading-heart')).toBeVisible();
    await expect(page.locator('.logo-app-bar').locator('visible=true')).toHaveCount(0);

    await page.goto('/foodItemDetail?foodID=generic-greek-yoghurt-10-fat');
    await expect(visible(page, 'detail-name')).toHaveText('Greek yoghurt 10% fat');
    // The document still exists here, but a number stands where the name should be text. The page
    // treats such a document like a missing one and goes back to loading instead of keeping the
    // old name on screen. The change is made in the second tab, so it reaches the first one
    // through the stored data.
    await other.evaluate(() =>
      window.__velmoraDev!.seedUpdate('food/generic-greek-yoghurt-10-fat', { foodname: 42 }),
    );
    await expect(page.getByTestId('detail-name')).toHaveCount(0);
    await expect(visible(page, 'loading-heart')).toBeVisible();
  });
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the tabs are named by the translation table, and the back arrow in German', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    // Tabs are found by `data-tab`, which does not depend on the language. Names would not do:
    // `home_page` and `data_page` are both called Start.
    const tab = (name: string) => page.getByRole('tablist').locator(`[data-tab="${name}"]`);
    await expect(tab('home_page')).toHaveAccessibleName('Start');
    await expect(tab('data_page')).toHaveAccessibleName('Start');
    await expect(tab('webshop_page')).toHaveAccessibleName('Webshop');
    await expect(tab('profile_page')).toHaveAccessibleName('Home');

    await tab('profile_page').click();
    await page.getByRole('button', { name: 'Einstellungen' }).click();
    await expect(page.getByRole('button', { name: 'Zurück' }).locator('visible=true')).toBeVisible();
  });
});

test.describe('through a reload', () => {
  test('profile, settings, reload: the back arrow is there, and the browser back shows the profile', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL('/settingsPage');
    await settled(page);

    // The reload throws away the pages in memory, so the order of the stack has to come from
    // something that outlives them for the arrow to appear.
    await page.reload();
    await expect(visible(page, 'settings-page')).toBeVisible();
    await expect(backButton(page)).toHaveCount(1);
    // The page below is drawn once it is shown again.
    await expect(page.getByTestId('profile-page')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL('/profilePage');
    await settled(page);
    await expect(visible(page, 'profile-page')).toBeVisible();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(backButton(page)).toHaveCount(0);
    // What had opened the settings page went with the reload: the profile's title has the focus.
    await expect(visible(page, 'profile-page').getByRole('heading').first()).toBeFocused();
  });

  test('search, product, reload: the back arrow shows the search', async ({ page }) => {
    await signIn(page);
    await page.goto('/foodSearch');
    await searchField(page).fill('alm');
    await resultRows(page).filter({ hasText: 'Almonds' }).click();
    await expect(page).toHaveURL(/\/foodItemDetail\?foodID=/);
    await settled(page);
    // The product's name is its title, drawn once the product has loaded: it takes the focus then.
    await expect(visible(page, 'detail-name')).toBeFocused();
    // Kept to check that the reload returns to the same product, as the pattern above leaves the
    // id open.
    const product = location(page);

    await page.reload();
    await expect(page).toHaveURL(product);
    await expect(visible(page, 'detail-name')).toBeVisible();
    await backButton(page).click();
    await expect(page).toHaveURL('/foodSearch');
    await settled(page);
    await expect(searchField(page)).toBeVisible();
    await expect(page.getByTestId('detail-name')).toHaveCount(0);
  });
});

test.describe('the focus follows the page', () => {
  /** Records, for every change of the outlet's pages, whether each page drawn takes input. */
  async function watchInput(page: Page) {
    // Has to run before the click that starts a transition, as earlier changes are not recorded.
    // The record lives on the page's `window`, so it would not survive a reload.
    await page.evaluate(() => {
      const outlet = document.querySelector('ion-router-outlet')!;
      const seen: boolean[][] = [];
      (window as unknown as { inputSeen: boolean[][] }).inputSeen = seen;
      // The observer is called after a batch of changes, so an entry describes the outlet as that
      // batch left it. Giving an `attributeFilter` also turns on the watching of attributes.
      new MutationObserver(() => {
        // A page counts as drawn when neither the Ionic class nor its style hides it. An entry
        // then has one boolean per drawn page, `true` where the page is not inert: `[false,
        // false]` during a transition, `[true]` when it is over.
        const drawn = Array.from(outlet.children).filter((p) => !p.classList.contains('ion-page-hidden') && getComputedStyle(p).display !== 'none');
        seen.push(drawn.map((p) => !p.hasAttribute('inert')));
      }).observe(outlet, { subtree: true, childList: true, attributeFilter: ['class', 'inert', 'style'] });
    });
    // Returns a reader instead of the record, since values cross from the browser as copies; a
    // call fetches the entries gathered so far.
    return () => page.evaluate(() => (window as unknown as { inputSeen: boolean[][] }).inputSeen);
  }

  test('a pushed page gives its title the focus, and going back gives it to the control that opened it', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    const settings = page.getByRole('button', { name: 'Settings' }).locator('visible=true');
    await expect(settings).toBeVisible();
    const seen = await watchInput(page);
    await settings.click();
    await settled(page);
    await expect(visible(page, 'settings-page').getByRole('heading').first()).toBeFocused();
    await expect(page.locator(':focus')).toHaveText('Account settings');

    await backButton(page).click();
    await expect(page).toHaveURL('/profilePage');
    await settled(page);
    await expect(settings).toBeFocused();
    // While two pages were drawn, during each transition, neither took input.
    const states = await seen();
    const transitions = states.filter((drawn) => drawn.length === 2);
    // Needed because `every` is true for an empty list: without a recorded transition the check
    // below would pass and prove nothing.
    expect(transitions.length).toBeGreaterThan(0);
    expect(transitions.every((drawn) => drawn.every((takesInput) => !takesInput))).toBe(true);
    // When the last transition ends, the profile alone is drawn and takes input again; a page left
    // inert would look right but ignore taps.
    expect(states.at(-1)).toEqual([true]);
  });
});

test.describe('one tap, one page', () => {
  test('two taps with no gap on the settings icon open one settings page', async ({ page }) => {
    await signIn(page);
    await page.goto('/profilePage');
    // Both clicks happen in one script call, with no wait between them. Two Playwright clicks
    // would each wait for the button to be ready, and the second could come too late to overlap
    // with the first.
    await page
      .getByRole('button', { name: 'Settings' })
      .locator('visible=true')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(page).toHaveURL('/settingsPage');
    await settled(page);
    await expect(page.getByTestId('settings-page')).toHaveCount(1);

    // One step back is enough to reach the profile; a second settings page under the first would
    // show up here.
    await backButton(page).click();
    await expect(page).toHaveURL('/profilePage');
    await settled(page);
    await expect(visible(page, 'profile-page')).toBeVisible();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    // Once shown, the same route opens again.
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(visible(page, 'settings-page')).toBeVisible();
  });
});
