import type { CSSProperties } from 'react';
import './svg_icon.css';

const PREFIX = 'data:image/svg+xml;utf8,';
const markupByIcon = new Map<string, string>();

/**
 * The SVG markup of an icon of the bundled icon set (an SVG data address);
 * anything else, or markup that could run code, gives none.
 */
function markupOf(icon: string): string {
  let markup = markupByIcon.get(icon);
  if (markup === undefined) {
    const svg = icon.startsWith(PREFIX) ? decodeURIComponent(icon.slice(PREFIX.length)) : '';
    markup = svg.startsWith('<svg') && !/<script|\son\w+\s*=|javascript:/i.test(svg) ? svg : '';
    markupByIcon.set(icon, markup);
  }
  return markup;
}

/**
 * An icon of the bundled set drawn as inline SVG in the text colour, 1em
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
      dangerouslySetInnerHTML={{ __html: markupOf(icon) }}
    />
  );
}
