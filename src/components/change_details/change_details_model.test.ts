/*
 * Runs ChangeDetailsModel without rendering the sheet, with the database write and the alert
 * dialog replaced by mocks. The helper openSheet puts a cached user record in place, creates the
 * model and hands it a first live document, as the widget would. The tests then type into fields
 * and look at saveData(), or call save() and check the write, the dialog and the returned boolean.
 * The current user record and the mocks are shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUserRecord } from '../../auth/firebase_auth/auth_state';
import { DocumentReference } from '../../backend/port/values';
import { UsersRecord } from '../../backend/schema/users_record';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { createModel } from '../../tessel/model/tessel_model';
import { ChangeDetailsModel } from './change_details_model';

/**
 * vi.mock is moved above the imports, so the function its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const updateDocument = vi.hoisted(() => vi.fn<(ref: unknown, data: unknown) => Promise<void>>(async () => undefined));
vi.mock('../../backend/backend', () => ({ updateDocument }));
const showAlertDialog = vi.hoisted(() => vi.fn(async (_options: { title?: string; message: string }) => 'Ok'));
vi.mock('../../tessel/widgets/dialog', () => ({ showAlertDialog }));

const en = TsLocalizations.forLanguage('en');

const ref = new DocumentReference('users/u1');
const stored = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData({ ...data }, ref);
/**
 * The weight has four decimals on purpose: it shows as "72.457", which makes the rounding of an
 * untouched value visible in what is saved.
 */
const kim = { display_name: 'Kim', email: 'kim@example.com', weight: 72.4567, height: 180, goal: ['Gewichtsverlust'] };

// Without this reset a cached record would leak into the next test, and calls counted earlier
// would break the check that nothing was written.
afterEach(() => {
  setCurrentUserRecord(null);
  vi.clearAllMocks();
});

/**
 * The cached record must be set before the model is created, because initState reads it; the live
 * document then fills only the fields that are still undefined.
 */
function openSheet(cached: UsersRecord | null, live: UsersRecord, misfits: string[] = []): ChangeDetailsModel {
  setCurrentUserRecord(cached);
  const model = createModel(() => new ChangeDetailsModel());
  model.documentArrived(live, misfits);
  return model;
}

describe('the change-details sheet', () => {
  it('saves the shown values unchanged: rounded weight, same name, e-mail, height and goals', () => {
    const model = openSheet(stored(kim), stored(kim));
    expect(model.saveData()).toEqual({
      email: 'kim@example.com',
      display_name: 'Kim',
      weight: 72.457,
      height: 180,
      goal: ['Gewichtsverlust'],
    });
    // toEqual ignores the order of keys, so the order is checked separately: the four fields
    // first, then the goals.
    expect(Object.keys(model.saveData())).toEqual(['email', 'display_name', 'weight', 'height', 'goal']);
  });

  it('without a cached record starts from the live document, so untouched values are written back', () => {
    const model = openSheet(null, stored(kim));
    expect([model.nameFieldText, model.emailFieldText, model.checkboxGroupValues]).toEqual([
      'Kim',
      'kim@example.com',
      ['Gewichtsverlust'],
    ]);
    expect(model.saveData()).toMatchObject({ display_name: 'Kim', goal: ['Gewichtsverlust'] });
  });

  // An empty name counts as a known text, since ??= replaces only null and undefined. The live
  // "Kim" therefore does not fill it, and the weight 99 of the second document does not replace
  // "72.457".
  it('a cached record without a name starts the name empty; later documents change no field', () => {
    const model = openSheet(stored({ ...kim, display_name: undefined }), stored(kim));
    model.documentArrived(stored({ ...kim, display_name: 'Other', weight: 99, goal: [] }));
    expect([model.nameFieldText, model.weightFieldText, model.checkboxGroupValues]).toEqual([
      '',
      '72.457',
      ['Gewichtsverlust'],
    ]);
  });

  it.each([
    ['72,5', '180.5', { weight: 72.5, height: 181 }],
    ['0', '0', { weight: 0, height: 0 }],
    ['', '', {}],
  ])('typed weight %j and height %j: read as the questionnaire does, 0 written as not given, an empty field left out', (weight, height, numbers) => {
    const model = openSheet(stored(kim), stored(kim));
    model.typed('weight', weight);
    model.typed('height', height);
    model.typed('name', '');
    // typed() leaves a rebuild pending for 2000 ms, which the model's dispose() cancels. The field
    // texts survive, so saveData() still gives what was typed.
    model.maybeDispose();
    expect(model.saveData()).toEqual({ email: 'kim@example.com', display_name: '', ...numbers, goal: ['Gewichtsverlust'] });
  });

  // The first case is caught by the list of misfits, the other two by the bounds: 1e300 lies above
  // 500 and -5 below 0. In each case the other measure still shows its stored value.
  it.each([
    ['a weight of the wrong type', { ...kim, weight: undefined }, ['weight'], ['', '180']],
    ['a weight outside the table', { ...kim, weight: 1e300 }, [], ['', '180']],
    ['a height outside the table', { ...kim, height: -5 }, [], ['72.457', '']],
  ])('opens %s empty, and a valid value typed there replaces it', async (_name, live, misfits, shown) => {
    const model = openSheet(null, stored(live), misfits);
    expect([model.weightFieldText, model.heightFieldText]).toEqual(shown);
    // The empty one of the two shown texts tells which field the case is about; 80 is within the
    // range of both.
    model.typed(shown[0] === '' ? 'weight' : 'height', '80');
    model.maybeDispose();
    expect(await model.save(ref, en)).toBe(true);
    expect(updateDocument).toHaveBeenCalledWith(ref, expect.objectContaining(shown[0] === '' ? { weight: 80 } : { height: 80 }));
  });

  // The messages quote a measure just as typed, so "0301" keeps its leading zero. The e-mail of
  // 501 characters is one over the limit and is not quoted.
  it.each([
    ['weight', '1e300', 'Weight in kg "1e300" cannot be stored: enter a number from 0 to 500.'],
    ['weight', '72.5 kg', 'Weight in kg "72.5 kg" cannot be stored: enter a number from 0 to 500.'],
    ['height', '0301', 'Height in cm "0301" cannot be stored: enter a whole number from 0 to 300.'],
    ['height', 'tall', 'Height in cm "tall" cannot be stored: enter a whole number from 0 to 300.'],
    ['email', 'e'.repeat(501), 'Email address cannot be stored: at most 500 characters.'],
  ] as const)('refuses %s %j with a dialog naming it and its range; nothing is written, the text is kept', async (field, text, message) => {
    const model = openSheet(stored(kim), stored(kim));
    model.typed(field, text);
    model.maybeDispose();
    expect(await model.save(ref, en)).toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();
    expect(showAlertDialog).toHaveBeenCalledWith({ title: 'Invalid value', message });
    expect(model[`${field}FieldText`]).toBe(text);
  });

  it('a refused update says so and keeps the sheet', async () => {
    // Only the next write is rejected. The texts themselves pass the checks, so save() gets as far
    // as the store, and the dialog title is "Not saved" instead of "Invalid value".
    updateDocument.mockRejectedValueOnce(new Error('permission-denied'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await openSheet(stored(kim), stored(kim)).save(ref, en)).toBe(false);
    expect(showAlertDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not saved' }));
  });
});
