// The local twin of storage.rules (the Storage emulator cannot run here), and
// the constants the local rules share with firestore.rules and storage.rules.
// The document rules are checked by the shared table (rules_table.test.ts).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MAX_UPLOAD_BYTES } from '../../firebase_storage/storage';
import { ADDED_PRODUCT_IMAGE } from '../../port/rules_cases';
import { settings } from '../../../tessel/settings';
import { loadTable } from '../../../tessel/internationalization/translation_tables';
import { ACTIVITY_LEVELS, GENDERS, MACRO_GOALS } from '../../schema/bounds';
import { checkDeleteUpload, checkUpload, GOAL_LABELS, MAX_FAVORITES, UPLOAD_CONTENT_TYPES, type Caller } from './rules';

/**
 * The two accounts differ only in uid, so a path under `users/ann/` tells the owner's rights from
 * those of another signed-in account.
 */
const owner: Caller = { uid: 'ann' };
const other: Caller = { uid: 'bob' };
const out: Caller = null;
/**
 * Four levels up from src/backend/adapters/local is the folder that holds the rules files; moving
 * this test to another depth breaks the reads below.
 */
const root = resolve(__dirname, '../../../..');
const firestoreRules = readFileSync(resolve(root, 'firestore.rules'), 'utf8');
const storageRules = readFileSync(resolve(root, 'storage.rules'), 'utf8');

/**
 * The checks return nothing when they allow and throw when they refuse; this turns both into a
 * boolean that the case tables can compare.
 */
const allows = (run: () => void) => {
  try {
    run();
    return true;
  } catch (e) {
    // Only a refusal counts as false: an error with another code, or with none such as a
    // TypeError, fails the test here, so a crash cannot pass for a denied case.
    expect((e as { code?: string }).code).toBe('permission-denied');
    return false;
  }
};

/** The quoted texts of a rules function's returned list. */
function ruleList(rules: string, name: string): string[] {
  // The list must directly follow the opening brace, and the capture ends at the first `]`, so no
  // text in it may hold that character.
  const body = new RegExp(`function ${name}\\(\\) \\{\\s*return \\[([^\\]]*)\\]`).exec(rules);
  if (!body) throw new Error(`No list function ${name} in the rules`);
  // Only single-quoted texts are found, in the order of the rules file, so the `toEqual`
  // comparisons below depend on order too.
  return [...body[1].matchAll(/'([^']*)'/g)].map((m) => m[1]);
}

describe('storage rules (local twin)', () => {
  const MB5 = 5 * 1024 * 1024;
  // Columns after the label: caller, path, content type, size in bytes, whether the object exists
  // already, and whether the upload is allowed. The "climbing out" path does start with
  // `users/ann/uploads/`, so its `..` segment alone gets it refused.
  it.each([
    ['own folder, png', owner, 'users/ann/uploads/1.png', 'image/png', 4, false, true],
    ['own folder, jpeg', owner, 'users/ann/uploads/1.jpg', 'image/jpeg', 4, false, true],
    ['own folder, mp4', owner, 'users/ann/uploads/1.mp4', 'video/mp4', 4, false, true],
    ['own folder, gif', owner, 'users/ann/uploads/1.gif', 'image/gif', 4, false, true],
    ['exactly 5 MB', owner, 'users/ann/uploads/1.png', 'image/png', MB5, false, true],
    ['a byte over 5 MB', owner, 'users/ann/uploads/1.png', 'image/png', MB5 + 1, false, false],
    ['another type', owner, 'users/ann/uploads/1.webp', 'image/webp', 4, false, false],
    ['no type', owner, 'users/ann/uploads/1', null, 4, false, false],
    ['overwriting', owner, 'users/ann/uploads/1.png', 'image/png', 4, true, false],
    ["another's folder", other, 'users/ann/uploads/1.png', 'image/png', 4, false, false],
    ['outside uploads', owner, 'users/ann/1.png', 'image/png', 4, false, false],
    ['climbing out', owner, 'users/ann/uploads/../../bob/uploads/1.png', 'image/png', 4, false, false],
    ['signed out', out, 'users//uploads/1.png', 'image/png', 4, false, false],
  ] as const)('upload: %s', (_label, caller, path, type, size, exists, expected) => {
    expect(allows(() => checkUpload(caller, path, type, size, exists))).toBe(expected);
  });

  it.each([
    ['the owner', owner, 'users/ann/uploads/1.png', true],
    ['another account', other, 'users/ann/uploads/1.png', false],
    ['signed out', out, 'users/ann/uploads/1.png', false],
    ['outside uploads', owner, 'users/ann/photo.png', false],
  ] as const)('delete: %s', (_label, caller, path, expected) => {
    expect(allows(() => checkDeleteUpload(caller, path))).toBe(expected);
  });

  it('takes the types and the size limit of storage.rules', () => {
    const types = /contentType in \[([^\]]*)\]/.exec(storageRules)![1];
    expect([...types.matchAll(/'([^']*)'/g)].map((m) => m[1])).toEqual(UPLOAD_CONTENT_TYPES);
    // Matched as literal text, so writing the same limit differently in storage.rules fails here.
    // Both sides include the limit: `checkUpload` refuses only sizes above it.
    expect(storageRules).toContain('request.resource.size <= 5 * 1024 * 1024');
    expect(MAX_UPLOAD_BYTES).toBe(MB5);
  });
});

describe('constants shared with firestore.rules', () => {
  it('the goal labels are those of the translation table', async () => {
    expect(ruleList(firestoreRules, 'goalLabels')).toEqual(GOAL_LABELS);
    const tables = await Promise.all((['en', 'de', 'es', 'fr', 'nl'] as const).map(loadTable));
    // Three keys in five languages give 15 texts, grouped by key.
    const texts = ['ha4jyz44', '6w0ldb5r', 'qoqfogiu'].flatMap((key) => tables.map((table) => table[key]));
    // Compared as sets, because the order of the keys need not be that of the labels.
    expect(new Set(texts)).toEqual(new Set(GOAL_LABELS));
  });

  it('the picture of an added product is the default of its build setting', () => {
    const constant = /function addedProductImage\(\) \{\s*return '([^']*)'/.exec(firestoreRules)![1];
    expect(constant).toBe(ADDED_PRODUCT_IMAGE);
    // `isSubmittedProduct` compares a product's `image` with this setting, while firestore.rules
    // holds a fixed text, so the two must be equal.
    expect(settings.images.addedProduct).toBe(ADDED_PRODUCT_IMAGE);
    const example = readFileSync(resolve(root, '.env.example'), 'utf8');
    expect(example).toContain(`VITE_ADDED_PRODUCT_IMAGE_URL=${ADDED_PRODUCT_IMAGE}`);
  });

  it("the questionnaire's answers are those of the table of plausible values", () => {
    expect(ruleList(firestoreRules, 'activityLevels')).toEqual(ACTIVITY_LEVELS);
    expect(ruleList(firestoreRules, 'genders')).toEqual(GENDERS);
    expect(ruleList(firestoreRules, 'macroGoals')).toEqual(MACRO_GOALS);
  });

  it('the favourites cap', () => {
    // The semicolon closes the number: with a cap of 5000, `return 50000;` does not match.
    expect(firestoreRules).toMatch(new RegExp(`function maxFavorites\\(\\) \\{\\s*return ${MAX_FAVORITES};`));
  });
});
