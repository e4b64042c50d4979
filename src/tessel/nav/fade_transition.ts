/*
 * Builds an Ionic page animation that changes only the opacity of one page, the entering one on
 * the way forward and the leaving one on the way back.
 */
import { createAnimation } from '@ionic/core/components';
import type { UseIonRouterResult } from '@ionic/react';

type AnimationBuilder = NonNullable<Parameters<UseIonRouterResult['push']>[4]>;

/** A pushed page fades in over `durationMs`; going back fades it out in 300 ms. */
export function fade(durationMs: number): AnimationBuilder {
  return (_base, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string }) => {
    const back = opts.direction === 'back';
    const duration = back ? 300 : durationMs;
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const animation = createAnimation().duration(duration).easing('ease-out');
    // With no page to move, the animation gets no element and fades nothing.
    if (moving) animation.addElement(moving).fromTo('opacity', back ? '1' : '0', back ? '0' : '1');
    return animation;
  };
}
