/*
 * Drives the save of the add-reading sheet without rendering it: a helper builds the model and
 * fills its fields, and mocks stand in for the signed-in user, the store, analytics and the
 * dialog. Save passes through the form check, the date, the typed values, the user and the write,
 * in that order, and stops at the first that fails. A stop must leave the sheet open with nothing
 * stored, while success closes it, shows the snack bar and logs the event. The last case covers
 * the delayed rebuild after typing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../backend/port/values';
import type { UsersRecord } from '../../backend/schema/users_record';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { createModel } from '../../tessel/model/tessel_model';
import { asValidator } from '../../tessel/util/text_validation';
import { currentSnackBar } from '../../tessel/widgets/snackbar/snackbar_queue';
import { resetReadingSheetTests } from '../../test/reading_sheet_hooks';
import { AddvaluesnewModel } from './addvaluesnew_model';

/**
 * Vitest lifts vi.mock above the imports, so the state its factories use has to be hoisted too.
 * The mocks read these fields at call time, which lets a test change them before saving; a
 * glucoseMg of null means no cached user record.
 */
const auth = vi.hoisted(() => ({ signedIn: true, glucoseMg: false as boolean | null }));
vi.mock('../../auth/firebase_auth/auth_util', () => ({
  currentUserReference: () => (auth.signedIn ? new DocumentReference('users/u1') : null),
  currentUserRecord: () => (auth.glucoseMg === null ? null : ({ glucoseMg: auth.glucoseMg } as UsersRecord)),
}));
/**
 * The new reference has a fixed path, so a test can tell that the data went to the document just
 * created.
 */
const store = vi.hoisted(() => ({
  setDocument: vi.fn(async (_ref: unknown, _data: Record<string, unknown>) => undefined),
  newDocumentRef: vi.fn(() => new DocumentReference('logs/new1')),
}));
vi.mock('../../backend/backend', () => store);
const analytics = vi.hoisted(() => ({ logFirebaseEvent: vi.fn() }));
vi.mock('../../backend/firebase_analytics/analytics', () => analytics);
/**
 * Resolves at once, because save awaits the dialog before it returns false.
 */
const dialogs = vi.hoisted(() => ({ showAlertDialog: vi.fn(async (_options: { title?: string; message: string }) => 'Ok') }));
vi.mock('../../tessel/widgets/dialog', () => dialogs);

const en = TsLocalizations.forLanguage('en');
/**
 * Months count from 0, so this is 15 June at 8:30 local time.
 */
const picked = new Date(2026, 5, 15, 8, 30);

/** A sheet as its view leaves it: the form built, with the ketones field and its validator. */
function sheet(ketones: string, glucose = '', { date = picked as Date | null, notes = '', texts = en } = {}) {
  const model = createModel(() => new AddvaluesnewModel(texts));
  model.formKey._attach();
  // The validator is assigned in initState, so it can be read only once createModel has set up the
  // model.
  const validator = asValidator(model.ketonesFieldTextControllerValidator, en)!;
  // Reads the controller when validate runs, not now, so the text set on the next line is the one
  // checked.
  model.formKey._register({ validate: () => validator(model.ketonesFieldTextController.text) === undefined });
  model.ketonesFieldTextController.text = ketones;
  model.glucoseFieldTextController.text = glucose;
  model.notesFieldTextController.text = notes;
  model.pickedDate = date;
  return model;
}

const written = () => store.setDocument.mock.calls.map(([, data]) => data);

// Tests below change auth without putting it back themselves; the shared hooks get the same
// object.
resetReadingSheetTests(auth);

