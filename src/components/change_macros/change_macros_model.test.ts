/*
 * Checks how the goals sheet turns typed texts into a write of the user's four daily goals.
 * `readGoal` sorts one text into value, empty, unreadable or out of range; `goalsWrite` gathers
 * the four results into the data to store and the list of unread fields; the model adds starting
 * texts, marks on refused fields, and the confirmation. The cases go from these plain functions to
 * full saves against a mocked store, and the main distinction throughout is that an unreadable
 * text is skipped while an out-of-range one stops the whole save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../backend/port/values';
import { UsersRecord } from '../../backend/schema/users_record';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { createModel } from '../../tessel/model/tessel_model';
import { ChangeMacrosModel, GOAL_FIELDS, goalsWrite, readGoal } from './change_macros_model';

/**
 * Created without an implementation; the resolved promise that stands for a successful write is
 * set before each case.
 */
const updateDocument = vi.hoisted(() => vi.fn<(ref: unknown, data: unknown) => Promise<void>>());
vi.mock('../../backend/backend', () => ({ updateDocument }));
const showAlertDialog = vi.hoisted(() => vi.fn(async (_options: { title?: string; message: string }) => 'Ok'));
vi.mock('../../tessel/widgets/dialog', () => ({ showAlertDialog }));

const en = TsLocalizations.forLanguage('en');

const me = new DocumentReference('users/u1');
const stored = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData({ ...data }, me);

beforeEach(() => {
  // Clearing removes the recorded calls but keeps the 'Ok' answer. `mockReset` below also drops
  // the implementation and queued rejections, which is why the resolved value has to be set again
  // after it.
  showAlertDialog.mockClear();
  updateDocument.mockReset();
  updateDocument.mockResolvedValue(undefined);
});

/**
 * Filling the fields is a separate step from creating the model. An undefined record stands for a
 * user without a document.
 */
function sheet(record: UsersRecord | undefined) {
  const model = createModel(() => new ChangeMacrosModel());
  model.startFields(record);
  return model;
}

