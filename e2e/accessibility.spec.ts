import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { seedFoodLogs, seedReadings, signIn } from './support';

const NOW = new Date('2026-06-15T10:00:00+02:00');
const YOGHURT = '/foodItemDetail?foodID=generic-greek-yoghurt-10-fat';
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const sheet = (page: Page) => page.getByTestId('sheet').locator('visible=true').last();

interface State {
  name: string;
  open: (page: Page) => Promise<void>;
}

async function signedIn(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  const uid = await signIn(page);
  await expect.poll(() => page.evaluate((p) => window.__velmoraDev!.readDocument(p), `users/${uid}`)).not.toBeNull();
  await page.evaluate(
    ([path, data]) => window.__velmoraDev!.seedDocuments([{ path, data }]),
    [`users/${uid}`, { uid, email: 'kim@example.com', display_name: 'Kim', tdee: 2000, target_carbs: 25, target_protein: 125, target_fat: 155, age: 40, height: 170, weight: 70 }] as const,
  );
  await seedReadings(page, [{ $id: 'r1', date: NOW.getTime() - 3_600_000, ketones: 1.2, glucose: 5.5, gki: 4.58, glucoseMg: 99.1, notes: 'After a walk' }]);
  await seedFoodLogs(page, [
    { $id: 'p1', date: NOW.getTime() - 3_600_000, foodname: 'Brie', meal: ['Breakfast'], serving: 100, unit: 100, unit_type: 'gr', net_keto_carbs: 1, fat: 28, protein: 20, kcal: 334 },
  ]);
}

async function goSignedIn(page: Page, path: string, ready: string): Promise<void> {
  await signedIn(page);
  await page.goto(path);
  await expect(visible(page, ready).first()).toBeVisible();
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
      await expect(page.locator('input[type="email"]').locator('visible=true').first()).toBeVisible();
    },
  },
  { name: 'home', open: (page) => goSignedIn(page, '/', 'keto-gauge') },
  {
    name: 'add-reading sheet',
    open: async (page) => {
      await goSignedIn(page, '/', 'keto-gauge');
      await page.locator('.ts-fab').locator('visible=true').click();
      await expect(sheet(page).getByTestId('add-reading')).toBeVisible();
    },
  },
  {
    name: 'change-reading sheet',
    open: async (page) => {
      await goSignedIn(page, '/', 'reading-card');
      await visible(page, 'reading-card').locator('.reading-card__card').click();
      await expect(sheet(page).getByTestId('change-reading')).toBeVisible();
    },
  },
  {
    name: 'readings list',
    open: async (page) => {
      await goSignedIn(page, '/dataPage', 'data-page');
      await expect(visible(page, 'readings-list')).toBeVisible();
    },
  },
  {
    name: 'charts',
    open: async (page) => {
      await goSignedIn(page, '/dataPage', 'data-page');
      await visible(page, 'data-page').getByRole('tab').nth(1).click();
      await expect(visible(page, 'graph-Ketones')).toBeVisible();
    },
  },
  {
    name: 'chart range dialog',
    open: async (page) => {
      await goSignedIn(page, '/dataPage', 'data-page');
      await visible(page, 'data-page').getByRole('tab').nth(1).click();
      await visible(page, 'graph-Ketones').locator('.generic-graph__calendar').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'profile', open: (page) => goSignedIn(page, '/profilePage', 'row-email') },
  {
    name: 'change-details sheet',
    open: async (page) => {
      await goSignedIn(page, '/profilePage', 'row-email');
      await visible(page, 'row-email').click();
      await expect(sheet(page)).toBeVisible();
    },
  },
  { name: 'settings', open: (page) => goSignedIn(page, '/settingsPage', 'row-language') },
  {
    name: 'language sheet',
    open: async (page) => {
      await goSignedIn(page, '/settingsPage', 'row-language');
      await visible(page, 'row-language').click();
      await expect(sheet(page).locator('.ts-language-selector')).toBeVisible();
    },
  },
  {
    name: 'change-goals sheet',
    open: async (page) => {
      await goSignedIn(page, '/settingsPage', 'row-language');
      await visible(page, 'row-macro-settings').click();
      await expect(sheet(page).getByTestId('change-macros')).toBeVisible();
    },
  },
  {
    name: 'disclaimer dialog',
    open: async (page) => {
      await goSignedIn(page, '/settingsPage', 'row-language');
      await visible(page, 'row-disclaimer').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'details', open: (page) => goSignedIn(page, '/detailsPage', 'details-name') },
  { name: 'questionnaire', open: (page) => goSignedIn(page, '/introQuestions', 'intro-questions') },
  { name: 'macro home', open: (page) => goSignedIn(page, '/macroHome', 'macro-home') },
  { name: 'food-day overview', open: (page) => goSignedIn(page, '/fooddayOverview', 'foodday-row') },
  { name: 'logged portion', open: (page) => goSignedIn(page, '/fooddetailLog?logID=p1', 'fooddetail-log-page') },
  {
    name: 'change-portion sheet',
    open: async (page) => {
      await goSignedIn(page, '/fooddetailLog?logID=p1', 'fooddetail-log-page');
      await visible(page, 'fooddetail-log-page').locator('.logged-change button').click();
      await expect(page.getByTestId('change-portion-sheet')).toBeVisible();
    },
  },
  { name: 'food search', open: (page) => goSignedIn(page, '/foodSearch', 'food-row') },
  { name: 'product page', open: (page) => goSignedIn(page, YOGHURT, 'detail-name') },
  {
    name: 'add-portion sheet',
    open: async (page) => {
      await goSignedIn(page, YOGHURT, 'detail-name');
      await visible(page, 'add-portion').click();
      await expect(page.getByTestId('add-portion-sheet')).toBeVisible();
    },
  },
  { name: 'add-product page', open: (page) => goSignedIn(page, '/addProduct', 'add-product-page') },
];

async function scan(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'best-practice']).exclude('[aria-hidden="true"]').disableRules(['color-contrast']).analyze();
  return result.violations.map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `   ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`);
}

const CONTROL_ROLES = new Set(['button', 'link', 'textbox', 'searchbox', 'combobox', 'tab', 'checkbox', 'switch', 'radio', 'slider', 'spinbutton', 'menuitem', 'option', 'listbox', 'img', 'image', 'dialog', 'alertdialog', 'navigation', 'tablist', 'progressbar', 'meter', 'tabpanel', 'region']);

async function controlNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? '')).map((n) => `${n.role!.value}: ${n.name?.value ?? ''}`);
}

for (const locale of ['en-US', 'de-DE']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const state of STATES) {
      test(state.name, async ({ page }) => {
        await state.open(page);
        await page.waitForTimeout(600);
        console.log(`NAMES ${locale} ${state.name}\n  ${(await controlNames(page)).join('\n  ')}`);
        expect(await scan(page)).toEqual([]);
      });
    }
  });
}
