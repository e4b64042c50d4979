import type { CSSProperties } from 'react';

/** Insets by writing direction: start and end follow the text direction. */
export interface EdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { start: value, top: value, end: value, bottom: value };
}

export function insetsSymmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
  return { start: horizontal, top: vertical, end: horizontal, bottom: vertical };
}

export function paddingCss(insets: EdgeInsets): CSSProperties {
  return {
    paddingInlineStart: insets.start ?? 0,
    paddingTop: insets.top ?? 0,
    paddingInlineEnd: insets.end ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** Corner radii: one number for all four corners, or each corner by writing direction. */
export type CornerRadii = number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

export function radiusCss(radii: CornerRadii): CSSProperties {
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderStartStartRadius: radii.topStart ?? 0,
    borderStartEndRadius: radii.topEnd ?? 0,
    borderEndStartRadius: radii.bottomStart ?? 0,
    borderEndEndRadius: radii.bottomEnd ?? 0,
  };
}

/** An outline of one colour and width on all four sides. */
export interface BorderSide {
  color: string;
  width: number;
}

/** The material shadow of an elevation (in dp), approximated by two layers. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  const e = elevation;
  return `0 ${Math.round(e / 2)}px ${Math.round(e)}px rgba(0, 0, 0, 0.2), 0 ${Math.round(e)}px ${Math.round(
    e * 1.5,
  )}px rgba(0, 0, 0, 0.14)`;
}
