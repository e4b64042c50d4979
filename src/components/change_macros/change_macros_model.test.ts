/*
 * Checks how typed daily goals are read, turned into a field map and saved to the user's document.
 * Only the store's update function is mocked, so parsing, rounding and record creation run as they
 * are. The sheet() helper creates the model and starts its fields, which must happen before a test
 * sets or reads any text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../backend/port/values';
import { UsersRecord } from '../../backend/schema/users_record';
import { createModel } from '../../tessel/model/tessel_model';
import { ChangeMacrosModel, goalsWrite, readGoal } from './change_macros_model';

/**
 * It is hoisted because the vi.mock factory below is moved above the imports and needs it there.
 */
const updateDocument = vi.hoisted(() => vi.fn<(ref: unknown, data: unknown) => Promise<void>>());
vi.mock('../../backend/backend', () => ({ updateDocument }));

const me = new DocumentReference('users/u1');
const stored = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData({ ...data }, me);

// The reset also drops a queued rejection, so a failure set up in one test cannot leak into the
// next.
beforeEach(() => {
  updateDocument.mockReset();
  updateDocument.mockResolvedValue(undefined);
});

function sheet(record: UsersRecord | undefined) {
  const model = createModel(() => new ChangeMacrosModel());
  model.startFields(record);
  return model;
}

describe('the change-goals sheet', () => {
  // 'abc' cannot be read and counts as absent, which leaves the stored goal alone. 'NaN' and
  // 'Infinity' do give numbers but not finite ones, and 1e400 overflows to Infinity, so these are
  // refused.
  it.each([
    ['150,5', { kind: 'value', value: 150.5 }],
    ['12.5', { kind: 'value', value: 12.5 }],
    ['0', { kind: 'value', value: 0 }],
    ['', { kind: 'absent' }],
    ['abc', { kind: 'absent' }],
    ['-5', { kind: 'refused' }],
    ['Infinity', { kind: 'refused' }],
    ['NaN', { kind: 'refused' }],
    ['1e400', { kind: 'refused' }],
  ])('reads %j as %j', (text, expected) => {
    expect(readGoal(text)).toEqual(expected);
  });

  // Saving without typing writes the rounded texts, not the stored decimals: 2143.75 becomes 2144
  // and 137.5 becomes 138. The missing fat goal shows as 0 and is written as 0.
  it('shows the stored goals as whole numbers (0 for a missing one) and writes every readable field back', async () => {
    const model = sheet(stored({ tdee: 2143.75, target_carbs: 26.8, target_protein: 137.5 }));
    expect(['tdee', 'carbs', 'protein', 'fat'].map((f) => model.textOf(f as never))).toEqual(['2144', '27', '138', '0']);
    await expect(model.save(me)).resolves.toBe(true);
    expect(updateDocument).toHaveBeenCalledWith(me, { target_carbs: 27, target_protein: 138, target_fat: 0, tdee: 2144 });
  });

  it('writes a comma decimal as a number and leaves an emptied field out', () => {
    expect(goalsWrite({ tdee: '2000', carbs: '', protein: '150,5', fat: 'x' })).toEqual({ data: { target_protein: 150.5, tdee: 2000 } });
  });

  // One refused value stops the whole save, even though the other goals are readable. A refusal is
  // remembered with its text, so the mark goes as soon as the text differs: '-5' is marked, '-50'
  // is not.
  it('a negative or non-finite goal writes nothing and names its fields', async () => {
    const model = sheet(stored({ tdee: 2000 }));
    model.protTextFieldTextController!.text = '-5';
    model.fatTextFieldTextController!.text = 'Infinity';
    await expect(model.save(me)).resolves.toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();
    expect([model.isRefused('protein', '-5'), model.isRefused('fat', 'Infinity'), model.isRefused('carbs', '0')]).toEqual([true, true, false]);
    // A changed text is no longer marked.
    expect(model.isRefused('protein', '-50')).toBe(false);
  });

  it.each([
    ['no users document', undefined, { tdee: 2000 }, false, 0],
    ['no readable field', me, {}, false, 0],
    ['a failed write', me, { tdee: 2000 }, true, 1],
  ])('with %s the save reports no success', async (_name, ref, record, fails, writes) => {
    if (fails) updateDocument.mockRejectedValueOnce(new Error('unavailable'));
    const model = sheet(stored(record));
    // An empty record still starts each field at 0, which is readable, so the fields must be
    // cleared to reach the case with nothing to write.
    if (Object.keys(record).length === 0) for (const f of ['tdee', 'carbs', 'protein', 'fat'] as const) model.clear(f);
    await expect(model.save(ref)).resolves.toBe(false);
    expect(updateDocument).toHaveBeenCalledTimes(writes);
  });

  // No record at all differs from a record with missing goals: the text is empty here, not 0.
  it('without a users document the fields start empty', () => {
    expect(sheet(undefined).textOf('tdee')).toBe('');
  });

  // A second call must not replace the controllers, or an update of the document would wipe out
  // what the user is typing.
  it('the fields start once: a later record changes no text', () => {
    const model = sheet(stored({ tdee: 2000 }));
    model.startFields(stored({ tdee: 1500 }));
    expect(model.textOf('tdee')).toBe('2000');
  });
});
