/*
 * Checks the text and the share that summaryFigure gives for known portions and targets. Records
 * are built from plain data without a backend, so the field getters run as they do in the app.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference, type DocumentData } from '../../../backend/port/values';
import { FoodLogsRecord } from '../../../backend/schema/food_logs_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { summaryFigure } from './day_summary_figures';

const log = (data: DocumentData, id = 'a') => FoodLogsRecord.fromSnapshot({ ref: new DocumentReference(`food_logs/${id}`), data });
const user = UsersRecord.getDocumentFromData({ target_carbs: 25, target_protein: 137.95, target_fat: 171.67, tdee: 2000 }, new DocumentReference('users/u1'));

describe('day summary figures', () => {
  // The share is capped at 1 but not at 0, so 30 of 25 gives 1 and -5 stays negative. The protein
  // text rounds 137.95 to 138, while its share divides by the unrounded target.
  it.each([
    ['carbs', [{ net_keto_carbs: 10 }, { net_keto_carbs: 2.5 }], '12.5 / 25 g', 0.5],
    ['carbs', [{ net_keto_carbs: 30 }], '30.0 / 25 g', 1],
    ['protein', [{ protein: 20 }, {}], '20.0 / 138 g', 20 / 137.95],
    ['fat', [{ fat: -5 }], '-5.0 / 172 g', -5 / 171.67],
    ['kcal', [{ kcal: 1000 }, { kcal: 450.5 }], '1450.5 / 2000', 1450.5 / 2000],
  ] as const)('%s of %j reads %j', (name, data, text, share) => {
    const figure = summaryFigure(name, data.map((d, i) => log(d, `l${i}`)), user);
    expect(figure.text).toBe(text);
    expect(figure.share).toBeCloseTo(share, 10);
  });

  // 3 / 0 is Infinity, which the cap turns into 1, whereas 0 / 0 is NaN.
  it('without a user record every target is 0: a sum above 0 is full, a sum of 0 is not a number', () => {
    expect(summaryFigure('carbs', [log({ net_keto_carbs: 3 })], null)).toEqual({ text: '3.0 / 0 g', share: 1 });
    expect(summaryFigure('kcal', [log({ kcal: 0 })], null).share).toBeNaN();
  });
});
