import { TesselModel } from '../../../tessel/model/tessel_model';

/** The selected tab of a fixed number of tabs, with listeners told of every change. */
export class MealTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Moves to tab `index` (kept within the tabs); listeners hear of a change only. */
  animateTo(index: number): void {
    const next = Math.min(Math.max(index, 0), this.length - 1);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The first tab of a `lunchIndex`: at most the Snacks tab (3), and Breakfast for a negative one. */
export function initialTabIndex(lunchIndex: number): number {
  return Math.max(0, Math.min(lunchIndex, 3));
}

export class FooddayOverviewModel extends TesselModel {
  mealTabController: MealTabController | undefined = undefined;

  /** Makes the four-tab controller, which rebuilds the page on every change. */
  startTabs(lunchIndex: number): void {
    const controller = new MealTabController(4, initialTabIndex(lunchIndex));
    controller.addListener(() => this.safeSetState());
    this.mealTabController = controller;
  }

  override dispose(): void {
    this.mealTabController?.dispose();
  }
}
