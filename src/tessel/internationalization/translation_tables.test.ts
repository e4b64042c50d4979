/*
 * Checks the five language tables as data: that they share one key list, which rows are empty in
 * which language, and the exact wording of chosen rows. The statically imported tables are joined
 * into one map with a row of five texts per key, and the row checks look keys up there through
 * `entry`. The raw JSON files supply the key order and the rows that are fixed word for word. The
 * last test goes through the lazy loader instead and compares its result with the same static
 * tables.
 */
import { describe, expect, it } from 'vitest';
import fixedRowsText from '../../../scripts/i18n/fixed_rows.json?raw';
import keyListText from '../../../scripts/i18n/keys.json?raw';
import de from './translations/de';
import en from './translations/en';
import es from './translations/es';
import fr from './translations/fr';
import nl from './translations/nl';
import { loadedTable, loadTable } from './translation_tables';

// The key list by screen, as collected from the screen notes by scripts/i18n/extract.mjs.
const keyList: { groups: { n: number; keys: string[] }[] } = JSON.parse(keyListText);

// The rows whose five texts are given as they are (English only, no English, empty, ...), as [en, de, es, fr, nl].
const fixedRows: Record<string, string[]> = JSON.parse(fixedRowsText).rows;

/**
 * This order is also the column order of the fixed rows and the digit order of `kind`, so changing
 * it breaks both.
 */
const LANGS = ['en', 'de', 'es', 'fr', 'nl'] as const;
type TranslationEntry = Record<(typeof LANGS)[number], string>;
const TABLES = { en, de, es, fr, nl };
// The five tables side by side: one entry of five texts per key.
const table = new Map<string, TranslationEntry>(
  Object.keys(en).map((key) => [key, Object.fromEntries(LANGS.map((l) => [l, TABLES[l][key]])) as TranslationEntry]),
);
/**
 * Throws with the key's name, so a mistyped key in a test does not surface as a property read on
 * undefined.
 */
const entry = (key: string): TranslationEntry => {
  const found = table.get(key);
  if (!found) throw new Error(`no entry ${key}`);
  return found;
};

// Keys that have an English text and deliberately nothing in the other languages.
const ENGLISH_ONLY = `u38w3r5l bm3u8aid 0qtb61c3 5yqr7z9v zibiwsuf tc0k1v6w k7ilwk21 2znkxnu6 g7r7ttpd y6yb6yv8
  05lgivs4 6b2kadek oemm4a46 5t7q8uee dcg26yaf 5e2gi3oc ickyh852 5gade94r 71p1dsy3 9ch8q474 pzgyaabs 3nqcgikb
  m5jeu7jo 9klkf4ko cjkm2ylp uyzvitic t3zpj6cx ex0nv979 ts1guy17 pvda7j0s tu52asji 2chigpt3 vqz80676 fqwvgw77
  xjxoi0ok 8svac4wq bk6hcxvd v5wpy6g9 ptrclzgq w1uykpjm qn7gz0pz w2ixo1vz mqaqye0l za9iln5f otul63fs shbt5bba`.split(/\s+/);

/**
 * One digit per language in `LANGS` order, 0 for an empty text: a row with only Spanish empty
 * gives "11011". An undefined text would count as 1; the string check below catches that case.
 */
function kind(e: TranslationEntry): string {
  return LANGS.map((l) => (e[l] === '' ? '0' : '1')).join('');
}

