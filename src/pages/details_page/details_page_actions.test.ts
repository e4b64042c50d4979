/*
 * Drives the details page model without its view, with the signed-in user, the document update and
 * the dialog replaced by mocks. A test fills in the form, calls an action, and then reads what was
 * sent from the update mock's recorded calls, or the refusal from the dialog's. The user and the
 * recorded calls are shared by all tests and set afresh before each one, so the first recorded
 * call belongs to the running test.
 */
import { DocumentReference } from '../../backend/port/values';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { createModel } from '../../tessel/model/tessel_model';
import { DetailsPageModel } from './details_page_model';

/**
 * Vitest moves the mock factories above the imports, so what they use has to be hoisted too. The
 * user sits in an object so that a test can swap it and the mocked function reads the new one at
 * its next call.
 */
const auth = vi.hoisted(() => ({ ref: null as DocumentReference | null }));
const updateDocument = vi.hoisted(() => vi.fn<(ref: DocumentReference, data: Record<string, unknown>) => Promise<void>>());

vi.mock('../../auth/firebase_auth/auth_util', () => ({
  currentUserReference: () => auth.ref,
  currentUserRecord: () => null,
}));
vi.mock('../../backend/backend', () => ({ updateDocument }));
/**
 * Answers at once, so a save that waits for its dialog goes on without a user.
 */
const showAlertDialog = vi.hoisted(() => vi.fn(async (_options: { title?: string; message: string }) => 'Ok'));
vi.mock('../../tessel/widgets/dialog', () => ({ showAlertDialog }));

const en = TsLocalizations.forLanguage('en');

