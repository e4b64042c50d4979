// Writes of the portion sheets and the favourite heart happen only for the
// signed-in owner: while nobody is signed in, or for someone else's portion,
// nothing reaches the store.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../backend/port/values';
import { FoodLogsRecord } from '../../backend/schema/food_logs_record';
import { FoodRecord } from '../../backend/schema/food_record';
import { TsLocalizations } from '../../tessel/internationalization/internationalization';

/**
 * A mutable holder, because the mock below reads `me.ref` at each call. Tests switch the user by
 * assigning to it, without loading the models again.
 */
const me = { ref: null as DocumentReference | null };
vi.mock('../../auth/firebase_auth/auth_util', () => ({ currentUserReference: () => me.ref }));
// The write functions resolve without storing anything, so the tests judge a write by the recorded
// calls and their arguments.
vi.mock('../../backend/backend', () => ({
  newDocumentRef: vi.fn(() => new DocumentReference('food_logs/new')),
  setDocument: vi.fn(async () => undefined),
  updateDocument: vi.fn(async () => undefined),
  deleteDocument: vi.fn(async () => undefined),
}));
vi.mock('../../tessel/widgets/dialog/alert_dialog', () => ({
  // The confirmation is answered with its last button (Confirm).
  showAlertDialog: vi.fn(async (o: { buttons?: { text: string; handler?: () => void }[] }) => {
    const last = o.buttons?.at(-1);
    // The alert for an empty meal choice has a button without a handler, so the call must be
    // optional or that test would throw here.
    last?.handler?.();
    return last?.text;
  }),
}));
// A successful save goes on to the snackbar, the navigator and analytics, so these are replaced as
// well.
vi.mock('../../tessel/widgets/snackbar/snackbar', () => ({ showSnackBar: vi.fn() }));
vi.mock('../../backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: vi.fn() }));
vi.mock('../../tessel/nav/navigator', () => ({ appNavigator: { pushNamed: vi.fn(), goNamed: vi.fn() } }));

/**
 * This is the mocked module, so its functions are the same ones the models call. The models are
 * loaded after `me` has its value.
 */
const backend = await import('../../backend/backend');
const { AddMealBSModel } = await import('./add_meal_b_s_model');
const { ChangeMacroLogModel } = await import('../change_macro_log/change_macro_log_model');
const { FoodItemDetailModel } = await import('../../pages/macro_tracker/food_item_detail/food_item_detail_model');

const l10n = TsLocalizations.forLanguage('en');
/**
 * Nutrients apply to a serving of 100 and the usual portion is 30, so an untouched amount field
 * logs 28 × 30 / 100 = 8.4 fat.
 */
const product = FoodRecord.getDocumentFromData({ foodname: 'Brie', serving: 100, unit: 30, fat: 28 }, new DocumentReference('food/brie'));
/**
 * Matches the product at its usual portion: 30 with 8.4 fat. Only the owner varies, so the
 * ownership check alone decides between the two outcomes below.
 */
const portionOf = (owner: string) =>
  FoodLogsRecord.fromSnapshot({ ref: new DocumentReference('food_logs/p1'), data: { user: new DocumentReference(`users/${owner}`), serving: 30, fat: 8.4, meal: ['Lunch'] } });

/** A model whose forms count as built and valid (no fields registered). */
function ready<M extends { mealFormKey: { _attach(): unknown }; servingFormKey: { _attach(): unknown } }>(model: M): M {
  model.mealFormKey._attach();
  model.servingFormKey._attach();
  return model;
}

/**
 * Sums the calls of all three write functions, so 0 rules out each of them. `newDocumentRef` isn't
 * counted, as making a reference stores nothing.
 */
function writes(): number {
  return [backend.setDocument, backend.updateDocument, backend.deleteDocument].reduce((n, f) => n + vi.mocked(f).mock.calls.length, 0);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations. Without it, `writes()` and
  // `mock.calls[0]` would still see calls from earlier tests.
  vi.clearAllMocks();
  me.ref = null;
});

describe('signed out', () => {
  it('the add-portion sheet writes no portion without an owner', async () => {
    const model = ready(new AddMealBSModel());
    model.ensureControllers(product);
    // With a meal chosen the form check passes, so the missing user is what stops the save.
    model.selectedMeals = ['Lunch'];
    expect(await model.save(product, l10n, () => undefined)).toBe(false);
    expect(writes()).toBe(0);
  });

  it('the heart adds no absent reference to the favourites', async () => {
    await new FoodItemDetailModel().toggleFavorite(product);
    expect(writes()).toBe(0);
  });
});

