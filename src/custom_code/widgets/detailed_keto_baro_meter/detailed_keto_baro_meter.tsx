/*
 * Draws the ketone gauge as an SVG dial with a needle, and a value and phase text laid over it.
 * The newest log is reduced to one ketone number, which then takes two paths: clamped and delayed
 * for the needle, unclamped for the texts. The geometry module supplies angles, paths and ticks,
 * so the drawing here only places them around a shared centre and radius. The needle moves through
 * a CSS transition on its rotation, which is why its value changes in a later frame than the text.
 */
import { useEffect, useState } from 'react';
import type { LogsRecord } from '../../../backend/schema/logs_record';
import { controlName } from '../../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { css, override, TesselTheme } from '../../../tessel/theme/tessel_theme';
import {
  arcPath,
  AXIS_THICKNESS,
  axisLabel,
  clampToScale,
  KNOB_RADIUS_FACTOR,
  getKetonesLabel,
  getPhaseFromKetones,
  LABEL_ANGLE,
  LABEL_RADIUS_FACTOR,
  NEEDLE_ANIMATION_MS,
  needlePolygon,
  polar,
  RADIUS_FACTOR,
  SCALE_MAX,
  SCALE_MIN,
  TICK_THICKNESS,
  ticks,
  valueToAngle,
  visibleBands,
} from './gauge_geometry';
import './detailed_keto_baro_meter.css';

/**
 * The side of the square viewBox, in SVG units; centre and radii derive from it.
 */
const BOX = 230;
const CENTER = { x: BOX / 2, y: BOX / 2 };
/**
 * 115 × 0.95 = 109.25, which leaves 5.75 units free at the edge. A stroke is centred on its path,
 * so the 10-unit axis line has to run at 104.25 for its outer edge to meet this radius.
 */
const RADIUS = (BOX / 2) * RADIUS_FACTOR;
// The axis line and the bands lie inside the radius, their outer edge on it.
const AXIS_MID = RADIUS - AXIS_THICKNESS / 2;
const AXIS_COLOUR = '#dadada';
const NEEDLE_COLOUR = '#3a3a3a';
const LABEL_COLOUR = '#616161';
/**
 * At 90° the point lies straight below the centre: y = 115 + 109.25 × 0.9, about 213.3. The text
 * uses it as a CSS pixel offset, so it matches the drawing only where one SVG unit is one pixel.
 */
const LABEL_POINT = polar(CENTER, RADIUS * LABEL_RADIUS_FACTOR, LABEL_ANGLE);

/**
 * The needle's shown value: it starts at the scale's start (the loading
 * animation) and follows `target` one frame later, so that the CSS transition
 * moves it from the value it showed before.
 */
function useNeedleValue(target: number): number {
  const [shown, setShown] = useState(SCALE_MIN);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      // Frame callbacks run before the browser paints. Waiting for a second one lets the old
      // rotation be painted first, which gives the transition a start to move from.
      second = requestAnimationFrame(() => setShown(target));
    });
    // When the target changes or the gauge unmounts, whichever frame is still pending is dropped,
    // so an outdated target is not shown afterwards. Cancelling 0 or a frame that already ran has
    // no effect.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [target]);
  return shown;
}

function Dial({ needleValue }: { needleValue: number }) {
  const l10n = useTsLocalizations();
  // 0 lies at 130° and 6 at 410°, which is the same direction as 50°. A value of 3 gives 130 + 280
  // × 3 / 6 = 270°, straight up.
  const angle = valueToAngle(needleValue);
  // SVG paints in document order, so the bands cover the axis line and the knob covers the
  // needle's inner end. Moving elements changes what hides what.
  return (
    <svg viewBox={`0 0 ${BOX} ${BOX}`} role="img" aria-label={controlName(l10n, 'ketonesGauge')}>
      <path d={arcPath(CENTER, AXIS_MID, SCALE_MIN, SCALE_MAX)} fill="none" stroke={AXIS_COLOUR} strokeWidth={AXIS_THICKNESS} strokeLinecap="butt" />
      {visibleBands().map((band) => (
        <path
          key={band.from}
          d={arcPath(CENTER, AXIS_MID, band.from, band.to)}
          fill="none"
          stroke={band.color}
          strokeWidth={AXIS_THICKNESS}
          strokeLinecap="butt"
          data-band={band.from}
        />
      ))}
      {ticks(CENTER, RADIUS).map((tick) => (
        <line
          key={tick.value}
          x1={tick.from.x}
          y1={tick.from.y}
          x2={tick.to.x}
          y2={tick.to.y}
          stroke={LABEL_COLOUR}
          strokeWidth={TICK_THICKNESS}
        />
      ))}
      {ticks(CENTER, RADIUS)
        .filter((tick) => tick.major)
        .map((tick) => {
          // Labels are centred at radius 109.25 − 10 − 16 = 83.25, which is 9 units inside the
          // inner end of a major tick.
          const at = polar(CENTER, RADIUS - AXIS_THICKNESS - 16, valueToAngle(tick.value));
          return (
            <text key={tick.value} x={at.x} y={at.y} fontSize={12} fill={LABEL_COLOUR} textAnchor="middle" dominantBaseline="central">
              {axisLabel(tick.value)}
            </text>
          );
        })}
      <g
        className="keto-gauge__needle"
        data-testid="gauge-needle"
        data-value={needleValue}
        style={{
          transform: `rotate(${angle}deg)`,
          transformOrigin: `${CENTER.x}px ${CENTER.y}px`,
          transitionDuration: `${NEEDLE_ANIMATION_MS}ms`,
        }}
      >
        <polygon points={needlePolygon(CENTER, RADIUS)} fill={NEEDLE_COLOUR} />
      </g>
      <circle cx={CENTER.x} cy={CENTER.y} r={RADIUS * KNOB_RADIUS_FACTOR} fill={NEEDLE_COLOUR} />
    </svg>
  );
}

/** The ketosis gauge of the newest reading, or of none. */
export function DetailedKetoBaroMeter({ latestLog }: { latestLog: LogsRecord | null }) {
  const l10n = useTsLocalizations();
  const theme = TesselTheme.of();
  // A reading counts once it has a date; its missing ketones count as 0.
  const hasReading = latestLog?.date != null;
  const ketones = hasReading ? latestLog.ketones : 0;
  // Only the needle is clamped. For 7.25 it stops at 6, while the text still reads "7.25" with the
  // ketoacidosis phase.
  const needleValue = useNeedleValue(clampToScale(ketones));
  const textStyle = css(override(theme.bodyMedium, 'Open Sans', { color: '#000000', fontSize: 14 }));
  // Without a reading the texts are a fixed 0 and a phase text of its own. A dated reading of 0
  // instead goes through the label and phase functions and gets the "none" phase.
  return (
    <div className="keto-gauge" data-testid="keto-gauge">
      <h3 className="keto-gauge__header" style={css(override(theme.bodyMedium, 'Open Sans', { fontSize: 18, fontWeight: 700 }))}>
        {l10n.getText('7s9nsnqo')}
      </h3>
      <div className="keto-gauge__dial">
        <Dial needleValue={needleValue} />
        <p className="keto-gauge__center" style={{ ...textStyle, top: LABEL_POINT.y }} data-testid="gauge-text">
          <span className="keto-gauge__value" data-testid="gauge-value">
            {hasReading ? `${getKetonesLabel(ketones)}\n` : '0 \n'}
          </span>
          <span data-testid="gauge-phase">{hasReading ? getPhaseFromKetones(l10n, ketones) : l10n.getText('3as2v5pe')}</span>
        </p>
      </div>
    </div>
  );
}
