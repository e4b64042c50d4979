/*
 * Pins the numbers behind the onboarding pages by direct calls, without rendering: the easing
 * curve, the dot widths, the nearness test and the controller's page limits.
 */
import { dotWidth } from './dots_indicator';
import { ease, isNear, PageViewController } from '../../tessel/widgets/page_view/page_view';

describe('page view', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('ease(%s) = %s', (t, value) => {
    expect(ease(t)).toBe(value);
  });

  it('ease starts slowly and runs ahead after the middle', () => {
    expect(ease(0.1)).toBeLessThan(0.2);
    expect(ease(0.5)).toBeGreaterThan(0.75);
    expect(ease(0.25)).toBeLessThan(ease(0.5));
  });

  // Dot 1 at position 0.5 is half a page away, so 10 + 10 * 0.5 = 15; dot 2 is 1.5 away, its
  // closeness stops at 0 and it keeps 10.
  it.each([
    [0, 0, 20],
    [1, 0, 10],
    [1, 0.5, 15],
    [0, 0.5, 15],
    [2, 0.5, 10],
    [2, 2, 20],
  ])('dot %s at position %s is %s wide', (index, position, width) => {
    expect(dotWidth(index, position)).toBeCloseTo(width);
  });

  it.each([
    [0, 0, true],
    [0, 1, false],
    [0.01, 1, true],
    [1.5, 2, true],
    [1.5, 0, false],
    [2, 2, true],
  ])('at position %s page %s is near: %s', (position, index, near) => {
    expect(isNear(position, index)).toBe(near);
  });

  // With three pages the last index is 2, so 5 ends there and -1 ends at 0.
  it('without a view a move lands at once, and stays within the pages', async () => {
    const controller = new PageViewController(3);
    await controller.animateToPage(5, 300);
    expect(controller.page).toBe(2);
    await controller.animateToPage(-1, 300);
    expect(controller.page).toBe(0);
  });
});
