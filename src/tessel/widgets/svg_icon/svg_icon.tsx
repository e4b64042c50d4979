import type { CSSProperties } from 'react';
import './svg_icon.css';

const DATA_PREFIX = 'data:image/svg+xml;utf8,';
/** The elements the bundled icon drawings are made of. */
const DRAWING_ELEMENTS = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect']);
const markupByIcon = new Map<string, string>();

/** True for an SVG drawing of plain shapes: no other element, no handler, link, address or markup declaration. */
function isPlainDrawing(svg: string): boolean {
  if (!/^<svg xmlns=["']http:\/\/www\.w3\.org\/2000\/svg["']/.test(svg)) return false;
  if (/<!|<\?|\son\w+\s*=|href|url\(|javascript:/i.test(svg)) return false;
  return [...svg.matchAll(/<\/?([^\s/>]*)/g)].every(([, element]) => DRAWING_ELEMENTS.has(element));
}

/**
 * The SVG markup of an icon of the bundled sets: a Material glyph's own file
 * text, or an ionicons SVG data address. Anything else, or markup that could
 * run code or fetch, gives none.
 */
function markupOf(icon: string): string {
  let markup = markupByIcon.get(icon);
  if (markup === undefined) {
    const svg = icon.startsWith(DATA_PREFIX) ? decodeURIComponent(icon.slice(DATA_PREFIX.length)) : icon;
    markup = isPlainDrawing(svg) ? svg : '';
    markupByIcon.set(icon, markup);
  }
  return markup;
}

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
      dangerouslySetInnerHTML={{ __html: markupOf(icon) }}
    />
  );
}
