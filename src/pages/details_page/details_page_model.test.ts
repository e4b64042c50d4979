/*
 * Checks, without a model or a store, how form texts turn into the map that is written. Most cases
 * start from `form()`, the state of an untouched page, and change only the fields they are about;
 * what matters is which keys appear, in which order and with which values.
 */
import { dayOnly, detailsWriteData, type DetailsFormValues } from './details_page_model';

/**
 * `change` is spread last, so a key given as undefined also replaces its default: `{ glucoseMg:
 * undefined }` removes the false.
 */
const form = (change: Partial<DetailsFormValues> = {}): DetailsFormValues => ({
  displayName: 'Your name',
  weightText: '0',
  heightText: '0',
  birthday: undefined,
  glucoseMg: false,
  goals: [],
  ...change,
});

describe('details form fields', () => {
  it('a picked day is kept at local midnight', () => {
    expect(dayOnly(new Date(1985, 2, 7, 15, 42, 9))).toEqual(new Date(1985, 2, 7));
  });
});

describe('the details write', () => {
  it('an untouched form writes the name, the unit and an empty goal list; the prefilled zeros are no measure', () => {
    const data = detailsWriteData(form({ glucoseMg: true }));
    // The order of the keys needs its own check, since `toEqual` ignores it.
    expect(Object.keys(data)).toEqual(['display_name', 'glucoseMg', 'goal']);
    expect(data).toEqual({ display_name: 'Your name', glucoseMg: true, goal: [] });
  });

  it('keeps the store order of the keys, then the goals in the order they were ticked', () => {
    const birthday = new Date(1985, 2, 7);
    // The spaces around "72.5" are dropped before the number is read.
    const data = detailsWriteData(
      form({ displayName: 'Kim', weightText: ' 72.5 ', heightText: '181', birthday, goals: ['Gewichtsverlust', 'Gesundheit & Immunität'] }),
    );
    expect(Object.keys(data)).toEqual(['display_name', 'birthday', 'weight', 'height', 'glucoseMg', 'goal']);
    expect(data.weight).toBe(72.5);
    expect(data.height).toBe(181);
    expect(data.birthday).toEqual(birthday);
    expect(data.goal).toEqual(['Gewichtsverlust', 'Gesundheit & Immunität']);
  });

  it.each([
    ['a weight with a comma', { weightText: '72,5' }, 'weight'],
    ['a height with a decimal point', { heightText: '180.5' }, 'height'],
    ['a height in letters', { heightText: 'tall' }, 'height'],
    ['a negative weight', { weightText: '-5' }, 'weight'],
    ['a weight of 1e300', { weightText: '1e300' }, 'weight'],
    ['a negative height', { heightText: '-5' }, 'height'],
    ['a height of 9007199254740991', { heightText: '9007199254740991' }, 'height'],
  ])('%s is left out; the rest is written', (_case, change, missing) => {
    // Each row spoils one measure; the name and the goals must come through untouched.
    const data = detailsWriteData(form(change));
    expect(data).not.toHaveProperty(missing);
    expect(data).toHaveProperty('display_name', 'Your name');
    expect(data).toHaveProperty('goal', []);
  });

  it('an emptied name is written as an empty text; an absent unit is left out', () => {
    const data = detailsWriteData(form({ displayName: '', glucoseMg: undefined }));
    // An empty text counts as a value and is written, unlike undefined.
    expect(data.display_name).toBe('');
    expect(data).not.toHaveProperty('glucoseMg');
  });

  it('does not share the goal list it was given', () => {
    const goals = ['Weight loss'];
    const data = detailsWriteData(form({ goals }));
    // Changes the caller's list after the call; the copy made in `detailsWriteData` must still
    // hold one goal.
    goals.push('Health & immunity');
    expect(data.goal).toEqual(['Weight loss']);
  });
});
