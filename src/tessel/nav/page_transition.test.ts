/*
 * Runs the real animation builders on two bare page elements and checks the classes, `aria-hidden`
 * and stacking order that `playPageTransition` sets around them. A wrapped builder gives the look
 * in between, as it is called after the pages are uncovered and before the animation plays.
 */
import { describe, expect, it } from 'vitest';
import { fade } from './fade_transition';
import { platformTransition, playPageTransition, type PageAnimationBuilder, type PageDirection } from './page_transition';

function twoPages() {
  const baseEl = document.createElement('div');
  const [enteringEl, leavingEl] = ['entering', 'leaving'].map((name) => {
    const page = document.createElement('div');
    // Both pages start with each mark the transition has to take off, so a mark left on either one
    // shows.
    page.className = 'ion-page ion-page-hidden ion-page-invisible';
    page.setAttribute('aria-hidden', 'true');
    page.dataset.name = name;
    baseEl.append(page);
    return page;
  });
  document.body.append(baseEl);
  return { baseEl, enteringEl, leavingEl };
}

describe('a page transition', () => {
  it.each<{ name: string; builder: PageAnimationBuilder; direction: PageDirection }>([
    { name: "the platform's, forward", builder: platformTransition, direction: 'forward' },
    { name: "the platform's, back", builder: platformTransition, direction: 'back' },
    { name: 'the fade, forward', builder: fade(0), direction: 'forward' },
    { name: 'the fade, back', builder: fade(300), direction: 'back' },
  ])('$name: both pages drawn while it plays, the entering one above when it is pushed', async ({ builder, direction }) => {
    const pages = twoPages();
    const { enteringEl, leavingEl } = pages;
    const whilePlaying: string[][] = [];
    // Notes the classes at the moment the builder is called, then hands over to the real one.
    const watching: PageAnimationBuilder = (base, opts) => {
      whilePlaying.push([enteringEl, leavingEl].map((page) => page.className));
      return builder(base, opts);
    };

    await playPageTransition({ ...pages, direction }, watching);
    // By then `ion-page-hidden` is gone, while `ion-page-invisible` stays until the animation has
    // ended.
    expect(whilePlaying).toEqual([[expect.not.stringContaining('ion-page-hidden'), 'ion-page ion-page-invisible']]);
    for (const page of [enteringEl, leavingEl]) {
      expect(page.className).toBe('ion-page');
      expect(page).not.toHaveAttribute('aria-hidden');
    }
    // The leaving page stays at 100; the entering one goes over it at 101 when pushed and under it
    // at 99 on the way back.
    expect([enteringEl.style.zIndex, leavingEl.style.zIndex]).toEqual([direction === 'back' ? '99' : '101', '100']);
  });
});
