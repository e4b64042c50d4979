/*
 * Checks how the texts of the details form become the map that is stored, and how a picked date is
 * cut down to its day. The write cases start from `form()`, which holds the state of an untouched
 * page, and replace just the values they are about. They pin down which keys appear, in what
 * order, and how typed numbers are read; `detailsWriteData` builds the map without storing it.
 */
import { dayOnly, detailsWriteData, type DetailsFormValues } from './details_page_model';

/**
 * Values in `change` win over the defaults, and an explicit `undefined` replaces one too; that is
 * how a case gets an absent unit.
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
    // Months count from 0, so this is 7 March; 15:42:09 is dropped.
    expect(dayOnly(new Date(1985, 2, 7, 15, 42, 9))).toEqual(new Date(1985, 2, 7));
  });
});

describe('the details write', () => {
  it('an untouched form writes its prefilled zeros as weight and height not given, the name, the unit and an empty goal list', () => {
    const data = detailsWriteData(form({ glucoseMg: true }));
    // `toEqual` ignores key order and keys that hold `undefined`, so the key list is compared
    // separately.
    expect(Object.keys(data)).toEqual(['display_name', 'weight', 'height', 'glucoseMg', 'goal']);
    expect(data).toEqual({ display_name: 'Your name', weight: 0, height: 0, glucoseMg: true, goal: [] });
  });

  it('keeps the store order of the keys, then the goals in the order they were ticked', () => {
    const birthday = new Date(1985, 2, 7);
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
    ['a weight with a comma', { weightText: '72,5' }, { weight: 72.5 }],
    ['a height with decimals, rounded half away', { heightText: '180.5' }, { height: 181 }],
    ['a height with a comma', { heightText: '172,4' }, { height: 172 }],
  ])('%s is read as the questionnaire reads it', (_case, change, expected) => {
    expect(detailsWriteData(form(change))).toMatchObject(expected);
  });

  it.each([
    ['an emptied weight', { weightText: '' }, 'weight'],
    ['an emptied height', { heightText: ' ' }, 'height'],
  ])('%s is left out; the rest is written', (_case, change, missing) => {
    const data = detailsWriteData(form(change));
    expect(data).not.toHaveProperty(missing);
    expect(data).toHaveProperty('display_name', 'Your name');
    expect(data).toHaveProperty('goal', []);
  });

  it('an emptied name is written as an empty text; an absent unit is left out', () => {
    const data = detailsWriteData(form({ displayName: '', glucoseMg: undefined }));
    expect(data.display_name).toBe('');
    expect(data).not.toHaveProperty('glucoseMg');
  });

  it('does not share the goal list it was given', () => {
    const goals = ['Weight loss'];
    const data = detailsWriteData(form({ goals }));
    // The push comes after the call: it would show in `data.goal` if the map held the caller's own
    // array.
    goals.push('Health & immunity');
    expect(data.goal).toEqual(['Weight loss']);
  });
});
