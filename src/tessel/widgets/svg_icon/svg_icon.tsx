import type { CSSProperties } from 'react';
import { svgMarkupOf } from './svg_markup';
import './svg_icon.css';

/**
 * An icon of the bundled sets drawn as inline SVG in the text colour, 1em
 * square. Plain markup rather than a web component, so a page with many
 * icons is shown without waiting for each to start.
 */
export function SvgIcon({
  icon,
  className,
  style,
  ...rest
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: 'true' | 'false';
  'data-icon'?: string;
}) {
  return (
    <span
      className={className ? `ts-svg-icon ${className}` : 'ts-svg-icon'}
      style={style}
      {...rest}
      dangerouslySetInnerHTML={{ __html: svgMarkupOf(icon) }}
    />
  );
}
