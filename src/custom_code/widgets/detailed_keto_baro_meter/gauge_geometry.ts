// The ketosis dial as numbers: scale, arc, bands, ticks and needle, and the
// phase and value text of a ketone reading. Angles are in degrees clockwise
// from the 3 o'clock direction, which is also how SVG turns (y points down).
import type { TsLocalizations } from '../../../tessel/internationalization/ts_localizations';
import { doubleText } from '../../../tessel/util/number_text';

export const SCALE_MIN = 0;
export const SCALE_MAX = 6;
export const START_ANGLE = 130;
export const END_ANGLE = 50;
/** Clockwise from START_ANGLE to END_ANGLE: 280°, open at the bottom. */
export const SWEEP = (END_ANGLE - START_ANGLE + 360) % 360;

export const AXIS_THICKNESS = 10;
export const RADIUS_FACTOR = 0.95;
export const MAJOR_TICK_LENGTH = 7;
export const MINOR_TICK_LENGTH = 5;
export const TICK_THICKNESS = 1.5;
export const NEEDLE_LENGTH_FACTOR = 0.75;
export const NEEDLE_START_WIDTH = 1;
export const NEEDLE_END_WIDTH = 7;
export const KNOB_RADIUS_FACTOR = 0.08;
/** Where the value text sits: in the opening, at this share of the radius. */
export const LABEL_ANGLE = 90;
export const LABEL_RADIUS_FACTOR = 0.9;
export const NEEDLE_ANIMATION_MS = 1000;

export interface Band {
  readonly from: number;
  readonly to: number;
  readonly color: string;
}

/** The coloured bands; the small gaps between them show the bare axis line. */
export const BANDS: readonly Band[] = [
  { from: 0, to: 0.5, color: '#e0e0e0' },
  { from: 0.51, to: 1, color: '#c8e6c9' },
  { from: 1, to: 2.98, color: '#4caf50' },
  { from: 3.02, to: 4.98, color: '#ff9800' },
  { from: 5.02, to: 8, color: '#f44336' },
];

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A value on the scale, clamped to it; not-a-number sits at the start. */
export function clampToScale(value: number): number {
  if (Number.isNaN(value)) return SCALE_MIN;
  return Math.min(SCALE_MAX, Math.max(SCALE_MIN, value));
}

/** The angle of a value on the dial. */
export function valueToAngle(value: number): number {
  return START_ANGLE + (SWEEP * (clampToScale(value) - SCALE_MIN)) / (SCALE_MAX - SCALE_MIN);
}

export function polar(center: Point, radius: number, angleDeg: number): Point {
  const a = (angleDeg * Math.PI) / 180;
  return { x: center.x + radius * Math.cos(a), y: center.y + radius * Math.sin(a) };
}

const fixed = (n: number) => Number(n.toFixed(3));

/** SVG path of the clockwise arc at `radius` between two values of the scale (clamped to it). */
export function arcPath(center: Point, radius: number, fromValue: number, toValue: number): string {
  const a0 = valueToAngle(fromValue);
  const a1 = valueToAngle(toValue);
  const p0 = polar(center, radius, a0);
  const p1 = polar(center, radius, a1);
  const largeArc = a1 - a0 > 180 ? 1 : 0;
  return `M ${fixed(p0.x)} ${fixed(p0.y)} A ${fixed(radius)} ${fixed(radius)} 0 ${largeArc} 1 ${fixed(p1.x)} ${fixed(p1.y)}`;
}

/** The bands that show on the dial, cut at its end. */
export function visibleBands(): Band[] {
  return BANDS.filter((b) => b.from < SCALE_MAX).map((b) => ({ ...b, to: Math.min(b.to, SCALE_MAX) }));
}

export interface Tick {
  readonly value: number;
  readonly major: boolean;
  readonly from: Point;
  readonly to: Point;
}

/** Major ticks on every whole number, one minor tick between them, drawn inwards from the axis line. */
export function ticks(center: Point, radius: number): Tick[] {
  const inner = radius - AXIS_THICKNESS;
  const out: Tick[] = [];
  for (let step = SCALE_MIN * 2; step <= SCALE_MAX * 2; step++) {
    const value = step / 2;
    const major = step % 2 === 0;
    const length = major ? MAJOR_TICK_LENGTH : MINOR_TICK_LENGTH;
    const angle = valueToAngle(value);
    out.push({ value, major, from: polar(center, inner, angle), to: polar(center, inner - length, angle) });
  }
  return out;
}

/** Axis label text, as the number pattern "#.##" writes it. */
export function axisLabel(value: number): string {
  return String(Number(value.toFixed(2)));
}

/**
 * The needle pointing at 0° (3 o'clock) from the centre: 1 wide at the centre,
 * 7 wide at its tip. The view turns it to the value's angle.
 */
export function needlePolygon(center: Point, radius: number): string {
  const length = radius * NEEDLE_LENGTH_FACTOR;
  const s = NEEDLE_START_WIDTH / 2;
  const e = NEEDLE_END_WIDTH / 2;
  const pts: [number, number][] = [
    [center.x, center.y - s],
    [center.x + length, center.y - e],
    [center.x + length, center.y + e],
    [center.x, center.y + s],
  ];
  return pts.map(([x, y]) => `${fixed(x)},${fixed(y)}`).join(' ');
}

/** Text keys of the ketosis phases. */
export const PHASE_KEYS = {
  none: 'p04bklza',
  early: '1ecm3sp7',
  optimal: '9yeoj2hl',
  hunger: 'yn50yq4w',
  ketoacidosis: 'cgaksl7d',
} as const;

/** The phase's text key; 5 and above, and not-a-number, are ketoacidosis. */
export function phaseKey(ketones: number): string {
  if (ketones < 0.5) return PHASE_KEYS.none;
  if (ketones < 1) return PHASE_KEYS.early;
  if (ketones < 3) return PHASE_KEYS.optimal;
  if (ketones < 5) return PHASE_KEYS.hunger;
  return PHASE_KEYS.ketoacidosis;
}

/** The translated phase text of a ketone value. */
export function getPhaseFromKetones(l10n: Pick<TsLocalizations, 'getText'>, ketones: number): string {
  return l10n.getText(phaseKey(ketones));
}

/** "2.5" for a multiple of 0.5 (at least one decimal), else two decimals ("1.20"). */
export function getKetonesLabel(ketones: number): string {
  if (ketones % 0.5 === 0) return doubleText(ketones);
  return ketones.toFixed(2);
}
