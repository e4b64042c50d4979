/*
 * Checks `AddProductModel` in two stages: `productValues` turns the typed texts into values to
 * store or into refusals, and `save` writes them and tells the user the outcome. The store, snack
 * bar, navigator and dialog are mocks, so the save cases judge the calls that were made. `filled`
 * creates a model and types the given texts into it, usually the base texts in `named` with a
 * change on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlertDialog } from '../../../tessel/widgets/dialog';
import { DocumentReference } from '../../../backend/port/values';
import { TsLocalizations } from '../../../tessel/internationalization/internationalization';
import { appNavigator } from '../../../tessel/nav/navigator';
import { settings } from '../../../tessel/settings';
import { showSnackBar } from '../../../tessel/widgets/snackbar/snackbar';
import { setDocument } from '../../../backend/backend';
import { AddProductModel, NUMBER_LABEL_KEYS } from './add_product_model';

// Vitest hoists `vi.mock` calls above the imports, so the model gets these doubles although its
// import stands higher up.
vi.mock('../../../backend/backend', () => ({
  // The class is looked up when the function is called, not while the mock factory runs, so the
  // import is ready by then.
  newDocumentRef: () => new DocumentReference('food/new'),
  setDocument: vi.fn(),
}));
vi.mock('../../../tessel/widgets/snackbar/snackbar', () => ({ showSnackBar: vi.fn() }));
vi.mock('../../../tessel/nav/navigator', () => ({ appNavigator: { pushNamed: vi.fn() } }));
// Answers at once with 'Ok', so code that awaits the dialog goes on without a user.
vi.mock('../../../tessel/widgets/dialog', () => ({ showAlertDialog: vi.fn(async () => 'Ok') }));

/**
 * The expected messages below are the English texts, so they depend on this language.
 */
const l10n = TsLocalizations.forLanguage('en');

/**
 * The casts let any key of the model through, as the type cannot tell text controllers from
 * methods or other fields. The compiler therefore does not catch a key that names no controller.
 */
function filled(texts: Partial<Record<keyof AddProductModel, string>>): AddProductModel {
  const model = new AddProductModel();
  model.ensureDropDown();
  for (const [key, text] of Object.entries(texts)) (model[key as keyof AddProductModel] as { text: string }).text = text as string;
  return model;
}

/**
 * The name is a single space and the EAN starts with zeros. The first case expects both unchanged,
 * which shows that the name is not trimmed and the EAN is not read as a number.
 */
const named = { nameTextFieldTextController: ' ', brandTypeTextFieldTextController: 'Generic', eanTextFieldTextController: '0012345' };

