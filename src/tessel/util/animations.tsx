import { useRef, type CSSProperties, type ReactNode } from 'react';

/** One effect of a page-load animation, as a CSS keyframe animation. */
export interface AnimationEffect {
  keyframes: Keyframe[];
  durationMs: number;
  delayMs?: number;
  easing?: string;
}

/** Describes an animation; its effects are built on first use and then reused. */
export class AnimationInfo {
  private built: AnimationEffect[] | undefined;

  constructor(private readonly effectsBuilder: () => AnimationEffect[]) {}

  get effects(): AnimationEffect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}

/** Plays the effects once, forward, when the wrapped view is first shown; rebuilds do not replay them. */
export function AnimateOnPageLoad({
  info,
  children,
  style,
}: {
  info: AnimationInfo;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const played = useRef(false);
  const attach = (element: HTMLDivElement | null) => {
    if (!element || played.current || typeof element.animate !== 'function') return;
    played.current = true;
    for (const effect of info.effects) {
      element.animate(effect.keyframes, {
        duration: effect.durationMs,
        delay: effect.delayMs ?? 0,
        easing: effect.easing ?? 'ease-in-out',
        fill: 'backwards',
      });
    }
  };
  return (
    <div ref={attach} style={style}>
      {children}
    </div>
  );
}
