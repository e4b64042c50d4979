import { createAnimation } from '@ionic/core/components';
import type { PageAnimationBuilder } from './page_transition';

/** A pushed page fades in over `durationMs`; going back fades it out in 300 ms. */
export function fade(durationMs: number): PageAnimationBuilder {
  return (_base, opts) => {
    const back = opts.direction === 'back';
    const duration = back ? 300 : durationMs;
    const moving = back ? opts.leavingEl : opts.enteringEl;
    return createAnimation().duration(duration).easing('ease-out').addElement(moving).fromTo('opacity', back ? '1' : '0', back ? '0' : '1');
  };
}
