/*
 * Drives the page model through its real tab controller, with no view, to check when the Charts
 * tab is built and that disposal ends the watching.
 */
import { describe, expect, it } from 'vitest';
import { createModel } from '../../tessel/model/tessel_model';
import { CHARTS_TAB, DataPageModel, MEASUREMENTS_TAB } from './data_page_model';

describe('DataPageModel', () => {
  it('opens on Measurements and builds the Charts tab once the tab view moves towards it', async () => {
    const model = createModel(() => new DataPageModel());
    let rebuilds = 0;
    model.subscribe(() => rebuilds++);
    expect(model.tabBarController.page).toBe(MEASUREMENTS_TAB);
    expect(model.chartsBuilt).toBe(false);
    await model.tabBarController.animateToPage(CHARTS_TAB, 300);
    expect(model.chartsBuilt).toBe(true);
    // The flag is set once and never cleared, so the move back below adds no second rebuild.
    expect(rebuilds).toBe(1);
    await model.tabBarController.animateToPage(MEASUREMENTS_TAB, 300);
    expect(model.chartsBuilt).toBe(true);
    expect(rebuilds).toBe(1);
  });

  it('stops following the tabs when disposed', async () => {
    const model = createModel(() => new DataPageModel());
    // Disposed before the move: a listener still attached would set the flag.
    model.maybeDispose();
    await model.tabBarController.animateToPage(CHARTS_TAB, 300);
    expect(model.chartsBuilt).toBe(false);
  });
});
