import { describe, expect, it } from 'vitest';
import { fade } from './fade_transition';
import { platformTransition, playPageTransition, type PageAnimationBuilder, type PageDirection } from './page_transition';

function twoPages() {
  const baseEl = document.createElement('div');
  const [enteringEl, leavingEl] = ['entering', 'leaving'].map((name) => {
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-hidden ion-page-invisible';
    page.setAttribute('aria-hidden', 'true');
    page.dataset.name = name;
    baseEl.append(page);
    return page;
  });
  document.body.append(baseEl);
  return { baseEl, enteringEl, leavingEl };
}

const inert = (...pages: HTMLElement[]) => pages.map((page) => page.hasAttribute('inert'));

describe('a page transition', () => {
  it.each<{ name: string; builder: PageAnimationBuilder; direction: PageDirection }>([
    { name: "the platform's, forward", builder: platformTransition, direction: 'forward' },
    { name: "the platform's, back", builder: platformTransition, direction: 'back' },
    { name: 'the fade, forward', builder: fade(0), direction: 'forward' },
    { name: 'the fade, back', builder: fade(300), direction: 'back' },
  ])('$name: neither page takes input while it plays, nor once it has', async ({ builder, direction }) => {
    const pages = twoPages();
    const { enteringEl, leavingEl } = pages;
    const whilePlaying: boolean[][] = [];
    const watching: PageAnimationBuilder = (base, opts) => {
      whilePlaying.push(inert(enteringEl, leavingEl));
      return builder(base, opts);
    };

    await playPageTransition({ ...pages, direction }, watching);
    expect(whilePlaying).toEqual([[true, true]]);
    expect(inert(enteringEl, leavingEl)).toEqual([true, true]);
    expect(enteringEl.classList.contains('ion-page-invisible')).toBe(false);
    expect(enteringEl.classList.contains('ion-page-hidden')).toBe(false);
    expect([enteringEl.style.zIndex, leavingEl.style.zIndex]).toEqual([direction === 'back' ? '99' : '101', '100']);
  });
});
