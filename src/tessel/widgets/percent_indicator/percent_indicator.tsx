import { useId, type CSSProperties, type ReactNode } from 'react';
import { barFillWidth, drawnShare, ringGeometry } from './percent_geometry';
import './percent_indicator.css';

interface CommonProps {
  /** The share to fill; see `drawnShare` for values outside 0 to 1. */
  percent: number;
  progressColor: string;
  backgroundColor: string;
  /** A change of `percent` moves the fill from the shown value over this time, linearly. */
  animationDurationMs?: number;
  testId?: string;
  /** The accessible name: what is measured, with its value and goal. */
  label?: string;
}

const progressAria = (percent: number, label: string | undefined) => ({
  role: 'progressbar',
  'aria-label': label,
  'aria-valuemin': 0,
  'aria-valuemax': 100,
  'aria-valuenow': Math.round(drawnShare(percent) * 100),
});

/** A ring filled clockwise from the top with flat ends, no fill inside, and `center` in its middle. */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  progressColor,
  backgroundColor,
  animationDurationMs = 500,
  center,
  testId,
  label,
}: CommonProps & { radius: number; lineWidth: number; center?: ReactNode }) {
  const size = radius * 2;
  const { strokeRadius, circumference, dashOffset } = ringGeometry(percent, radius, lineWidth);
  return (
    <div
      className="ts-percent-ring"
      style={{ width: size, height: size, '--ts-percent-ms': `${animationDurationMs}ms` } as CSSProperties}
      data-testid={testId}
      data-share={drawnShare(percent)}
      {...progressAria(percent, label)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={strokeRadius} fill="none" stroke={backgroundColor} strokeWidth={lineWidth} />
        <circle
          className="ts-percent-ring__fill"
          cx={radius}
          cy={radius}
          r={strokeRadius}
          fill="none"
          stroke={progressColor}
          strokeWidth={lineWidth}
          strokeLinecap="butt"
          strokeDasharray={circumference}
          strokeDashoffset={dashOffset}
          // From the top, clockwise.
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      {center !== undefined && <div className="ts-percent-ring__center">{center}</div>}
    </div>
  );
}

/** A horizontal bar filled from the left, its ends rounded by `barRadius`. */
export function LinearPercentIndicator({
  percent,
  width,
  lineHeight,
  barRadius,
  progressColor,
  backgroundColor,
  animationDurationMs = 500,
  testId,
  label,
}: CommonProps & { width: number; lineHeight: number; barRadius: number }) {
  const clipId = useId();
  const radius = Math.min(barRadius, lineHeight / 2);
  return (
    <svg
      className="ts-percent-bar"
      width={width}
      height={lineHeight}
      viewBox={`0 0 ${width} ${lineHeight}`}
      style={{ '--ts-percent-ms': `${animationDurationMs}ms` } as CSSProperties}
      data-testid={testId}
      data-share={drawnShare(percent)}
      {...progressAria(percent, label)}
    >
      <clipPath id={clipId}>
        <rect width={width} height={lineHeight} rx={radius} />
      </clipPath>
      <g clipPath={`url(#${clipId})`}>
        <rect width={width} height={lineHeight} fill={backgroundColor} />
        <rect className="ts-percent-bar__fill" height={lineHeight} rx={radius} fill={progressColor} style={{ width: barFillWidth(percent, width) }} />
      </g>
    </svg>
  );
}
