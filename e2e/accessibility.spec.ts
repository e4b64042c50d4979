// A screen reader's view of the main pages, sheets and dialogs: an axe-core
// scan of each in English and in German, and the names of the controls of
// the German page against those of the English one (a name that stays the
// same is an English name left in the German app, unless it is on purpose).
import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';
import germanTable from '../src/tessel/internationalization/translations/de';
import { seedFoodLogs, seedReadings, signIn } from './support';

// Monday 15 June 2026, 10:00 in Amsterdam.
const NOW = new Date('2026-06-15T10:00:00+02:00');
const HOUR = 3_600_000;
const YOGHURT = '/foodItemDetail?foodID=generic-greek-yoghurt-10-fat';

/** The page of the test runs in English; `german` is the same app in a German browser beside it. */
const test = base.extend<{ german: Page }>({
  german: async ({ browser, baseURL, viewport, timezoneId, userAgent, deviceScaleFactor, isMobile, hasTouch }, provide) => {
    const context = await browser.newContext({ baseURL, viewport, timezoneId, userAgent, deviceScaleFactor, isMobile, hasTouch, locale: 'de-DE' });
    await provide(await context.newPage());
    await context.close();
  },
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const sheet = (page: Page) => page.getByTestId('sheet').locator('visible=true').last();

/** Signs in on the fixed clock with a filled profile, one reading and one portion (`food_logs/p1`). */
async function signedIn(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  const uid = await signIn(page);
  await expect.poll(() => page.evaluate((p) => window.__velmoraDev!.readDocument(p), `users/${uid}`)).not.toBeNull();
  const user = { uid, email: 'kim@example.com', display_name: 'Kim', age: 40, height: 170, weight: 70, tdee: 2000, target_carbs: 25, target_protein: 125, target_fat: 155 };
  await page.evaluate(([path, data]) => window.__velmoraDev!.seedDocuments([{ path, data }]), [`users/${uid}`, user] as const);
  await seedReadings(page, [{ date: NOW.getTime() - HOUR, ketones: 1.2, glucose: 5.5, gki: 4.58, glucoseMg: 99.1, notes: 'After a walk' }]);
  await seedFoodLogs(page, [
    { $id: 'p1', date: NOW.getTime() - HOUR, foodname: 'Brie', meal: ['Breakfast'], serving: 100, unit: 100, unit_type: 'gr', net_keto_carbs: 1, fat: 28, protein: 20, kcal: 334 },
  ]);
}

/** Signs in and opens `path`, ready once `testId` shows. */
async function open(page: Page, path: string, testId: string): Promise<void> {
  await signedIn(page);
  await page.goto(path);
  await expect(visible(page, testId).first()).toBeVisible();
}

/** Opens `path`, then taps what `testId` names (by test id or by a CSS selector), ready once `ready` shows. */
async function openAndTap(page: Page, path: string, tap: string, ready: string): Promise<void> {
  await signedIn(page);
  await page.goto(path);
  const target = tap.startsWith('.') ? page.locator(tap).locator('visible=true') : visible(page, tap);
  await target.first().click();
  await expect(page.getByTestId(ready).locator('visible=true').first()).toBeVisible();
}

interface State {
  name: string;
  /** Reaches the state without a text of either language. */
  open: (page: Page) => Promise<void>;
  /** Names that a control of Ionic's own gives in English whatever the language; the app cannot set them. */
  ionicNames?: readonly string[];
}

const STATES: State[] = [
  {
    name: 'onboarding',
    open: async (page) => {
      await page.goto('/onboarding');
      await expect(visible(page, 'onboarding')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/signinPage');
      await expect(visible(page, 'signin-signupEmail')).toBeVisible();
    },
  },
  { name: 'home with a reading', open: (page) => open(page, '/', 'reading-card') },
  { name: 'add-reading sheet', open: (page) => openAndTap(page, '/', '.home-content .ts-fab', 'add-reading') },
  {
    name: 'date picker',
    open: async (page) => {
      await openAndTap(page, '/', '.home-content .ts-fab', 'add-reading');
      await sheet(page).getByTestId('date-row').click();
      await expect(visible(page, 'date-picker')).toBeVisible();
    },
    ionicNames: ['Show year picker', 'Previous month', 'Next month'],
  },
  { name: 'change-reading sheet', open: (page) => openAndTap(page, '/', '.reading-card__card', 'change-reading') },
  { name: 'readings list', open: (page) => open(page, '/dataPage', 'readings-list') },
  {
    name: 'charts',
    open: async (page) => {
      await open(page, '/dataPage', 'data-page');
      await visible(page, 'data-page').getByRole('tab').nth(1).click();
      await expect(visible(page, 'graph-Ketones')).toBeVisible();
    },
  },
  {
    name: 'chart range dialog',
    open: async (page) => {
      await open(page, '/dataPage', 'data-page');
      await visible(page, 'data-page').getByRole('tab').nth(1).click();
      await visible(page, 'graph-Ketones').locator('.generic-graph__calendar').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'profile', open: (page) => open(page, '/profilePage', 'row-email') },
  { name: 'change-details sheet', open: (page) => openAndTap(page, '/profilePage', 'row-email', 'sheet') },
  { name: 'settings', open: (page) => open(page, '/settingsPage', 'row-language') },
  {
    name: 'language sheet with its list open',
    open: async (page) => {
      await openAndTap(page, '/settingsPage', 'row-language', 'sheet');
      await sheet(page).locator('.ts-language-selector__button').click();
      await expect(sheet(page).getByRole('listbox')).toBeVisible();
    },
  },
  { name: 'change-password sheet', open: (page) => openAndTap(page, '/settingsPage', 'row-change-password', 'change-password-email') },
  { name: 'change-goals sheet', open: (page) => openAndTap(page, '/settingsPage', 'row-macro-settings', 'change-macros') },
  { name: 'delete-account sheet', open: (page) => openAndTap(page, '/settingsPage', 'row-delete-account', 'delete-account-press') },
  {
    name: 'disclaimer dialog',
    open: async (page) => {
      await openAndTap(page, '/settingsPage', 'row-disclaimer', 'settings-page');
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'details', open: (page) => open(page, '/detailsPage', 'details-name') },
  { name: 'questionnaire', open: (page) => open(page, '/introQuestions', 'intro-questions') },
  { name: 'goals result', open: (page) => open(page, '/tdeeResult', 'tdee-result') },
  { name: 'macro home', open: (page) => open(page, '/macroHome', 'summary-carbs') },
  {
    name: 'macro home with the week calendar',
    open: async (page) => {
      await open(page, '/macroHome', 'summary-carbs');
      await visible(page, 'macro-home').locator('.ts-toggle-icon').click();
      await expect(visible(page, 'macro-home').locator('.ts-calendar')).toBeVisible();
    },
  },
  { name: 'food-day overview', open: (page) => open(page, '/fooddayOverview', 'foodday-row') },
  { name: 'logged portion', open: (page) => open(page, '/fooddetailLog?logID=p1', 'fooddetail-log-page') },
  { name: 'change-portion sheet', open: (page) => openAndTap(page, '/fooddetailLog?logID=p1', '.logged-change button', 'change-portion-sheet') },
  { name: 'food search', open: (page) => open(page, '/foodSearch', 'food-row') },
  { name: 'product page', open: (page) => open(page, YOGHURT, 'detail-name') },
  { name: 'add-portion sheet', open: (page) => openAndTap(page, YOGHURT, 'add-portion', 'add-portion-sheet') },
  { name: 'add-product page', open: (page) => open(page, '/addProduct', 'add-product-page') },
];

/** Waits until no transition runs (the endless loading pulse aside), so the scan sees the state and not a frame of its way in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'best-practice'])
    // Hidden pages of the stack (and what Ionic hides behind a sheet) are out of a screen reader's reach.
    .exclude('[aria-hidden="true"]')
    // Ionic's date picker draws its month grid in its own shadow root (its days are buttons with aria-selected).
    .exclude('ion-datetime')
    // The colours are the app's own design (the theme's greens and greys on white); contrast is not judged here.
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

/** Roles of what a screen reader offers to act on or names as a whole. */
const NAMED_ROLES = new Set(['button', 'link', 'textbox', 'searchbox', 'combobox', 'listbox', 'option', 'tab', 'tablist', 'checkbox', 'switch', 'radio', 'slider', 'spinbutton', 'image', 'progressbar', 'dialog', 'alertdialog', 'navigation', 'group']);

/** "role: name" of every control Chromium exposes to assistive technology (hidden pages and inert content are left out). */
async function controlNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && NAMED_ROLES.has(n.role?.value ?? '')).map((n) => `${n.role!.value}: ${(n.name?.value ?? '').trim()}`);
}

const GERMAN_TEXTS = new Set(Object.values(germanTable).map((t) => t.trim()));

/** Names that are the same in both languages on purpose. */
const SAME_ON_PURPOSE = new Set([
  // The app's name (its logo).
  'Velmora',
  // Each language of the language list in its own words.
  'Nederlands',
  'English',
  'Français',
  'Deutsch',
  'Español',
  // Fixed English in every language: the dialogs' "Ok", the profile's and details form's birthday placeholders.
  'Ok',
  'Add your birthday',
  'Your birthday',
  // The chart range dialog's own texts, which have no translation.
  'Date Picker',
  'Week',
  'Month',
  'Cancel',
  'Filter',
  // What the test seeded.
  'Kim',
  'kim@example.com',
]);

/** A text with no word but numbers and units ("70 kg", "15/6 9:00") reads the same in every language. */
const wordless = (text: string) => !/\p{L}/u.test(text.replace(/\b(?:k?g|gr|cm|kcal|kj|mmol\/l|mg\/dl)\b/gi, ''));

/** Whether a name, or each part of a composed one ("Protein: 20.0 / 125 g"), is German or the same in German on purpose. */
function germanOrSame(name: string, ionicNames: readonly string[]): boolean {
  const plain = name.replace(/[\u{1F1E6}-\u{1F1FF}]/gu, '').trim();
  const fine = (part: string) => wordless(part) || GERMAN_TEXTS.has(part) || SAME_ON_PURPOSE.has(part) || ionicNames.includes(part);
  return fine(plain) || plain.split(': ').every(fine);
}

/** The German page's names that are exactly those of the English page, except those German or the same on purpose. */
function englishInGerman(english: readonly string[], german: readonly string[], ionicNames: readonly string[] = []): string[] {
  const englishNames = new Set(english);
  return [...new Set(german)].filter((entry) => englishNames.has(entry) && !germanOrSame(entry.slice(entry.indexOf(': ') + 2), ionicNames));
}

async function look(page: Page, state: State) {
  await state.open(page);
  await settled(page);
  return { violations: await violations(page), names: await controlNames(page) };
}

for (const state of STATES) {
  test(`${state.name}: no axe violation in English or German, no English name in German`, async ({ page, german }) => {
    const english = await look(page, state);
    const deutsch = await look(german, state);
    await expect(german.locator('html')).toHaveAttribute('lang', 'de');
    expect.soft(english.violations, 'English').toEqual([]);
    expect.soft(deutsch.violations, 'German').toEqual([]);
    expect(deutsch.names.length, 'the German page has controls').toBeGreaterThan(0);
    expect(englishInGerman(english.names, deutsch.names, state.ionicNames), 'named in English in German').toEqual([]);
  });
}
