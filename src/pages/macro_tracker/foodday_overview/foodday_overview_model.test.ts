/*
 * Checks which tab the food-day page opens on, and when moving between tabs makes the model
 * rebuild.
 */
import { describe, expect, it } from 'vitest';
import { createModel } from '../../../tessel/model/tessel_model';
import { FooddayOverviewModel, initialTabIndex } from './foodday_overview_model';

describe('the food-day overview tabs', () => {
  // Out-of-range indexes are clamped to 0 to 3: 7 opens tab 3 and -1 opens tab 0.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [7, 3],
    [-1, 0],
  ])('lunchIndex %s opens tab %s', (lunchIndex, tab) => {
    expect(initialTabIndex(lunchIndex)).toBe(tab);
  });

  // The version counts rebuilds: moving from 1 to 1 adds none, 1 to 3 adds exactly one.
  it('a tab change rebuilds the page; the same tab or none after dispose does not', () => {
    const model = createModel(() => new FooddayOverviewModel());
    model.startTabs(1);
    const tabs = model.mealTabController!;
    const before = model.getVersion();
    tabs.animateTo(1);
    expect(model.getVersion()).toBe(before);
    tabs.animateTo(3);
    expect([tabs.index, model.getVersion()]).toEqual([3, before + 1]);
    model.maybeDispose();
    tabs.animateTo(0);
    expect(model.getVersion()).toBe(before + 1);
  });
});