describe('details page actions', () => {
  beforeEach(() => {
    auth.ref = new DocumentReference('users/kim');
    // A reset, not just a clear: one test leaves the mock rejecting, and that must not reach the
    // next. The dialog mock keeps its answer, so clearing its calls is enough.
    updateDocument.mockReset().mockResolvedValue();
    showAlertDialog.mockClear();
  });

  it('starts with mmol/L without a cached record and prefills once', () => {
    const model = createModel(() => new DetailsPageModel());
    expect(model.switchValue).toBe(false);
    model.prefill('Your name', '0', '0');
    model.typed('name', 'Kim');
    // The second prefill brings another text after the user has typed; it must not replace what
    // was typed.
    model.prefill('Dein Name', '0', '0');
    expect(model.nameFieldText).toBe('Kim');
    model.maybeDispose();
  });

  it('saves the form to the signed-in user in order, goals as ticked', async () => {
    const model = createModel(() => new DetailsPageModel());
    model.prefill('Your name', '0', '0');
    // A decimal comma is accepted: 72,5 is sent as the number 72.5.
    model.typed('weight', '72,5');
    model.typed('height', '181');
    model.goalController();
    model.goalsChanged(['Health & immunity', 'Weight loss']);
    expect(await model.save(en)).toBe(true);
    const [ref, data] = updateDocument.mock.calls[0];
    expect(ref.path).toBe('users/kim');
    // Object keys keep their insertion order, so this fixes the order of the fields as well as the
    // set. The unit is sent though the switch was not moved, and there is no birthday because none
    // was picked.
    expect(Object.keys(data)).toEqual(['display_name', 'weight', 'height', 'glucoseMg', 'goal']);
    expect([data.weight, data.height]).toEqual([72.5, 181]);
    expect(data.goal).toEqual(['Health & immunity', 'Weight loss']);
    model.maybeDispose();
  });

  it('signed out, nothing is written; a refused update reports false and keeps the form', async () => {
    const model = createModel(() => new DetailsPageModel());
    auth.ref = null;
    expect(await model.save(en)).toBe(false);
    expect(await model.switchMoved(true)).toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();

    auth.ref = new DocumentReference('users/kim');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects every update from here until the next reset; the save has to turn that into false
    // and a dialog rather than throw.
    updateDocument.mockRejectedValue(new Error('not-found'));
    model.typed('name', 'Kim');
    expect(await model.save(en)).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(showAlertDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not saved' }));
    expect(model.nameFieldText).toBe('Kim');
    model.maybeDispose();
  });

  // 500.5, 301 and 501 characters lie just past their limits. 72.5kg shows that the whole text
  // must be a number; parseFloat alone would have read 72.5 from it.
  it.each([
    ['weight', '1e300', 'Weight in kg "1e300" cannot be stored: enter a number from 0 to 500.'],
    ['weight', '500.5', 'Weight in kg "500.5" cannot be stored: enter a number from 0 to 500.'],
    ['weight', '-5', 'Weight in kg "-5" cannot be stored: enter a number from 0 to 500.'],
    ['weight', 'heavy', 'Weight in kg "heavy" cannot be stored: enter a number from 0 to 500.'],
    ['weight', '72.5kg', 'Weight in kg "72.5kg" cannot be stored: enter a number from 0 to 500.'],
    ['height', '301', 'Height in cm "301" cannot be stored: enter a whole number from 0 to 300.'],
    ['height', 'tall', 'Height in cm "tall" cannot be stored: enter a whole number from 0 to 300.'],
    ['name', 'n'.repeat(501), 'Your name cannot be stored: at most 500 characters.'],
  ] as const)('refuses %s %j with a dialog naming it and its range; nothing is written', async (field, text, message) => {
    const model = createModel(() => new DetailsPageModel());
    model.prefill('Your name', '0', '0');
    model.typed(field, text);
    expect(await model.save(en)).toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();
    expect(showAlertDialog).toHaveBeenCalledWith({ title: 'Invalid value', message });
    expect(model.controllerOf(field).text).toBe(text);
    model.maybeDispose();
  });

  // 500 and 300 are themselves allowed. 180.5 is rounded to 181, as height is a whole number.
  // Vitest tells -0 from 0 in toEqual, so the third row proves that the minus sign is dropped.
  it.each([
    ['500', '300', { weight: 500, height: 300 }],
    ['72,5', '180.5', { weight: 72.5, height: 181 }],
    ['-0', '-0', { weight: 0, height: 0 }],
    ['0', '0', { weight: 0, height: 0 }],
    ['', '', {}],
  ])('writes weight %j and height %j as read; 0 is written as not given, an empty field left out', async (weight, height, numbers) => {
    const model = createModel(() => new DetailsPageModel());
    model.prefill('Kim', weight, height);
    expect(await model.save(en)).toBe(true);
    const data = updateDocument.mock.calls[0][1];
    // A field left out reads as undefined here, so the last row fails if an empty text is sent as
    // 0.
    expect({ weight: data.weight, height: data.height }).toEqual({ weight: undefined, height: undefined, ...numbers });
    model.maybeDispose();
  });

  it('a cancelled birthday picker still sends its update, with no field; a picked day is kept at midnight', async () => {
    const model = createModel(() => new DetailsPageModel());
    await model.birthdayPicked(undefined);
    expect(updateDocument.mock.calls[0][1]).toEqual({});
    // Month 2 is March, and the time of 13:30 is dropped. The cancel that follows must leave this
    // day in place.
    await model.birthdayPicked(new Date(1985, 2, 7, 13, 30));
    expect(updateDocument.mock.calls[1][1]).toEqual({ birthday: new Date(1985, 2, 7) });
    await model.birthdayPicked(undefined);
    expect(model.datePicked1).toEqual(new Date(1985, 2, 7));
    model.maybeDispose();
  });

  it('each move of the switch sends its own update with only the unit', async () => {
    const model = createModel(() => new DetailsPageModel());
    // Both moves start before either update has finished, so the second is neither dropped nor
    // merged with the first, and the switch ends on the last move.
    await Promise.all([model.switchMoved(true), model.switchMoved(false)]);
    expect(updateDocument.mock.calls.map((c) => c[1])).toEqual([{ glucoseMg: true }, { glucoseMg: false }]);
    expect(model.switchValue).toBe(false);
    model.maybeDispose();
  });
});
