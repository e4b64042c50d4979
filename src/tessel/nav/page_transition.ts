import { mdTransitionAnimation, type Animation } from '@ionic/core/components';

export type PageDirection = 'forward' | 'back';

/** What a page animation is given: the two pages and the way the stack moves. */
export interface PageTransitionOptions {
  readonly baseEl: HTMLElement;
  readonly enteringEl: HTMLElement;
  readonly leavingEl: HTMLElement;
  readonly direction: PageDirection;
}

/** Builds the animation of one page transition; the platform's own unless a navigation asks for another. */
export type PageAnimationBuilder = (baseEl: HTMLElement, opts: PageTransitionOptions) => Animation;

/** Material's page transition: a pushed page rises into place, a popped one sinks away. */
export const platformTransition: PageAnimationBuilder = mdTransitionAnimation;

/**
 * Plays one page over another in `baseEl`. The stack keeps both pages from
 * taking input meanwhile, and decides which one shows once it is done.
 */
export async function playPageTransition(opts: PageTransitionOptions, builder: PageAnimationBuilder = platformTransition): Promise<void> {
  const { enteringEl, leavingEl, direction } = opts;
  enteringEl.style.zIndex = direction === 'back' ? '99' : '101';
  leavingEl.style.zIndex = '100';
  for (const element of [enteringEl, leavingEl]) {
    element.classList.remove('ion-page-hidden');
    element.removeAttribute('aria-hidden');
  }
  const animation = builder(opts.baseEl, opts);
  try {
    await animation.play();
  } finally {
    animation.destroy();
    for (const element of [enteringEl, leavingEl]) element.classList.remove('ion-page-invisible');
  }
}
