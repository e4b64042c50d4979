/*
 * Drives the change-details model without rendering the sheet: fields are filled from a cached and
 * a live user record, sometimes typed over, and the data a save would write is compared. The tests
 * differ mainly in which of the two records supplies a field's first value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentUserRecord } from '../../auth/firebase_auth/auth_state';
import { DocumentReference } from '../../backend/port/values';
import { UsersRecord } from '../../backend/schema/users_record';
import { createModel } from '../../tessel/model/tessel_model';
import { ChangeDetailsModel } from './change_details_model';

const ref = new DocumentReference('users/u1');
const stored = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData({ ...data }, ref);
const kim = { display_name: 'Kim', email: 'kim@example.com', weight: 72.4567, height: 180, goal: ['Gewichtsverlust'] };

// The cached user record is state shared by the whole module, so it is cleared here to keep one
// test's user out of the next.
afterEach(() => setCurrentUserRecord(null));

/**
 * The cached record has to be set before the model is created, because initState reads it; the
 * live document follows, as it does in the sheet.
 */
function openSheet(cached: UsersRecord | null, live: UsersRecord): ChangeDetailsModel {
  setCurrentUserRecord(cached);
  const model = createModel(() => new ChangeDetailsModel());
  model.documentArrived(live);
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
    // toEqual ignores the order of keys, so the order is checked on its own: the user fields
    // first, then the goal list.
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

  // The empty name counts as a first text: ??= replaces only null and undefined, so the live "Kim"
  // does not fill it. Weight has no cached start and comes from the first live document.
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
    ['72,5', '181', { height: 181 }],
    ['80', 'tall', { weight: 80 }],
  ])('typed weight %j and height %j: a number that does not read is left out', (weight, height, numbers) => {
    const model = openSheet(stored(kim), stored(kim));
    model.typed('weight', weight);
    model.typed('height', height);
    model.typed('name', '');
    // Cancels the three rebuild timers that typing started, so none fires after the test; the
    // texts stay, and saveData still reads them.
    model.maybeDispose();
    expect(model.saveData()).toEqual({ email: 'kim@example.com', display_name: '', ...numbers, goal: ['Gewichtsverlust'] });
  });
});
