/*
 * Checks the share arithmetic first, then the markup that both indicators build from it. The
 * rendered expectations reuse drawnShare, so they rely on the first table, which pins its results
 * to literal numbers.
 */
import { render } from '@testing-library/react';
import { barFillWidth, drawnShare, ringGeometry } from './percent_geometry';
import { CircularPercentIndicator, LinearPercentIndicator } from './percent_indicator';

const RADIUS = 60;
const LINE = 8;
/**
 * The stroke is centred on its path, so half the line width comes off the radius: 60 - 4 = 56, and
 * 2π × 56 is about 351.86.
 */
const CIRCUMFERENCE = 2 * Math.PI * (RADIUS - LINE / 2);

describe('percent indicators', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.7, 1],
    [Infinity, 1],
    [NaN, 0],
    [-0.5, 0],
    [-Infinity, 0],
  ])('a share of %s is drawn as %s', (share, drawn) => {
    expect(drawnShare(share)).toBe(drawn);
    const ring = ringGeometry(share, RADIUS, LINE);
    expect(ring.strokeRadius).toBe(56);
    expect(ring.circumference).toBeCloseTo(CIRCUMFERENCE, 10);
    // The offset is the unfilled part: a share of 0.5 leaves about 175.93, while 1.7 is capped at
    // 1 and leaves 0.
    expect(ring.dashOffset).toBeCloseTo(CIRCUMFERENCE * (1 - drawn), 10);
    expect(barFillWidth(share, 75)).toBeCloseTo(75 * drawn, 10);
  });

  it.each([0, 0.5, 1, NaN, -1])('the ring of %s renders its fill from the top and its centre', (share) => {
    const { getByTestId, getByText } = render(
      <CircularPercentIndicator percent={share} radius={RADIUS} lineWidth={LINE} progressColor="#355459" backgroundColor="#f1f4f8" center={<span>12.5 / 25 g</span>} testId="ring" />,
    );
    const ring = getByTestId('ring');
    const fill = ring.querySelector('.ts-percent-ring__fill')!;
    // An SVG circle's stroke starts at three o'clock, so a quarter turn back about the centre (60,
    // 60) starts it at the top.
    expect(fill.getAttribute('transform')).toBe('rotate(-90 60 60)');
    expect(fill.getAttribute('stroke-linecap')).toBe('butt');
    expect(Number(fill.getAttribute('stroke-dashoffset'))).toBeCloseTo(CIRCUMFERENCE * (1 - drawnShare(share)), 6);
    // NaN and -1 must both read as 0 here, never as the raw share.
    expect(ring).toHaveAttribute('aria-valuenow', String(Math.round(drawnShare(share) * 100)));
    expect(getByText('12.5 / 25 g')).toBeInTheDocument();
  });

  it.each([0, 0.5, 1, NaN, -1])('the bar of %s fills its part of 75 on a rounded track', (share) => {
    const { getByTestId } = render(
      <LinearPercentIndicator percent={share} width={75} lineHeight={7} barRadius={20} progressColor="#355459" backgroundColor="#f1f4f8" testId="bar" />,
    );
    const bar = getByTestId('bar');
    const fill = bar.querySelector<SVGRectElement>('.ts-percent-bar__fill')!;
    expect(fill.style.width).toBe(`${75 * drawnShare(share)}px`);
    // The corner radius cannot exceed half the height.
    expect(bar.querySelector('clipPath rect')).toHaveAttribute('rx', '3.5');
  });
});
