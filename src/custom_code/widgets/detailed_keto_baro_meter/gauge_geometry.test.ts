/*
 * Pins the numbers behind the gauge: where each phase begins, how a value is written, and how
 * scale values become angles, arcs, bands, ticks and the needle's outline. The geometry cases use
 * round centres and radii, so the expected coordinates can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { TsLocalizations } from '../../../tessel/internationalization/ts_localizations';
import {
  arcPath,
  axisLabel,
  getKetonesLabel,
  getPhaseFromKetones,
  needlePolygon,
  polar,
  SWEEP,
  ticks,
  valueToAngle,
  visibleBands,
} from './gauge_geometry';

const en = TsLocalizations.forLanguage('en');

describe('ketosis phase and value text', () => {
  // Phases compare the unrounded value, so 0.495 stays below 0.5. Its label is 0.49 because the
  // stored binary number lies just under 0.495. Multiples of 0.5 keep one decimal, others get two:
  // 1 gives 1.0, but 1.2 gives 1.20.
  it.each([
    [0.49, '0.49', 'Not in Ketosis'],
    [0.495, '0.49', 'Not in Ketosis'],
    [0.5, '0.5', 'Early Ketosis'],
    [1, '1.0', 'Optimal Ketosis'],
    [1.2, '1.20', 'Optimal Ketosis'],
    [2.99, '2.99', 'Optimal Ketosis'],
    [3, '3.0', 'Hunger Ketosis'],
    [5, '5.0', 'Ketoacidose'],
    [7.5, '7.5', 'Ketoacidose'],
    [0, '0.0', 'Not in Ketosis'],
    [-1.3, '-1.30', 'Not in Ketosis'],
    [1 / 3, '0.33', 'Not in Ketosis'],
  ])('%s shows "%s" and "%s"', (k, label, phase) => {
    expect(getKetonesLabel(k)).toBe(label);
    expect(getPhaseFromKetones(en, k)).toBe(phase);
  });

  it('counts a value that is not a number as ketoacidosis', () => {
    // Every `<` comparison with NaN is false, so the value falls through to the last phase.
    expect(getPhaseFromKetones(en, Number.NaN)).toBe('Ketoacidose');
  });

  it('names the phases in the app language', () => {
    expect(getPhaseFromKetones(TsLocalizations.forLanguage('es'), 4)).toBe('Grave cetonemia');
  });
});

describe('dial geometry', () => {
  const c = { x: 100, y: 100 };

  it('spans 280° clockwise from 130° to 50°, clamped to the scale', () => {
    expect(SWEEP).toBe(280);
    expect(valueToAngle(0)).toBe(130);
    expect(valueToAngle(3)).toBe(270);
    // The end is 130 + 280 = 410, the same direction as 50°, left unwrapped so that angles grow
    // with the value.
    expect(valueToAngle(6)).toBe(410);
    expect(valueToAngle(9)).toBe(410);
    expect(valueToAngle(-2)).toBe(130);
    expect(valueToAngle(Number.NaN)).toBe(130);
  });

  it('puts the middle of the scale straight up', () => {
    // 3 is half the scale, so 130 + 140 = 270°. With y pointing down that is upwards: 100 - 50 =
    // 50.
    const top = polar(c, 50, valueToAngle(3));
    expect(top.x).toBeCloseTo(100);
    expect(top.y).toBeCloseTo(50);
  });

  it('draws the whole axis as one large clockwise arc and a band as a small one', () => {
    // The flag before the final 1 marks arcs over 180°. The whole axis spans 280°, the band from 1
    // to 2.98 just 280 * 1.98 / 6 = 92.4°.
    expect(arcPath(c, 50, 0, 6)).toMatch(/ A 50 50 0 1 1 /);
    expect(arcPath(c, 50, 1, 2.98)).toMatch(/ A 50 50 0 0 1 /);
  });

  it('cuts the red band at the end of the dial and keeps the gaps between bands', () => {
    const bands = visibleBands();
    // The last band is defined up to 8 and ends here at 6. The second and third bands meet at 1
    // without a gap.
    expect(bands.map((b) => [b.from, b.to])).toEqual([
      [0, 0.5],
      [0.51, 1],
      [1, 2.98],
      [3.02, 4.98],
      [5.02, 6],
    ]);
  });

  it('has a labelled major tick on every whole number and a minor one between', () => {
    const all = ticks(c, 50);
    expect(all.filter((t) => t.major).map((t) => axisLabel(t.value))).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(all.filter((t) => !t.major).map((t) => t.value)).toEqual([0.5, 1.5, 2.5, 3.5, 4.5, 5.5]);
    const [zero] = all;
    // The first tick stands at 0 and is a major one, hence length 7.
    expect(Math.hypot(zero.from.x - zero.to.x, zero.from.y - zero.to.y)).toBeCloseTo(7);
  });

  it('makes the needle 0.75 of the radius long, 1 wide at the centre and 7 at its tip', () => {
    const pts = needlePolygon(c, 100)
      .split(' ')
      .map((p) => p.split(',').map(Number));
    // Length 100 * 0.75 puts the tip at x 175. Half widths of 0.5 and 3.5 lie on either side of y
    // 100.
    expect(pts).toEqual([
      [100, 99.5],
      [175, 96.5],
      [175, 103.5],
      [100, 100.5],
    ]);
  });
});
