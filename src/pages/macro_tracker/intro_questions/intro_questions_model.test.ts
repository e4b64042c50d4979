/*
 * Checks the questionnaire at three levels: the function that turns typed answers into two sets of
 * fields, the validators that choose the message for a bad entry, and `save`, which sends the two
 * sets one after the other. The database write and the dialog are mocks, so the tests see the
 * exact calls and can make one fail. A shared set of valid answers serves as the base, and a case
 * states only what it changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../../backend/port/values';
import { UsersRecord } from '../../../backend/schema/users_record';
import { createModel } from '../../../tessel/model/tessel_model';
import { TextController } from '../../../tessel/widgets/text_field/text_controller';
import { IntroQuestionsModel, questionnaireWrites, type QuestionTexts } from './intro_questions_model';

/**
 * `vi.mock` is lifted above the imports, so its factory could not read an ordinary constant
 * declared here; `vi.hoisted` lifts the mock function with it.
 */
const updateDocument = vi.hoisted(() => vi.fn<(ref: unknown, data: unknown) => Promise<void>>());
vi.mock('../../../backend/backend', () => ({ updateDocument }));
const showAlertDialog = vi.hoisted(() => vi.fn(async (_options: { title?: string; message: string }) => 'Ok'));
vi.mock('../../../tessel/widgets/dialog', () => ({ showAlertDialog }));

const me = new DocumentReference('users/u1');
/**
 * Returns the key itself in angle brackets, so an expected text names the translation asked for
 * rather than its wording. Texts given as variants come back in English.
 */
const texts: QuestionTexts = { getText: (key) => `<${key}>`, getVariableText: (t) => t.enText ?? '' };
const answers = { age: '30', height: '180', weight: '80', gender: 'Male', activityLevel: 'Moderate', macroGoal: 'Weight Loss' };

/**
 * With 30, 180 and 80 the model holds the same values as `answers`: gender and goal come from the
 * dropdown defaults, and only the activity level is moved from its default Light. The save tests
 * rely on this when they compare with `questionnaireWrites(answers)`.
 */
function filledModel(values: { age: string; height: string; weight: string }) {
  const model = createModel(() => new IntroQuestionsModel());
  model.startDropDowns();
  model.ageTextFieldTextController = new TextController(values.age);
  model.heightTextFieldTextController = new TextController(values.height);
  model.weightTextFieldTextController = new TextController(values.weight);
  model.activityLevelValue = 'Moderate';
  // A shown form without fields: the validators are tested on their own.
  model.formKey._attach();
  return model;
}

beforeEach(() => {
  // The reset also drops the default result, which is why the next line sets it again.
  updateDocument.mockReset();
  updateDocument.mockResolvedValue(undefined);
});

