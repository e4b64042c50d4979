/*
 * Exercises ChangeLogModel with sign-in, the document store, analytics, dialogs and the date
 * pickers replaced by mocks, while the record class, the localizations and the snack bar queue
 * stay real. A case sets the `auth` flags first, builds a model through `sheet`, types into the
 * text controllers, awaits `save` or `delete`, and then reads the recorded mock calls and the
 * current snack bar. The mocks and `auth` live for the whole run of the module, so assertions such
 * as "not called" or a read of `calls[0]` hold only when a case starts without calls left from an
 * earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../backend/port/values';
import { LogsRecord } from '../../backend/schema/logs_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { createModel } from '../../tessel/model/tessel_model';
import { currentSnackBar } from '../../tessel/widgets/snackbar/snackbar_queue';
import { resetReadingSheetTests } from '../../test/reading_sheet_hooks';
import { ChangeLogModel, prefillText } from './change_log_model';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * created by `vi.hoisted` to exist in time. The flags sit in one mutable object because the mocked
 * functions read them at call time, which lets a case change them after the mock is installed.
 */
const auth = vi.hoisted(() => ({ signedIn: true, glucoseMg: false }));
vi.mock('../../auth/firebase_auth/auth_util', () => ({
  currentUserReference: () => (auth.signedIn ? new DocumentReference('users/u1') : null),
  // Only `glucoseMg` is filled in; the cast hides that any other user field reads as undefined
  // here.
  currentUserRecord: () => ({ glucoseMg: auth.glucoseMg }) as UsersRecord,
}));
/**
 * Both functions resolve by default, so a refusal has to be queued by the case that needs one. The
 * declared parameters give `mock.calls` typed argument pairs, which `written` takes apart.
 */
const store = vi.hoisted(() => ({
  updateDocument: vi.fn(async (_ref: unknown, _data: Record<string, unknown>) => undefined),
  deleteDocument: vi.fn(async (_ref: unknown) => undefined),
}));
vi.mock('../../backend/backend', () => store);
const analytics = vi.hoisted(() => ({ logFirebaseEvent: vi.fn() }));
vi.mock('../../backend/firebase_analytics/analytics', () => analytics);
/**
 * The default answer 'Ok' is not the delete button's text, so a case that wants the deletion to go
 * through must queue 'Delete ' itself.
 */
const dialogs = vi.hoisted(() => ({
  showAlertDialog: vi.fn(async (_options: { title?: string; message: string; buttons?: { text: string }[] }): Promise<string | undefined> => 'Ok'),
}));
vi.mock('../../tessel/widgets/dialog', () => dialogs);
/**
 * Undefined stands for a dismissed picker, so without a queued date a pick changes nothing.
 */
const pickers = vi.hoisted(() => ({ pickReadingDateTime: vi.fn(async (_initial: Date): Promise<Date | undefined> => undefined) }));
vi.mock('../addvaluesnew/reading_date_time', () => pickers);

const en = TsLocalizations.forLanguage('en');
const ref = new DocumentReference('logs/r1');
/**
 * Months count from zero in this constructor: this is 14 June 2026, 7:05 local time.
 */
const stored = new Date(2026, 5, 14, 7, 5);

/**
 * `data` is spread last, so a case may replace the user or the date as well as add values.
 */
function reading(data: Record<string, unknown>): LogsRecord {
  return LogsRecord.fromSnapshot({ ref, data: { user: new DocumentReference('users/u1'), date: stored, ...data } });
}

/**
 * The glucose unit is read while the fields are prefilled, so `auth.glucoseMg` has to be set
 * before this is called.
 */
const sheet = (data: Record<string, unknown>) => createModel(() => new ChangeLogModel(reading(data), en));
const written = () => store.updateDocument.mock.calls.map(([r, data]) => [r, data]);

// Receives the same object the mocks read. Cases below switch `glucoseMg` on or `signedIn` off and
// do not switch them back, although later ones expect mmol/L and a signed-in user.
resetReadingSheetTests(auth);

