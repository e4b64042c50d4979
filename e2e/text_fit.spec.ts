import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { TextFitItem } from '../src/tessel/nav/text_fit_item';

/**
 * Every non-English text of a fixed-width control (buttons, tabs, chips) fits
 * its control on a 412-wide phone: a button may shrink its label to 12, a tab
 * or a chip keeps its size; nothing may end in an ellipsis. Each control is
 * drawn in the app's kit at its width and font, so the pages need not exist.
 */

type Language = 'de' | 'es' | 'fr' | 'nl';
const LANGUAGES: readonly Language[] = ['de', 'es', 'fr', 'nl'];

interface Control {
  keys: readonly string[];
  kind: 'button' | 'tab' | 'chip';
  width: number;
  height: number;
  font: readonly [family: string, size: number, weight: number];
  /** A leading icon of a button, by its size. */
  icon?: number;
}

// Full-width buttons of a page or sheet: the 412 screen less a margin at each side.
const FULL = 380;
// A tab of a bar of n equal tabs across the screen; its label keeps this much free at each end.
const tab = (n: number) => Math.floor(412 / n);
const TAB_PADDING = 8;
const OPEN_SANS = (size: number, weight = 400) => ['Open Sans', size, weight] as const;

const CONTROLS: readonly Control[] = [
  // Onboarding, sign-in, details, settings and their sheets.
  { keys: ['dsr204ki'], kind: 'button', width: 412 - 56, height: 50, font: OPEN_SANS(14) },
  { keys: ['ceh6f03y', 'sr0yj5xe'], kind: 'tab', width: tab(2), height: 46, font: OPEN_SANS(16) },
  { keys: ['h714cwr2', '7j2n5lx1'], kind: 'button', width: 230, height: 50, font: OPEN_SANS(14) },
  { keys: ['zns0j5ch'], kind: 'button', width: 200, height: 30, font: OPEN_SANS(14) },
  { keys: ['tmkk7gtd'], kind: 'button', width: 200, height: 40, font: OPEN_SANS(16) },
  { keys: ['jvajyv9f'], kind: 'button', width: 130, height: 40, font: OPEN_SANS(14) },
  { keys: ['brlog8pa'], kind: 'button', width: 200, height: 40, font: OPEN_SANS(14) },
  { keys: ['hilf15w0', 'gtlku5zu', 'x1vzhxge'], kind: 'button', width: FULL, height: 40, font: OPEN_SANS(14) },
  { keys: ['2yvr5u4t'], kind: 'button', width: 300, height: 50, font: ['Lexend Deca', 12, 400], icon: 15 },
  { keys: ['u7k8uvqd'], kind: 'button', width: 300, height: 50, font: ['Lexend Deca', 15, 400], icon: 15 },
  // Ketone journal.
  { keys: ['9fk9vaya'], kind: 'button', width: 130, height: 20, font: OPEN_SANS(12), icon: 15 },
  { keys: ['oodsxvv3'], kind: 'button', width: 190, height: 30, font: OPEN_SANS(16) },
  { keys: ['jgmv9t92', 'rhf8devm'], kind: 'tab', width: tab(2), height: 46, font: OPEN_SANS(14) },
  { keys: ['himjuqgs', 'm3sbl4zu', '59qwk2pu'], kind: 'button', width: FULL, height: 40, font: OPEN_SANS(14) },
  { keys: ['7gvjxfpz', 'x6lgcddj'], kind: 'button', width: FULL, height: 40, font: OPEN_SANS(14), icon: 15 },
  // Macro tracker.
  { keys: ['pzaezv6o', 'zil2iid0', '23engsq1'], kind: 'button', width: 300, height: 40, font: OPEN_SANS(14) },
  { keys: ['c2feq0ll', 'fgefnyye', 'q7uz8msp', '5kueoq23'], kind: 'tab', width: tab(4), height: 46, font: OPEN_SANS(16) },
  { keys: ['cncexq20', 'xmlin60g'], kind: 'tab', width: tab(2), height: 46, font: OPEN_SANS(14) },
  { keys: ['4o7tcbuh'], kind: 'button', width: 164, height: 40, font: OPEN_SANS(14) },
  { keys: ['glgiirmx'], kind: 'button', width: FULL, height: 40, font: OPEN_SANS(14), icon: 15 },
  { keys: ['q96e6w13', '14cbn4bz', 's00tbnde', 'pmcae2gy', 'hpu9jp53', '39o2e35u'], kind: 'button', width: FULL, height: 40, font: OPEN_SANS(14) },
  { keys: ['tfa8awir', 'bq6jr8ln', '0mzl9e5y', '0rshb4xd', '28zu0jj9', 'o6dw50un'], kind: 'chip', width: 110, height: 25, font: OPEN_SANS(10) },
  { keys: ['i4zwl2il', 'mj0ulln0', 'ws92zego'], kind: 'chip', width: 120, height: 25, font: OPEN_SANS(12, 500) },
];

/** The four non-English texts of a key, from the sources of the translation table. */
function textsOf(key: string): Record<Language, string> {
  const read = (name: string) => JSON.parse(readFileSync(new URL(`../scripts/i18n/${name}`, import.meta.url), 'utf8'));
  const { texts, withEnglish } = read('translations.json') as Record<string, Record<string, string[]>>;
  const fixed = (read('fixed_rows.json') as { rows: Record<string, string[]> }).rows;
  // translations.json holds [de, es, fr, nl]; rows with English hold [en, de, es, fr, nl].
  const row = texts[key] ?? withEnglish[key]?.slice(1) ?? fixed[key]?.slice(1);
  if (!row) throw new Error(`no texts for ${key}`);
  return { de: row[0], es: row[1], fr: row[2], nl: row[3] };
}

function items(): TextFitItem[] {
  return CONTROLS.flatMap((control) =>
    control.keys.flatMap((key) => {
      const texts = textsOf(key);
      return LANGUAGES.filter((l) => texts[l] !== '').map((l) => ({
        id: `${l} ${key} ${JSON.stringify(texts[l])}`,
        kind: control.kind === 'button' ? ('button' as const) : ('box' as const),
        text: texts[l],
        width: control.width,
        height: control.height,
        fontFamily: control.font[0],
        fontSize: control.font[1],
        fontWeight: control.font[2],
        padding: control.kind === 'tab' ? TAB_PADDING : 0,
        icon: control.icon,
      }));
    }),
  );
}

test('every non-English label of a fixed-width control fits it at 412 px', async ({ page }) => {
  const all = items();
  await page.addInitScript((list) => {
    window.__textFitItems = list;
  }, all);
  await page.goto('/textFit');
  const drawn = page.getByTestId('text-fit').locator('[data-fit-id]');
  await expect(drawn).toHaveCount(all.length);
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-fit-id]'))
      .filter((box) => {
        const label = box.querySelector('.ts-button-label, .text-fit-label');
        return !label || label.scrollWidth > label.clientWidth;
      })
      .map((box) => box.getAttribute('data-fit-id')),
  );
  expect(cut).toEqual([]);
});