describe('the translation tables', () => {
  it('each hold the 436 keys of the key list, in list order, and nothing else', () => {
    const listed = keyList.groups.flatMap((g) => g.keys);
    expect(listed).toHaveLength(436);
    // Array equality includes order, so a moved, missing or extra key fails, and so does a key
    // listed twice, since an object holds it once.
    for (const l of LANGS) expect(Object.keys(TABLES[l])).toEqual(listed);
  });

  it('give every key a text (maybe empty) in each language', () => {
    // Rows are built from the keys of `en`, so a key absent from another table shows up here as
    // undefined.
    for (const e of table.values()) for (const l of LANGS) expect(typeof e[l]).toBe('string');
  });

  it('has the expected number of rows of each kind', () => {
    const counts: Record<string, number> = {};
    for (const e of table.values()) counts[kind(e)] = (counts[kind(e)] ?? 0) + 1;
    // The counts add up to the 436 keys (363 + 46 + 14 + 1 + 12). A kind not named here fails too,
    // because it would add a property to `counts`.
    expect(counts).toEqual({ '11111': 363, '10000': 46, '01111': 14, '11011': 1, '00000': 12 });
  });

  it('leaves a language empty only where the table means to', () => {
    expect(ENGLISH_ONLY).toHaveLength(46);
    for (const [key, e] of table) {
      // Skips the rows meant to have gaps: those without English, the English-only ones, and the
      // single row with no Spanish text. The remaining 363 must be full.
      if (e.en === '' || ENGLISH_ONLY.includes(key) || key === 'iqq0vgx4') continue;
      // The key stands on both sides so that a failure names the row as well as its empty
      // languages.
      expect({ key, empty: LANGS.filter((l) => e[l] === '') }).toEqual({ key, empty: [] });
    }
    for (const key of ENGLISH_ONLY) expect(kind(entry(key))).toBe('10000');
  });

  it('keeps the 90 given irregular and unused rows exactly', () => {
    expect(Object.keys(fixedRows)).toHaveLength(90);
    // A fixed row has no language names, only positions, so the texts are laid out in `LANGS`
    // order before comparing.
    for (const [key, row] of Object.entries(fixedRows)) expect([key, ...LANGS.map((l) => entry(key)[l])]).toEqual([key, ...row]);
  });

  it.each([
    ['umcaictt', { en: ' 👋', de: ' 👋', es: ' 👋', fr: ' 👋', nl: ' 👋' }],
    ['iqq0vgx4', { en: 'Home', de: 'Home', es: '', fr: 'Home', nl: 'Home' }],
    ['svd693a8', { en: '', de: '', es: '', fr: '', nl: '' }],
    ['oycxkm0x', { en: '2.0.4.20', de: '2.0.4.20', es: '2.0.4.20', fr: '2.0.4.20', nl: '2.0.4.20' }],
    ['le9735ol', { en: '🍽️', de: '🍽️', es: '🍽️', fr: '🍽️', nl: '🍽️' }],
    ['k7tat7eb', { en: 'Home', de: 'Heim', es: 'Hogar', fr: 'Maison', nl: 'Thuis' }],
    ['ebhoqcy4', { en: '', de: 'Erfolg!', es: 'éxito', fr: 'Succès', nl: 'Succes!' }],
  ])('keeps the row of %s exactly', (key, expected) => {
    expect(entry(key)).toEqual(expected);
  });

  it.each([
    ['1e8kqamj', 'en', 'Dinner  '],
    ['x5lp2jcu', 'en', 'Lunch '],
    ['6m8ip8rq', 'en', 'Your last measurement:  '],
    ['3as2v5pe', 'en', '\n Add a measurement to see your value'],
    ['z3qxjgi7', 'en', 'Add  yourself'],
    ['u38w3r5l', 'en', 'Cancel'],
    ['yn50yq4w', 'es', 'Grave cetonemia'],
    ['6m8ip8rq', 'es', 'Tu ultima medición: '],
    ['cncexq20', 'nl', 'Items zoeken'],
    ['98ebfk3l', 'nl', 'Selecteer datum en tijd!'],
    ['fvi0g5mh', 'nl', 'ketonen'],
    ['7s9nsnqo', 'nl', 'Ketonen'],
    ['tpw8q45x', 'de', 'Produktname, Marke, EAN'],
    ['ha4jyz44', 'de', 'Gewichtsverlust'],
    ['6w0ldb5r', 'de', 'Gesundheit & Immunität'],
    ['1kml8po3', 'de', 'Sprache ändern'],
    ['brlog8pa', 'de', 'Speichern'],
    ['x5lp2jcu', 'de', 'Mittagessen'],
    ['x5lp2jcu', 'es', 'Almuerzo'],
    ['x5lp2jcu', 'fr', 'Déjeuner'],
    ['x5lp2jcu', 'nl', 'Lunch'],
    ['bf63c5w8', 'es', 'calorías'],
    ['tfa8awir', 'de', 'Keto-freundlich 😄'],
    ['bq6jr8ln', 'de', 'Keto vorsichtig 😐'],
    ['0mzl9e5y', 'de', 'Keto vermeiden 😟'],
  ] as const)('%s in %s is %j', (key, lang, text) => {
    // Compares exactly, blanks included: "Lunch " with one trailing blank and "Dinner  " with two
    // are the expected English texts.
    expect(entry(key)[lang]).toBe(text);
  });

  it.each([
    ['goal labels of the details form and the change-details sheet', ['ha4jyz44', 'v59aq09i'], ['qoqfogiu', 'hlcpf305'], ['6w0ldb5r', 'h0qt3jab']],
    ['glucose and GKI labels of the home card and the data page', ['qftr5i7b', '8f797uxz'], ['0dqrmm29', 'm4n1pi4t']],
    ['net keto carbs labels of the overview tabs and the search tabs', ['blyoad4g', 'wziqfqei', 'xeganydz', 'epkk72dr'], ['7ab5trl8', '1wk33nu5']],
    ['keto chips of the two search tabs', ['tfa8awir', '0rshb4xd'], ['bq6jr8ln', '28zu0jj9'], ['0mzl9e5y', 'o6dw50un']],
  ])('agrees in every language: %s', (_what, ...sets) => {
    // Comparing with the first key of a set is enough to show that the whole set agrees.
    for (const keys of sets) for (const key of keys) expect(entry(key)).toEqual(entry(keys[0]));
  });

  it('keeps the two summary cards apart outside English', () => {
    const pairs = [['xlqf9wy3', '2n1p2qq9'], ['wtnkihbm', '76pb0t40'], ['xxbr54hk', 'p8ox7m15'], ['kufwwnz5', 'bj8rkonj'], ['1f15mw93', 'bf63c5w8']];
    // Both protein labels read "Protéines" in French.
    const alike = new Set(['p8ox7m15:fr']);
    // The English texts of a pair must match while the other four languages differ. The one
    // exception is asserted as equal rather than skipped, so a change to either French protein
    // label means revisiting `alike`.
    for (const [day, empty] of pairs) {
      expect(entry(day).en).toBe(entry(empty).en);
      for (const l of ['de', 'es', 'fr', 'nl'] as const) {
        if (alike.has(`${empty}:${l}`)) expect(entry(day)[l]).toBe(entry(empty)[l]);
        else expect(entry(day)[l]).not.toBe(entry(empty)[l]);
      }
    }
    // These two differ only in their first letter, "ketonen" against "Ketonen", so the comparison
    // must stay case-sensitive.
    expect(entry('fvi0g5mh').nl).not.toBe(entry('7s9nsnqo').nl);
  });

  it('gives meal names no trailing blank outside English', () => {
    for (const key of ['zf7lvwh9', 'x5lp2jcu', '1e8kqamj', '3y5srpfe']) {
      for (const l of ['de', 'es', 'fr', 'nl'] as const) expect(entry(key)[l]).toBe(entry(key)[l].trimEnd());
    }
  });

  it('loads each language once and gives the loaded table', async () => {
    for (const l of LANGS) {
      const first = await loadTable(l);
      // The first load has finished by now, so this call is answered from the stored table; `toBe`
      // demands the same object, not an equal copy.
      expect(await loadTable(l)).toBe(first);
      expect(loadedTable(l)).toBe(first);
      expect(first).toEqual(TABLES[l]);
    }
  });
});
