// The markup an icon is drawn from: the icon's SVG parsed as XML and written
// out again from the parsed tree, kept only when every part of it is a plain
// drawing. What the parser sees is what is checked, so no spelling of a
// handler, link or address slips past a text pattern.

const SVG_NS = 'http://www.w3.org/2000/svg';
const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';
const DATA_PREFIX = 'data:image/svg+xml;utf8,';

/** The elements icon drawings are made of. */
const DRAWING_ELEMENTS = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);

/** Geometry and presentation attributes; no handler, link, identifier or reference among them. */
const DRAWING_ATTRIBUTES = new Set([
  'viewBox',
  'width',
  'height',
  'baseProfile',
  'class',
  'style',
  'transform',
  'd',
  'points',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fill',
  'fill-rule',
  'fill-opacity',
  'clip-rule',
  'opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-opacity',
  'stroke-dasharray',
  'stroke-dashoffset',
]);

/**
 * Numbers, names, colours and lists; no quote, backslash (a CSS escape could
 * spell `url`), slash, `&` or `<`. A `style` may also hold `prop: value;`.
 */
const PLAIN_VALUE = /^[\w\s.,%#+\-()]*$/;
const PLAIN_STYLE = /^[\w\s.,%#+\-():;]*$/;
/** The only functions a value may call: transforms and colours, none of which fetches. */
const PLAIN_FUNCTIONS = new Set(['matrix', 'translate', 'scale', 'rotate', 'skewX', 'skewY', 'rgb', 'rgba', 'hsl', 'hsla']);

function isPlainValue(name: string, value: string): boolean {
  if (!(name === 'style' ? PLAIN_STYLE : PLAIN_VALUE).test(value)) return false;
  return [...value.matchAll(/([\w-]*)\s*\(/g)].every(([, fn]) => PLAIN_FUNCTIONS.has(fn));
}

/** The element written out as markup, or null when anything in it is not a plain drawing. */
function drawing(element: Element): string | null {
  if (element.namespaceURI !== SVG_NS || !DRAWING_ELEMENTS.has(element.localName)) return null;
  let markup = `<${element.localName}`;
  for (const attribute of element.attributes) {
    if (attribute.namespaceURI === XMLNS_NS) {
      // Only the SVG namespace itself may be declared, and only as the default one.
      if (attribute.name !== 'xmlns' || attribute.value !== SVG_NS) return null;
    } else if (attribute.namespaceURI !== null || !DRAWING_ATTRIBUTES.has(attribute.name) || !isPlainValue(attribute.name, attribute.value)) {
      return null;
    }
    markup += ` ${attribute.name}="${attribute.value}"`;
  }
  markup += '>';
  for (const child of element.childNodes) {
    if (child.nodeType === Node.ELEMENT_NODE) {
      const inner = drawing(child as Element);
      if (inner === null) return null;
      markup += inner;
    } else if (child.nodeType === Node.TEXT_NODE && /^\s*$/.test(child.nodeValue ?? '')) {
      markup += child.nodeValue;
    } else {
      // Text, comments, character data and processing instructions draw nothing an icon needs.
      return null;
    }
  }
  return `${markup}</${element.localName}>`;
}

function cleanMarkup(icon: string): string {
  let svg = icon;
  if (icon.startsWith(DATA_PREFIX)) {
    try {
      svg = decodeURIComponent(icon.slice(DATA_PREFIX.length));
    } catch {
      return '';
    }
  }
  if (!svg.startsWith('<svg')) return '';
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // The drawing alone: no declaration, comment or instruction beside it.
  if (doc.childNodes.length !== 1) return '';
  return drawing(doc.documentElement) ?? '';
}

const markupByIcon = new Map<string, string>();

/**
 * The SVG markup to draw for an icon of the bundled sets, given as a
 * Material glyph's own file text or an ionicons SVG data address: the parsed
 * drawing written out afresh, or '' for anything else, or for markup with
 * any element, attribute or value outside the plain drawing lists.
 */
export function svgMarkupOf(icon: string): string {
  let markup = markupByIcon.get(icon);
  if (markup === undefined) {
    markup = cleanMarkup(icon);
    markupByIcon.set(icon, markup);
  }
  return markup;
}