describe('AddProductModel.productValues', () => {
  it('with only name, brand and EAN: the constants and no nutrient, kcal, kJ or unit', () => {
    // The empty `unread` list shows that an empty number field counts as not given, not as
    // unreadable.
    expect(filled(named).productValues(l10n)).toEqual({
      values: expect.objectContaining({
        foodname: ' ',
        brand: 'Generic',
        ean: '0012345',
        unitType: 'gr',
        serving: 100,
        ketoLabel: 'Keto-friendly',
        verification: 'recently added',
        image: settings.images.addedProduct,
        kcal: undefined,
        kj: undefined,
        unit: undefined,
        carbs: undefined,
      }),
      unread: [],
    });
  });

  // kJ is kcal times 4.18: 250 gives 1045, and 12.5 gives 52.25.
  it.each([
    ['250', 250, 1045],
    ['100', 100, 418],
    ['12,5', 12.5, 52.25],
  ])('kcal %j gives kcal %d and kJ %d', (text, kcal, kj) => {
    // The outcome has either `values` or `refused`. The `in` test narrows the type, and for a
    // refusal it yields false, which makes the assertion fail instead of throwing on a missing
    // property.
    const result = filled({ ...named, kcalTextFieldTextController: text }).productValues(l10n);
    expect('values' in result && result.values.kcal).toBe(kcal);
    expect('values' in result && result.values.kj).toBeCloseTo(kj, 10);
  });

  // Covers the accepted notations (point or comma, outer spaces, exponent, plus sign) and the
  // upper limits 100, 910 and 10000, which are themselves allowed.
  it.each([
    ['fatTextFieldTextController', '12.5', 'fat', 12.5],
    ['fatTextFieldTextController', '12,5', 'fat', 12.5],
    ['fatTextFieldTextController', ' 100 ', 'fat', 100],
    ['fatTextFieldTextController', '0', 'fat', 0],
    ['fatTextFieldTextController', '-0', 'fat', 0],
    ['fatTextFieldTextController', '1e2', 'fat', 100],
    ['kcalTextFieldTextController', '910', 'kcal', 910],
    ['kcalTextFieldTextController', '-0', 'kcal', 0],
    ['servingSizeTextFieldTextController', '150', 'unit', 150],
    ['servingSizeTextFieldTextController', '+30', 'unit', 30],
    ['servingSizeTextFieldTextController', '10000', 'unit', 10000],
  ] as const)('reads %s %j as %s %d', (controller, text, field, value) => {
    const result = filled({ ...named, [controller]: text }).productValues(l10n);
    // `toBe` compares with `Object.is`, so the "-0" rows would fail on a negative zero.
    expect('values' in result && result.values[field]).toBe(value);
  });

  it('reads "-0" kcal as 0 with 0 kJ, no negative zero', () => {
    // kJ is checked as well because -0 times 4.18 would again be -0, so the sign has to be gone
    // before the conversion or removed from both results.
    const result = filled({ ...named, kcalTextFieldTextController: '-0' }).productValues(l10n);
    expect('values' in result && Object.is(result.values.kcal, 0) && Object.is(result.values.kj, 0)).toBe(true);
  });

  // One refused value rejects the whole product: the outcome holds messages and no values. Several
  // rows lie just past a limit, such as 100.01, 910.5, 10001 and 201 characters. "Infinity" and
  // "NaN" are refused like numbers out of range, whereas a text such as "abc" is merely left out.
  // Number messages quote what was typed; those for overlong texts do not.
  it.each([
    ['fatTextFieldTextController', '-1', 'Fat "-1" cannot be stored: enter a number from 0 to 100.'],
    ['carbsTextFieldTextController', '100.01', 'Carbs "100.01" cannot be stored: enter a number from 0 to 100.'],
    ['carbsTextFieldTextController', '1001', 'Carbs "1001" cannot be stored: enter a number from 0 to 100.'],
    ['saltTextFieldTextController', '1e300', 'Salt "1e300" cannot be stored: enter a number from 0 to 100.'],
    ['kcalTextFieldTextController', '910.5', 'Kcal "910.5" cannot be stored: enter a number from 0 to 910.'],
    ['kcalTextFieldTextController', 'Infinity', 'Kcal "Infinity" cannot be stored: enter a number from 0 to 910.'],
    ['kcalTextFieldTextController', 'NaN', 'Kcal "NaN" cannot be stored: enter a number from 0 to 910.'],
    ['servingSizeTextFieldTextController', '-2', 'Serving size "-2" cannot be stored: enter a whole number from 0 to 10000.'],
    ['servingSizeTextFieldTextController', '10001', 'Serving size "10001" cannot be stored: enter a whole number from 0 to 10000.'],
    ['nameTextFieldTextController', 'n'.repeat(201), 'Name cannot be stored: at most 200 characters.'],
    ['brandTypeTextFieldTextController', 'b'.repeat(201), 'Brand cannot be stored: at most 200 characters.'],
  ] as const)('refuses %s %j, naming it and what it may hold', (controller, text, message) => {
    expect(filled({ ...named, [controller]: text }).productValues(l10n)).toEqual({ refused: [message] });
  });

  it('takes names and brands of the longest length', () => {
    const result = filled({ ...named, nameTextFieldTextController: 'n'.repeat(200), brandTypeTextFieldTextController: 'b'.repeat(200) }).productValues(l10n);
    expect('values' in result && result.values.foodname).toHaveLength(200);
  });

  it.each(['12.5', '12,5', '-0.5'])('leaves out a serving size of %j with decimals, as on a real label, and names it; the product is kept', (text) => {
    // Decimals are looked at before the range: -0.5 is left out although it lies below 0, whereas
    // the whole number -2 is refused. The fat value shows that the rest of the product is kept.
    const result = filled({ ...named, servingSizeTextFieldTextController: text, fatTextFieldTextController: '31,2' }).productValues(l10n);
    expect(result).toMatchObject({ values: { unit: undefined, fat: 31.2, foodname: named.nameTextFieldTextController }, unread: [NUMBER_LABEL_KEYS.unit] });
  });

  it('leaves out number fields that are no number and names them', () => {
    // "1,5.5" has both a comma and a point and is no number; without kcal there is no kJ either.
    // Fat is named before kcal though kcal is typed first here, so the order of `unread` comes
    // from the model, not from the typing.
    const result = filled({ ...named, kcalTextFieldTextController: '1,5.5', fatTextFieldTextController: 'abc', carbsTextFieldTextController: '4,5' }).productValues(l10n);
    expect(result).toMatchObject({ values: { kcal: undefined, kj: undefined, fat: undefined, carbs: 4.5 }, unread: [NUMBER_LABEL_KEYS.fat, NUMBER_LABEL_KEYS.kcal] });
  });
});

describe('AddProductModel.save', () => {
  // Forgets the calls of earlier cases, so `mock.calls[0]` and the "not called" checks refer to
  // the current one.
  beforeEach(() => vi.clearAllMocks());

  it('a failed write says so, shows no success message, opens nothing and keeps what was typed', async () => {
    vi.mocked(setDocument).mockRejectedValueOnce(new Error('permission-denied'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = filled({ ...named, fatTextFieldTextController: '12' });
    // No form is rendered in these tests, so the key is attached by hand before `save`.
    model.formKey._attach();
    // `save` deals with the rejected write itself: its promise resolves, and the failure reaches
    // the user through the dialog.
    await expect(model.save(l10n)).resolves.toBeUndefined();
    expect(showAlertDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not saved' }));
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
    expect(model.fatTextFieldTextController.text).toBe('12');
  });

  it('a refused value writes nothing and is shown on the page', async () => {
    const model = filled({ ...named, carbsTextFieldTextController: '1001' });
    model.formKey._attach();
    await model.save(l10n);
    expect(setDocument).not.toHaveBeenCalled();
    // The messages stay on the model, where the page can read them.
    expect(model.refusals).toEqual(['Carbs "1001" cannot be stored: enter a number from 0 to 100.']);
  });

  it('a product saved without a value that is no number says which, instead of claiming success', async () => {
    vi.mocked(setDocument).mockResolvedValueOnce(undefined);
    const model = filled({ ...named, kcalTextFieldTextController: '1,5.5' });
    model.formKey._attach();
    await model.save(l10n);
    // An unreadable number does not stop the write. The search opens as after a full success, and
    // just the message differs, naming the field by its label.
    expect(vi.mocked(showSnackBar).mock.calls[0][0]).toBe('Saved without Kcal: not a number');
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('foodSearch');
  });

  it('a stored product shows its message and opens a new search', async () => {
    vi.mocked(setDocument).mockResolvedValueOnce(undefined);
    const model = filled(named);
    model.formKey._attach();
    await model.save(l10n);
    expect(vi.mocked(showSnackBar).mock.calls[0][0]).toBe('Successfully added');
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('foodSearch');
  });
});