describe("someone else's portion", () => {
  // Runs after the outer `beforeEach`, which has just set the user to null.
  beforeEach(() => {
    me.ref = new DocumentReference('users/me');
  });

  it('is neither changed nor deleted', async () => {
    const model = ready(new ChangeMacroLogModel());
    const portion = portionOf('someone');
    model.ensureTextController(portion);
    model.ensureMeals(portion);
    expect(await model.change(portion, l10n, () => undefined)).toBe(false);
    // `delete` gives no result to compare, so the write count after it is what shows that nothing
    // was removed.
    await model.delete(portion, l10n, () => undefined);
    expect(writes()).toBe(0);
  });

  it('while the own portion is rescaled and deleted', async () => {
    const model = ready(new ChangeMacroLogModel());
    const portion = portionOf('me');
    model.ensureTextController(portion);
    model.ensureMeals(portion);
    model.textController!.text = '45';
    expect(await model.change(portion, l10n, () => undefined)).toBe(true);
    // The stored values are rescaled from the stored serving: 8.4 × 45 / 30 = 12.6. The test picks
    // no meal itself, so Lunch comes from the portion through `ensureMeals`.
    expect(vi.mocked(backend.updateDocument).mock.calls[0][1]).toMatchObject({ serving: 45, fat: 12.6, meal: ['Lunch'] });
    await model.delete(portion, l10n, () => undefined);
    expect(vi.mocked(backend.deleteDocument)).toHaveBeenCalledWith(portion.reference);
  });
});

describe('the signed-in user', () => {
  it('logs a portion with an owner; an empty meal list counts as no choice', async () => {
    me.ref = new DocumentReference('users/me');
    const model = ready(new AddMealBSModel());
    model.ensureControllers(product);
    model.selectedMeals = [];
    expect(await model.save(product, l10n, () => undefined)).toBe(false);
    expect(writes()).toBe(0);
    // The same model is used again, which shows that the refusal leaves it able to save once a
    // meal is chosen.
    model.selectedMeals = ['Dinner'];
    expect(await model.save(product, l10n, () => undefined)).toBe(true);
    expect(vi.mocked(backend.setDocument).mock.calls[0][1]).toMatchObject({ user: me.ref, serving: 30, fat: 8.4, meal: ['Dinner'] });
  });
});

describe('a write the store refuses', () => {
  it.each([
    ['the add-portion sheet', 'add'],
    ['the change-portion sheet', 'change'],
  ] as const)('%s says so under the amount, stays open and keeps the typed amount', async (_name, sheet) => {
    me.ref = new DocumentReference('users/me');
    // Rejects the next call only, so later writes resolve again.
    vi.mocked(sheet === 'add' ? backend.setDocument : backend.updateDocument).mockRejectedValueOnce(new Error('permission-denied'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const close = vi.fn();
    let model: InstanceType<typeof AddMealBSModel> | InstanceType<typeof ChangeMacroLogModel>;
    let saved: boolean;
    if (sheet === 'add') {
      const add = ready(new AddMealBSModel());
      add.ensureControllers(product);
      add.selectedMeals = ['Dinner'];
      // Differs from the initial "30", so the last check would notice a field that was reset after
      // the failure.
      add.unitFieldTextController!.text = '45';
      saved = await add.save(product, l10n, close);
      model = add;
    } else {
      const change = ready(new ChangeMacroLogModel());
      const portion = portionOf('me');
      change.ensureTextController(portion);
      change.ensureMeals(portion);
      change.textController!.text = '45';
      saved = await change.change(portion, l10n, close);
      model = change;
    }
    expect(saved).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(model.problem).toBe('not-saved');
    expect(model instanceof AddMealBSModel ? model.unitFieldTextController!.text : model.textController!.text).toBe('45');
  });

  it('a refused delete in the change-portion sheet is told the same way; the sheet stays and no page opens', async () => {
    me.ref = new DocumentReference('users/me');
    vi.mocked(backend.deleteDocument).mockRejectedValueOnce(new Error('permission-denied'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Resolves to the mocked navigator, so `goNamed` is a spy that can be checked.
    const { appNavigator } = await import('../../tessel/nav/navigator');
    const close = vi.fn();
    const model = new ChangeMacroLogModel();
    // The rejection must not escape from `delete`. It resolves to undefined either way, so
    // `problem` is what tells a refusal from a success.
    await expect(model.delete(portionOf('me'), l10n, close)).resolves.toBeUndefined();
    expect(model.problem).toBe('not-saved');
    expect(log).toHaveBeenCalledWith('Error writing the portion: Error: permission-denied');
    expect(close).not.toHaveBeenCalled();
    expect(appNavigator.goNamed).not.toHaveBeenCalled();
  });

  it('the change-portion sheet opens a stored amount no portion can have empty', () => {
    const model = new ChangeMacroLogModel();
    // 1e300 is a finite number, so a check for NaN or infinity alone would let it into the field.
    const bad = FoodLogsRecord.fromSnapshot({ ref: new DocumentReference('food_logs/p2'), data: { user: new DocumentReference('users/me'), serving: 1e300 } });
    model.ensureTextController(bad);
    expect(model.textController!.text).toBe('');
  });
});