describe('the questionnaire', () => {
  it('writes the answers with the TDEE, then the targets of that TDEE and goal', () => {
    const writes = questionnaireWrites(answers)!;
    // `toEqual` compares the whole object, so an extra field in the write fails here too.
    expect(writes.answers).toEqual({
      weight: 80,
      height: 180,
      age: 30,
      activity_level: 'Moderate',
      gender: 'Male',
      tdee: 2207.2000000000003,
      macro_goal: 'Weight Loss',
    });
    // At 4 kcal per gram of carbs and protein and 9 per gram of fat, these targets are 5, 25 and
    // 70 percent of the 2207.2 kcal above: 27.59 × 4 is 110.36, for example.
    expect(writes.targets.target_carbs).toBeCloseTo(27.59, 10);
    expect(writes.targets.target_protein).toBeCloseTo(137.95, 10);
    expect(writes.targets.target_fat).toBeCloseTo(171.6711, 3);
  });

  it.each([
    ['a decimal comma in the weight', { weight: '72,5' }, { weight: 72.5 }],
    ['a height with decimals, stored rounded half away from zero', { height: '172.5', macroGoal: 'Maintain Weight', activityLevel: 'Light' }, { height: 173 }],
    ['a height with a comma', { height: '170,4' }, { height: 170 }],
    ['an age with a leading zero', { age: '05' }, { age: 5 }],
    ['the largest body', { age: '150', height: '300', weight: '500' }, { age: 150, height: 300, weight: 500 }],
    ['a height that rounds to 300', { height: '300.4' }, { height: 300 }],
  ])('reads %s', (_name, change, expected) => {
    // `toMatchObject` looks only at the fields a case names. The height limit applies after
    // rounding: 300.4 becomes 300 and passes, while 300.5 becomes 301 and is refused further down.
    expect(questionnaireWrites({ ...answers, ...change })!.answers).toMatchObject(expected);
  });

  it('works the TDEE out with the typed height, decimals included', () => {
    const writes = questionnaireWrites({ ...answers, height: '172.5', activityLevel: 'Light', macroGoal: 'Maintain Weight' })!;
    // The stored height is 173 for this entry, but the TDEE comes from 172.5; working it out from
    // the rounded height would miss the expected value.
    expect(writes.answers.tdee).toBeCloseTo(2383.046875, 9);
  });

  it.each([
    ['a zero weight', { weight: '0.0' }],
    ['a negative height', { height: '-172' }],
    ['an infinite weight', { weight: 'Infinity' }],
    ['a weight far beyond a double', { weight: '1e400' }],
    ['a weight that is not a number', { weight: '8o' }],
    ['a weight of 1e300', { weight: '1e300' }],
    ['a height of 1e300', { height: '1e300' }],
    ['a weight above 500', { weight: '500,5' }],
    ['a height that rounds to 301', { height: '300.5' }],
    ['a height that rounds to 0', { height: '0.4' }],
    ['an age above 150', { age: '151' }],
    ['an age of 0', { age: '00' }],
    ['an age that makes the energy need negative', { age: '150', height: '10', weight: '10' }],
    ['an age that is not a whole number', { age: '3a' }],
  ])('writes nothing for %s', (_name, change) => {
    // One bad answer rejects both writes. With age 150, height 10 and weight 10 each number is
    // within its own limits, and only the energy need worked out from them together is refused.
    expect(questionnaireWrites({ ...answers, ...change })).toBeUndefined();
  });

  it.each([
    ['age', '', '<e0aj50co>'],
    ['age', '5', '<9ircevff>'],
    ['age', '05', undefined],
    ['height', '', '<llwh6wyx>'],
    ['height', '1', '<5mm5tmyl>'],
    ['height', '-5', '<5mm5tmyl>'],
    ['height', '-180', '<5mm5tmyl>'],
    ['height', '00', '<5mm5tmyl>'],
    ['height', '1e999', '<5mm5tmyl>'],
    ['height', '0.4', '<ib122vad> "0.4" cannot be stored: enter a number from 1 to 300.'],
    ['height', '400', '<ib122vad> "400" cannot be stored: enter a number from 1 to 300.'],
    ['height', '1e300', '<ib122vad> "1e300" cannot be stored: enter a number from 1 to 300.'],
    ['height', 'abc', '<5mm5tmyl>'],
    ['height', '300', undefined],
    ['age', '00', '<9ircevff>'],
    ['age', '151', '<mfji4cov> "151" cannot be stored: enter a whole number from 1 to 150.'],
    ['age', '150', undefined],
    ['height', '172,5', undefined],
    ['weight', '', '<fwve68wt>'],
    ['weight', '0.0', '<8h5er276>'],
    ['weight', '-0', '<8h5er276>'],
    ['weight', '-80', '<8h5er276>'],
    ['weight', 'NaN', '<8h5er276>'],
    ['weight', 'Infinity', '<8h5er276>'],
    ['weight', '1e300', '<jwmpaprb> "1e300" cannot be stored: enter a number above 0, at most 500.'],
    ['weight', '500,5', '<jwmpaprb> "500,5" cannot be stored: enter a number above 0, at most 500.'],
    ['weight', 'x5', '<8h5er276>'],
    ['weight', '500', undefined],
    ['weight', '72,5', undefined],
  ] as const)('the %s validator gives %j → %s', (field, text, expected) => {
    // Each case gets a fresh model, because a model remembers an age that `save` has refused and
    // its validator answers differently from then on.
    const model = createModel(() => new IntroQuestionsModel());
    const validator = {
      age: model.ageTextFieldTextControllerValidator,
      height: model.heightTextFieldTextControllerValidator,
      weight: model.weightTextFieldTextControllerValidator,
    }[field]!;
    // The validators judge the text as well as its value: age "5" is refused and "05" accepted. A
    // height of "1e999" overflows to infinity and gets the general message, whereas "1e300" is
    // still finite and gets the one naming the limits.
    expect(validator(texts, text)).toBe(expected);
  });

  it('saves with two writes, the targets computed from the first write', async () => {
    const model = filledModel({ age: '30', height: '180', weight: '80' });
    await expect(model.save(texts, me)).resolves.toBe(true);
    expect(updateDocument).toHaveBeenCalledTimes(2);
    // The order is part of the check: the answers go first and the targets second, both to the
    // same user document.
    expect(updateDocument.mock.calls[0]).toEqual([me, questionnaireWrites(answers)!.answers]);
    expect(updateDocument.mock.calls[1]).toEqual([me, questionnaireWrites(answers)!.targets]);
  });

  it('a failed first write stops the save before the targets, and says so', async () => {
    // Rejects the first call only. A second would succeed, so the count of one shows that `save`
    // stopped by itself.
    updateDocument.mockRejectedValueOnce(new Error('permission-denied'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = filledModel({ age: '30', height: '180', weight: '80' });
    await expect(model.save(texts, me)).resolves.toBe(false);
    expect(updateDocument).toHaveBeenCalledTimes(1);
    expect(showAlertDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not saved' }));
  });

  it('starts a stored answer outside the body table empty, a missing one as 0', () => {
    const model = createModel(() => new IntroQuestionsModel());
    // Age 200 is above 150 and the weight above 500, so both fields start empty; the height is
    // absent from the record and reads as 0.
    model.startFields(UsersRecord.getDocumentFromData({ age: 200, weight: 1e300 }, me));
    expect([model.textOf('age'), model.textOf('height'), model.textOf('weight')]).toEqual(['', '0', '']);
  });

  it('an age that gives no energy need is refused with the age text, until it changes', async () => {
    const model = filledModel({ age: '150', height: '10', weight: '10' });
    await expect(model.save(texts, me)).resolves.toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();
    // The validator table accepts 150 on a new model; here it is refused because `save` found no
    // energy need for it. The age 99 is accepted again without another save.
    expect(model.ageTextFieldTextControllerValidator!(texts, '150')).toBe('<9ircevff>');
    expect(model.ageTextFieldTextControllerValidator!(texts, '99')).toBeUndefined();
  });

  it('without a signed-in user writes nothing', async () => {
    const model = filledModel({ age: '30', height: '180', weight: '80' });
    // The answers are valid, so the missing user alone stops the save.
    await expect(model.save(texts, null)).resolves.toBe(false);
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('starts the fields from the first record, empty without one, and the dropdowns from the defaults', () => {
    const model = createModel(() => new IntroQuestionsModel());
    model.startDropDowns();
    // No record at all leaves the fields empty, unlike a record that lacks an answer, which gives
    // "0".
    model.startFields(undefined);
    expect([model.genderValue, model.activityLevelValue, model.macroGoalValue]).toEqual(['Male', 'Light', 'Weight Loss']);
    expect([model.textOf('age'), model.textOf('height'), model.textOf('weight')]).toEqual(['', '', '']);
  });
});