describe('the change-goals sheet', () => {
  // The limits themselves are accepted, 2000 for carbs and 15000 for tdee, and the next step above
  // is not. For tdee a fraction counts as out of range, so '2000,5' fails while '2000.0' passes.
  // Texts such as 'NaN' and '1e400' are out of range, not unreadable, and therefore block a save
  // instead of being skipped.
  it.each([
    ['carbs', '150,5', { kind: 'value', value: 150.5 }],
    ['carbs', '12.5', { kind: 'value', value: 12.5 }],
    ['carbs', '0', { kind: 'value', value: 0 }],
    ['carbs', '2000', { kind: 'value', value: 2000 }],
    ['fat', '-0', { kind: 'value', value: 0 }],
    ['carbs', '', { kind: 'empty' }],
    ['carbs', '  ', { kind: 'empty' }],
    ['carbs', 'abc', { kind: 'unreadable' }],
    ['carbs', '1,5.5', { kind: 'unreadable' }],
    ['carbs', '-5', { kind: 'out-of-range' }],
    ['carbs', '2000.01', { kind: 'out-of-range' }],
    ['carbs', '1e300', { kind: 'out-of-range' }],
    ['carbs', 'Infinity', { kind: 'out-of-range' }],
    ['carbs', 'NaN', { kind: 'out-of-range' }],
    ['carbs', '1e400', { kind: 'out-of-range' }],
    ['tdee', '15000', { kind: 'value', value: 15000 }],
    ['tdee', '2000.0', { kind: 'value', value: 2000 }],
    ['tdee', '15001', { kind: 'out-of-range' }],
    ['tdee', '2000,5', { kind: 'out-of-range' }],
  ] as const)('reads %s %j as %j', (field, text, expected) => {
    expect(readGoal(field, text)).toEqual(expected);
  });

  it('shows the stored goals as whole numbers (0 for a missing one) and writes every readable field back', async () => {
    const model = sheet(stored({ tdee: 2143.75, target_carbs: 26.8, target_protein: 137.5 }));
    // Halves round up: 137.5 shows as 138 and 2143.75 as 2144.
    expect(['tdee', 'carbs', 'protein', 'fat'].map((f) => model.textOf(f as never))).toEqual(['2144', '27', '138', '0']);
    const saved = await model.save(me, en);
    expect(saved).toEqual({ unread: [] });
    // The write takes what the fields show, so an untouched save stores the rounded numbers, here
    // 27 where 26.8 was stored.
    expect(updateDocument).toHaveBeenCalledWith(me, { target_carbs: 27, target_protein: 138, target_fat: 0, tdee: 2144 });
    expect(model.confirmation(saved as { unread: [] }, en)).toBe('Successfully added');
  });

  it('writes a comma decimal as a number and leaves an emptied field and one that is no number out', () => {
    // Both '' and 'x' are missing from the data, but only 'x' is listed as unread: an emptied
    // field is a choice, a text that is no number has to be reported.
    expect(goalsWrite({ tdee: '2000', carbs: '', protein: '150,5', fat: 'x' })).toEqual({ data: { target_protein: 150.5, tdee: 2000 }, unread: ['fat'] });
  });

  it('writes "-0" as 0', () => {
    // The comparison tells -0 from 0, so this fails if the sign gets through.
    expect(goalsWrite({ tdee: '-0', carbs: '-0', protein: '', fat: '' })).toEqual({ data: { target_carbs: 0, tdee: 0 }, unread: [] });
  });

  it('a target typed as no number is left out, and the confirmation names it instead of claiming success', async () => {
    const model = sheet(stored({ tdee: 2000 }));
    model.carbextFieldTextController!.text = '1,5.5';
    const saved = await model.save(me, en);
    // `target_carbs` is absent, not null or 0, so the stored carbs goal is left as it was.
    expect(updateDocument).toHaveBeenCalledWith(me, { target_protein: 0, target_fat: 0, tdee: 2000 });
    expect(model.confirmation(saved as { unread: ['carbs'] }, en)).toBe('Saved without Daily Carb target: not a number');
  });

  it('with nothing readable, marks the fields that are no number and writes nothing', async () => {
    // Without a record the other three fields are empty, so 'x' is the only text and nothing
    // remains to be written.
    const model = sheet(undefined);
    model.fatTextFieldTextController!.text = 'x';
    await expect(model.save(me, en)).resolves.toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();
    expect(model.refusalText('fat', 'x', en)).toBe('Daily Fat target "x" cannot be stored: enter a number from 0 to 2000.');
  });

  it('a goal out of its range writes nothing, and its field names it and the range until changed', async () => {
    // Carbs stays at a valid '0' and is still not written, because one goal out of range refuses
    // all four.
    const model = sheet(stored({ tdee: 2000 }));
    model.protTextFieldTextController!.text = '-5';
    model.fatTextFieldTextController!.text = '1e300';
    model.tdeeTextFieldTextController!.text = '2000,5';
    await expect(model.save(me, en)).resolves.toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();
    // A mark belongs to a field together with the text that was refused, so the current text has
    // to be passed in.
    expect([model.isRefused('protein', '-5'), model.isRefused('fat', '1e300'), model.isRefused('carbs', '0')]).toEqual([true, true, false]);
    expect(model.refusalText('protein', '-5', en)).toBe('Daily Protein target "-5" cannot be stored: enter a number from 0 to 2000.');
    expect(model.refusalText('tdee', '2000,5', en)).toBe('TDEE "2000,5" cannot be stored: enter a whole number from 0 to 15000.');
    expect(model.refusalText('tdee', '2000,5', TsLocalizations.forLanguage('fr'))).toBe(
      'TDEE « 2000,5 » ne peut pas être enregistré : saisissez un nombre entier de 0 à 15000.',
    );
    // A changed text is no longer marked.
    expect(model.isRefused('protein', '-50')).toBe(false);
    // '-50' is out of range as well, but it is not marked until a save has refused that text.
    expect(model.refusalText('protein', '-50', en)).toBeUndefined();
  });

  it('opens a stored goal outside its range empty, and a valid one typed there replaces it', async () => {
    const model = sheet(stored({ tdee: 1e300, target_carbs: -5, target_protein: 100, target_fat: 100 }));
    expect(GOAL_FIELDS.map((f) => model.textOf(f))).toEqual(['', '', '100', '100']);
    model.tdeeTextFieldTextController!.text = '2100';
    await model.save(me, en);
    // The carbs field was left empty, so its key is missing and only the newly typed tdee replaces
    // a value that was out of range.
    expect(updateDocument).toHaveBeenCalledWith(me, { target_protein: 100, target_fat: 100, tdee: 2100 });
  });

  // The columns after the name are the user reference, the stored goals, whether the write
  // rejects, and the expected number of writes. Without a reference the save ends before the store
  // and shows no dialog; a rejected write is tried once, shows one dialog and resolves to false
  // instead of throwing.
  it.each([
    ['no users document', undefined, { tdee: 2000 }, false, 0],
    ['a failed write', me, { tdee: 2000 }, true, 1],
  ])('with %s the save reports no success', async (_name, ref, record, fails, writes) => {
    if (fails) updateDocument.mockRejectedValueOnce(new Error('unavailable'));
    const model = sheet(stored(record));
    await expect(model.save(ref, en)).resolves.toBe(false);
    expect(updateDocument).toHaveBeenCalledTimes(writes);
    expect(showAlertDialog).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  it('with all four fields emptied, writes nothing and confirms: every stored goal stays', async () => {
    const model = sheet(stored({ tdee: 2000, target_carbs: 25 }));
    for (const f of GOAL_FIELDS) model.clear(f);
    const saved = await model.save(me, en);
    // An object and not false: nothing was unreadable, so the save counts as done even though
    // there was nothing to send.
    expect(saved).toEqual({ unread: [] });
    expect(updateDocument).not.toHaveBeenCalled();
    expect(model.confirmation(saved as { unread: [] }, en)).toBe('Successfully added');
  });

  it('without a users document the fields start empty', () => {
    expect(sheet(undefined).textOf('tdee')).toBe('');
  });

  it('the fields start once: a later record changes no text', () => {
    const model = sheet(stored({ tdee: 2000 }));
    // A later version of the user's document must not overwrite what is being typed, so the second
    // call has no effect.
    model.startFields(stored({ tdee: 1500 }));
    expect(model.textOf('tdee')).toBe('2000');
  });
});
