/*
 * Checks how AddProductModel turns typed texts into a food record and what save does after the
 * write succeeds or fails. The backend, snackbar and navigator are replaced by mocks, so nothing
 * is stored or shown, while number reading and localization run for real. Each test builds its own
 * model through filled, but the mocks are shared, which makes the order of the save tests matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../../backend/port/values';
import { TsLocalizations } from '../../../tessel/internationalization/internationalization';
import { appNavigator } from '../../../tessel/nav/navigator';
import { settings } from '../../../tessel/settings';
import { showSnackBar } from '../../../tessel/widgets/snackbar/snackbar';
import { setDocument } from '../../../backend/backend';
import { AddProductModel, NUMBER_LABEL_KEYS } from './add_product_model';

// Vitest moves vi.mock calls above the imports, so the factory must not need an import while it
// runs. DocumentReference is used only inside the arrow function, which is called later.
vi.mock('../../../backend/backend', () => ({
  newDocumentRef: () => new DocumentReference('food/new'),
  setDocument: vi.fn(),
}));
vi.mock('../../../tessel/widgets/snackbar/snackbar', () => ({ showSnackBar: vi.fn() }));
vi.mock('../../../tessel/nav/navigator', () => ({ appNavigator: { pushNamed: vi.fn() } }));

function filled(texts: Partial<Record<keyof AddProductModel, string>>): AddProductModel {
  const model = new AddProductModel();
  // Sets the unit to 'gr' as the page does when it renders; without it unitType would be
  // undefined.
  model.ensureDropDown();
  for (const [key, text] of Object.entries(texts)) (model[key as keyof AddProductModel] as { text: string }).text = text as string;
  return model;
}

/**
 * The single space counts as a name because required refuses only empty text, and the EAN is text
 * so that its leading zeros survive.
 */
const named = { nameTextFieldTextController: ' ', brandTypeTextFieldTextController: 'Generic', eanTextFieldTextController: '0012345' };

describe('AddProductModel.productValues', () => {
  it('with only name, brand and EAN: the constants and no nutrient, kcal, kJ or unit', () => {
    expect(filled(named).productValues()).toEqual({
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
    });
  });

  // The comma is read as a decimal point. 12.5 kcal times 4.18 is 52.25 kJ; the comparison allows
  // for floating-point rounding.
  it.each([
    ['250', 250, 1045],
    ['100', 100, 418],
    ['12,5', 12.5, 52.25],
  ])('kcal %j gives kcal %d and kJ %d', (text, kcal, kj) => {
    const result = filled({ ...named, kcalTextFieldTextController: text }).productValues();
    expect('values' in result && result.values.kcal).toBe(kcal);
    expect('values' in result && result.values.kj).toBeCloseTo(kj, 10);
  });

  it('names every field whose number is negative or not finite, and gives no values', () => {
    // '1e999' overflows to Infinity. Carbs are valid at 4,5 and so are not named, yet no values
    // come back at all.
    const result = filled({ ...named, fatTextFieldTextController: '-3', kcalTextFieldTextController: '1e999', servingSizeTextFieldTextController: '-1', carbsTextFieldTextController: '4,5' }).productValues();
    expect(result).toEqual({ refused: [NUMBER_LABEL_KEYS.fat, NUMBER_LABEL_KEYS.kcal, NUMBER_LABEL_KEYS.unit] });
  });

  it('reads a serving size of 150 as unit 150 and 150.5 as no unit', () => {
    const whole = filled({ ...named, servingSizeTextFieldTextController: '150' }).productValues();
    const decimal = filled({ ...named, servingSizeTextFieldTextController: '150.5' }).productValues();
    expect('values' in whole && whole.values.unit).toBe(150);
    expect('values' in decimal && decimal.values.unit).toBeUndefined();
  });
});

describe('AddProductModel.save', () => {
  const l10n = TsLocalizations.forLanguage('en');

  it('a failed write shows no success message and opens nothing', async () => {
    vi.mocked(setDocument).mockRejectedValueOnce(new Error('permission-denied'));
    const model = filled(named);
    // No form is rendered, so the key is attached by hand; save stops before the write unless
    // validate() passes.
    model.formKey._attach();
    await expect(model.save(l10n)).rejects.toThrow('permission-denied');
    // The mocks' calls are not cleared in this file, so this test has to run before the successful
    // one.
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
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