describe('add-reading sheet: what Save writes', () => {
  // GKI is glucose in mmol/L divided by ketones: 5.5 / 1.2 = 4.58. The unit typed is stored as
  // typed and the other is derived, with 150 mmol/L matching 2702.73 mg/dL, a factor of 18.0182;
  // so 99 mg/dL gives 5.49. Ketones "-0" must become plain 0, since dividing by negative zero
  // would give -Infinity.
  it.each([
    ['mmol/L, typed with commas', false, '1,2', '5,5', { ketones: 1.2, glucose: 5.5, glucoseMg: 99.1, gki: 4.58 }],
    ['mg/dL', true, '1.2', '99', { ketones: 1.2, glucose: 5.49, glucoseMg: 99, gki: 4.58 }],
    ['no cached user record counts as mmol/L', null, '1.5', '4.2', { ketones: 1.5, glucose: 4.2, glucoseMg: 75.68, gki: 2.8 }],
    ['an empty glucose field', false, '1.5', '', { ketones: 1.5, glucose: 0, glucoseMg: 0, gki: 0 }],
    ['ketones and glucose at their upper bounds', false, '30', '150', { ketones: 30, glucose: 150, glucoseMg: 2702.73, gki: 5 }],
    ['mg/dL glucose at its upper bound', true, '30', '2702,73', { ketones: 30, glucose: 150, glucoseMg: 2702.73, gki: 5 }],
    ['ketones "-0" as 0, with the infinite GKI of ketones 0', false, '-0', '5.5', { ketones: 0, glucose: 5.5, glucoseMg: 99.1, gki: Infinity }],
    ['ketones unrounded', false, '1.23456', '5', { ketones: 1.23456, glucose: 5, glucoseMg: 90.09, gki: 4.05 }],
    ['ketones 0', false, '0', '5.5', { ketones: 0, glucose: 5.5, glucoseMg: 99.1, gki: Infinity }],
    ['ketones 0 and no glucose', false, '0', '', { ketones: 0, glucose: 0, glucoseMg: 0, gki: NaN }],
  ])('%s', async (_label, unit, ketones, glucose, values) => {
    auth.glucoseMg = unit;
    const close = vi.fn();
    expect(await sheet(ketones, glucose, { notes: 'after a run' }).save(close)).toBe(true);
    expect(store.setDocument).toHaveBeenCalledTimes(1);
    expect(store.setDocument.mock.calls[0][0]).toEqual(new DocumentReference('logs/new1'));
    // toEqual compares the whole record, so an additional field with a value would fail; it also
    // treats NaN as equal to NaN, which the last row needs.
    expect(written()[0]).toEqual({ user: new DocumentReference('users/u1'), date: picked, ...values, notes: 'after a run' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toMatchObject({
      message: 'Successfully added!',
      durationMs: 1900,
      style: { textColor: '#424242', backgroundColor: '#60eea7', fontSize: 14 },
    });
    expect(analytics.logFirebaseEvent).toHaveBeenCalledWith('log_added');
  });

  // Empty and unreadable glucose both store 0; only the unreadable one changes the confirmation,
  // as the user did type something.
  it('stores an unreadable glucose as 0 and says in its confirmation that glucose was not used', async () => {
    const close = vi.fn();
    expect(await sheet('1.5', 'abc').save(close)).toBe(true);
    expect(written()[0]).toMatchObject({ ketones: 1.5, glucose: 0, glucoseMg: 0, gki: 0 });
    expect(currentSnackBar()?.message).toBe('Saved without Glucose: not a number');
  });

  // The cap is inclusive. Both saves share one mock, so a single write shows that the second
  // stored nothing, and the first dialog belongs to the second save.
  it('writes a note of the longest length, and refuses a longer one naming the cap', async () => {
    expect(await sheet('1', '5', { notes: 'n'.repeat(10000) }).save(() => {})).toBe(true);
    expect(await sheet('1', '5', { notes: 'n'.repeat(10001) }).save(() => {})).toBe(false);
    expect(store.setDocument).toHaveBeenCalledTimes(1);
    expect(dialogs.showAlertDialog.mock.calls[0][0].message).toBe('Notes cannot be stored: at most 10000 characters.');
  });

  it('writes an empty note as ""', async () => {
    await sheet('1', '5').save(() => {});
    expect(written()[0].notes).toBe('');
  });

  // Ketones must be a readable number in range, while glucose is refused only when out of range.
  // That is why "NaN" is refused as glucose although "abc" is accepted as 0. Blanks pass the form
  // check, which stops only an empty text, and are refused when the value is read; the dialog then
  // quotes them as "". Mixed or grouped separators such as "1.000,5" are not read as numbers.
  it.each([
    ['ketones', '-1', '5', 'Ketones "-1" cannot be stored'],
    ['ketones', 'NaN', '5', 'Ketones "NaN" cannot be stored'],
    ['ketones', 'Infinity', '5', 'Ketones "Infinity" cannot be stored'],
    ['ketones', '1e400', '5', 'Ketones "1e400" cannot be stored'],
    ['glucose', '1', '-5,5', 'Glucose "-5,5" cannot be stored'],
    ['glucose', '1', 'Infinity', 'Glucose "Infinity" cannot be stored'],
    ['glucose', '1', 'NaN', 'Glucose "NaN" cannot be stored'],
    ['ketones', '30.01', '5', 'Ketones "30.01" cannot be stored: enter a number from 0 to 30.'],
    ['ketones', '1e300', '5', 'Ketones "1e300" cannot be stored: enter a number from 0 to 30.'],
    ['glucose', '1', '150,01', 'Glucose "150,01" cannot be stored: enter a number from 0 to 150.'],
    ['ketones', 'abc', '5', 'Ketones "abc" cannot be stored: enter a number from 0 to 30.'],
    ['ketones', '1,5.5', '5', 'Ketones "1,5.5" cannot be stored'],
    ['ketones', '1.000,5', '5', 'Ketones "1.000,5" cannot be stored'],
    ['ketones', '  ', '5', 'Ketones "" cannot be stored'],
  ])('refuses %s %j / %j with a dialog naming it and its range, and writes nothing', async (_field, ketones, glucose, message) => {
    const close = vi.fn();
    expect(await sheet(ketones, glucose).save(close)).toBe(false);
    expect(dialogs.showAlertDialog).toHaveBeenCalledTimes(1);
    expect(dialogs.showAlertDialog.mock.calls[0][0]).toMatchObject({ title: 'Invalid value' });
    // toContain lets a row give just the start of the message where the range is not its point.
    expect(dialogs.showAlertDialog.mock.calls[0][0].message).toContain(message);
    expect(store.setDocument).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The bound follows the user's unit: 2702.74 is 0.01 above the mg/dL limit, and the message must
  // not quote the 150 of mmol/L.
  it('refuses mg/dL glucose above its bound with the mg/dL range', async () => {
    auth.glucoseMg = true;
    expect(await sheet('1', '2702.74').save(() => {})).toBe(false);
    expect(dialogs.showAlertDialog.mock.calls[0][0].message).toBe('Glucose "2702.74" cannot be stored: enter a number from 0 to 2702.73.');
  });

  it('says the refusal in the language shown', async () => {
    expect(await sheet('-1', '5', { texts: TsLocalizations.forLanguage('de') }).save(() => {})).toBe(false);
    expect(dialogs.showAlertDialog).toHaveBeenCalledWith({
      title: 'Ungültiger Wert',
      message: 'Ketone "-1" kann nicht gespeichert werden: Bitte geben Sie eine Zahl von 0 bis 30 ein.',
    });
  });

  // The form check comes first and returns without a dialog, so the field's own message is not
  // doubled.
  it('does nothing while the ketones field is empty: its message already shows', async () => {
    expect(await sheet('', '5').save(() => {})).toBe(false);
    expect(dialogs.showAlertDialog).not.toHaveBeenCalled();
    expect(store.setDocument).not.toHaveBeenCalled();
  });

  it('asks for the date when none was picked, and writes nothing', async () => {
    expect(await sheet('1', '5', { date: null }).save(() => {})).toBe(false);
    expect(dialogs.showAlertDialog).toHaveBeenCalledWith({ title: 'Date Missing!', message: 'Select a date & time' });
    expect(store.setDocument).not.toHaveBeenCalled();
  });

  // The user is looked up after the values are accepted, so valid input is needed to reach this
  // stop.
  it('writes nothing while nobody is signed in', async () => {
    auth.signedIn = false;
    const close = vi.fn();
    expect(await sheet('1', '5').save(close)).toBe(false);
    expect(store.setDocument).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // Closing, confirming and logging all come after the awaited write, so a rejected write must
  // prevent all three and leave the typed texts in the open sheet.
  it('keeps the sheet open, says so and confirms nothing when the write fails', async () => {
    store.setDocument.mockRejectedValueOnce(new Error('permission-denied'));
    const close = vi.fn();
    expect(await sheet('1', '5').save(close)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(dialogs.showAlertDialog.mock.calls[0][0]).toMatchObject({ title: 'Not saved' });
    expect(currentSnackBar()).toBeUndefined();
    expect(analytics.logFirebaseEvent).not.toHaveBeenCalled();
  });

  // Each keystroke restarts the pause for its field. The second comes at 1500 ms, so nothing
  // happens up to 3499 ms and the single rebuild falls at 3500 ms.
  it('rebuilds 2 s after the last keystroke in a field', () => {
    // Must precede the first keystroke, or the debounce would start on a real timer that advancing
    // cannot move.
    vi.useFakeTimers();
    const model = createModel(() => new AddvaluesnewModel(en));
    const rebuilds = vi.fn();
    model.subscribe(rebuilds);
    model.typed('ketones');
    vi.advanceTimersByTime(1500);
    model.typed('ketones');
    vi.advanceTimersByTime(1999);
    expect(rebuilds).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    // Leaves a rebuild pending at disposal; dispose cancels it through its stored token, so the
    // count stays at 1 after the full pause.
    model.typed('notes');
    model.maybeDispose();
    vi.advanceTimersByTime(2000);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
