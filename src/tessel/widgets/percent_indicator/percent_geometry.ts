/**
 * The share an indicator draws: a share from 0 to 1 as it is, above 1 full,
 * and below 0 or not a number (a sum of 0 against a target of 0) empty.
 */
export function drawnShare(share: number): number {
  if (Number.isNaN(share) || share <= 0) return 0;
  return share >= 1 ? 1 : share;
}

export interface RingGeometry {
  /** Radius of the stroke's centre line, so the ring fits a box of twice the radius. */
  readonly strokeRadius: number;
  readonly circumference: number;
  /** Dash offset of the fill: the circumference when empty, 0 when full. */
  readonly dashOffset: number;
}

export function ringGeometry(share: number, radius: number, lineWidth: number): RingGeometry {
  const strokeRadius = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * strokeRadius;
  return { strokeRadius, circumference, dashOffset: circumference * (1 - drawnShare(share)) };
}

/** Width of a bar's fill. */
export function barFillWidth(share: number, width: number): number {
  return width * drawnShare(share);
}