describe('edit-reading sheet', () => {
  // 0.1 + 0.2 must keep all its digits, because "0.3" would read back as a different number; 1e21
  // is where JavaScript's own number text changes to exponent form.
  it.each([
    [1234, '1234'],
    [1.23456, '1.23456'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [99.1, '99.1'],
    [1e21, '1e+21'],
  ])('prefills %s as %j, which reads back as the same number', (value, text) => {
    expect(prefillText(value)).toBe(text);
  });

  it('prefills the fields from the reading, glucose in the user unit, and no date', () => {
    auth.glucoseMg = true;
    const model = sheet({ ketones: 12.34, glucose: 5.5, glucoseMg: 99.1, notes: 'fasted' });
    expect(model.ketonesFieldTextController.text).toBe('12.34');
    expect(model.glucoseFieldTextController.text).toBe('99.1');
    expect(model.notesFieldTextController.text).toBe('fasted');
    expect(model.pickedDate).toBeNull();
    // A reading without ketones gives 0, which is within the range and therefore shows as '0'
    // rather than as an empty field.
    expect(sheet({}).ketonesFieldTextController.text).toBe('0');
    expect(sheet({}).notesFieldTextController.text).toBe('');
  });

  // The stored gki is 1 but 4.46 is expected, since it is computed anew on save: 5.5 / 1.23456 is
  // about 4.455, rounded to two decimals. The two rows expect the same values because the unit
  // only decides which glucose value is shown and typed.
  it.each([
    ['mmol/L', false, { ketones: 1.23456, glucose: 5.5, glucoseMg: 99.1, gki: 4.46, notes: 'n' }],
    ['mg/dL', true, { ketones: 1.23456, glucose: 5.5, glucoseMg: 99.1, gki: 4.46, notes: 'n' }],
  ])('an untouched %s reading saves its values unchanged, without a date', async (_label, mg, values) => {
    auth.glucoseMg = mg;
    const model = sheet({ ketones: 1.23456, glucose: 5.5, glucoseMg: 99.1, gki: 1, notes: 'n' });
    const close = vi.fn();
    expect(await model.save(close)).toBe(true);
    // No date was picked, so the expected data has no date; a null there would fail the
    // comparison.
    expect(written()).toEqual([[ref, values]]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toMatchObject({
      message: 'Success!',
      durationMs: 1900,
      style: { fontFamily: 'Open Sans', fontSize: 14, textColor: '#424242', backgroundColor: '#2db497' },
    });
    expect(analytics.logFirebaseEvent).toHaveBeenCalledWith('log_changed');
  });

  it('saves typed changes with a comma and the picked date; the row then shows the picked date', async () => {
    const at = new Date(2026, 5, 10, 21, 45);
    pickers.pickReadingDateTime.mockResolvedValueOnce(at);
    const model = sheet({ ketones: 1, glucose: 5 });
    expect(model.shownDate).toEqual(stored);
    await model.pickFromStored();
    expect(pickers.pickReadingDateTime).toHaveBeenCalledWith(stored);
    expect(model.shownDate).toEqual(at);
    model.ketonesFieldTextController.text = '1,1';
    model.glucoseFieldTextController.text = '5,5';
    await model.save(() => {});
    // The typed mmol/L value is written in both units, 5.5 and 99.1, and the gki follows from the
    // new values: 5.5 / 1.1 = 5.
    expect(written()[0][1]).toEqual({ date: at, ketones: 1.1, glucose: 5.5, glucoseMg: 99.1, gki: 5, notes: '' });
  });

  it('a dismissed pick keeps the earlier one, and the pickers start from the stored date again', async () => {
    const first = new Date(2026, 5, 1, 9, 0);
    // The queue answers the first pick with a date and the second with a dismissal.
    pickers.pickReadingDateTime.mockResolvedValueOnce(first).mockResolvedValueOnce(undefined);
    const model = sheet({ ketones: 1 });
    await model.pickFromStored();
    await model.pickFromStored();
    // By the second call `pickedDate` already holds `first`, so this shows that the starting point
    // is the record's date and not `shownDate`.
    expect(pickers.pickReadingDateTime).toHaveBeenLastCalledWith(stored);
    expect(model.pickedDate).toEqual(first);
  });

  // The last column holds the expected ketones and glucose texts. 31 lies just above the limit of
  // 30, 1e308 is finite but far out of range, and NaN fits no range.
  it.each([
    ['ketones', { ketones: 31, glucose: 5 }, ['', '5']],
    ['glucose', { ketones: 1, glucose: 1e308 }, ['1', '']],
    ['ketones that are no number', { ketones: NaN, glucose: 5 }, ['', '5']],
  ])('opens stored %s no reading can hold empty, and a valid value typed there replaces them', async (_label, data, [ketones, glucose]) => {
    const model = sheet(data);
    expect([model.ketonesFieldTextController.text, model.glucoseFieldTextController.text]).toEqual([ketones, glucose]);
    // Only the field that opened empty is typed into; the other keeps its prefilled text, so the
    // save covers one new and one untouched value.
    if (ketones === '') model.ketonesFieldTextController.text = '1,5';
    if (glucose === '') model.glucoseFieldTextController.text = '5';
    expect(await model.save(() => {})).toBe(true);
    expect(written()[0][1]).toMatchObject({ ketones: ketones === '' ? 1.5 : 1, glucose: 5 });
  });

  it('opens a stored note longer than a note may be empty', () => {
    // One character over the limit is enough: the note is dropped as a whole from the field, not
    // cut to length.
    expect(sheet({ ketones: 1, notes: 'n'.repeat(10001) }).notesFieldTextController.text).toBe('');
  });

  // The refusal quotes the text as typed, so an empty field appears as a pair of quotes with
  // nothing between.
  it.each([
    ['', 'Ketones "" cannot be stored'],
    ['abc', 'Ketones "abc" cannot be stored'],
  ])('refuses the ketones text %j with a dialog, before writing', async (ketones, named) => {
    const model = sheet({ ketones: 1 });
    model.ketonesFieldTextController.text = ketones;
    expect(await model.save(() => {})).toBe(false);
    expect(store.updateDocument).not.toHaveBeenCalled();
    expect(dialogs.showAlertDialog.mock.calls[0][0].message).toContain(named);
  });

  it('keeps the typed values and says so when the update is refused', async () => {
    // The rejection applies to one call. It must come back from `save` as false plus a dialog, not
    // as a thrown error.
    store.updateDocument.mockRejectedValueOnce(new Error('permission-denied'));
    const model = sheet({ ketones: 1 });
    model.ketonesFieldTextController.text = '2';
    expect(await model.save(() => {})).toBe(false);
    expect(dialogs.showAlertDialog.mock.calls[0][0]).toMatchObject({ title: 'Not saved' });
    expect(model.ketonesFieldTextController.text).toBe('2');
    expect(currentSnackBar()).toBeUndefined();
  });

  // '-0,5' is quoted with its comma, not in a normalized form. The last row has valid ketones, so
  // the refusal there must come from the glucose field.
  it.each([
    ['-0,5', '5', 'Ketones "-0,5"'],
    ['30.5', '5', 'Ketones "30.5" cannot be stored: enter a number from 0 to 30.'],
    ['Infinity', '5', 'Ketones "Infinity"'],
    ['1', '-1', 'Glucose "-1"'],
  ])('refuses ketones %j / glucose %j with a dialog', async (ketones, glucose, named) => {
    const model = sheet({ ketones: 1 });
    model.ketonesFieldTextController.text = ketones;
    model.glucoseFieldTextController.text = glucose;
    expect(await model.save(() => {})).toBe(false);
    expect(dialogs.showAlertDialog.mock.calls[0][0].message).toContain(named);
    expect(store.updateDocument).not.toHaveBeenCalled();
  });

  it('writes nothing while nobody is signed in', async () => {
    auth.signedIn = false;
    // The values themselves are acceptable, so it is the sign-in check, which runs after the value
    // check, that stops this save.
    expect(await sheet({ ketones: 1 }).save(() => {})).toBe(false);
    expect(store.updateDocument).not.toHaveBeenCalled();
  });

  it('deletes after "Delete " and confirms with "Succes!"', async () => {
    // `delete` compares the answer with the button text exactly, so the trailing space matters;
    // 'Delete' alone would only close the sheet.
    dialogs.showAlertDialog.mockResolvedValueOnce('Delete ');
    const close = vi.fn();
    expect(await sheet({ ketones: 1 }).delete(close)).toBe(true);
    expect(dialogs.showAlertDialog).toHaveBeenCalledWith({
      title: 'Delete record',
      message: '',
      buttons: [{ text: 'Cancel' }, { text: 'Delete ' }],
    });
    expect(store.deleteDocument).toHaveBeenCalledWith(ref);
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toMatchObject({ message: 'Succes!', durationMs: 1900, style: { backgroundColor: '#60eea7' } });
    expect(analytics.logFirebaseEvent).toHaveBeenCalledWith('log_removed');
  });

  it.each([['Cancel'], [undefined]])('only closes the sheet for the answer %j', async (answer) => {
    dialogs.showAlertDialog.mockResolvedValueOnce(answer);
    const close = vi.fn();
    expect(await sheet({ ketones: 1 }).delete(close)).toBe(false);
    expect(store.deleteDocument).not.toHaveBeenCalled();
    // `close` is called even though the result is false, so false from `delete` does not tell
    // whether the sheet is still open.
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toBeUndefined();
    expect(analytics.logFirebaseEvent).not.toHaveBeenCalled();
  });
});
