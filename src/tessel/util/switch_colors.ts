import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/tessel_theme';

/**
 * The colours of a switch that is on, as the toolkit draws its active colour:
 * the handle in it, the track in it at half opacity, so the handle stands out.
 */
export function activeSwitchColors(argb: number): CSSProperties {
  const halfOpaque = ((argb & 0xffffff) | 0x80000000) >>> 0;
  return { '--handle-background-checked': argbToCss(argb), '--track-background-checked': argbToCss(halfOpaque) } as CSSProperties;
}
