/*
 * Renders `SvgIcon` and inspects the resulting span. Two tests take real icons, one from ionicons
 * and one from the Material files, and check that drawing, classes and style arrive. The table
 * then feeds in markup outside the plain drawing lists and expects the span to stay empty.
 */
import { render } from '@testing-library/react';
import { add } from 'ionicons/icons';
import cake from '@material-design-icons/svg/filled/cake.svg?raw';
import { SvgIcon } from './svg_icon';

describe('SvgIcon', () => {
  it('draws an icon of the set as inline SVG with its classes, size and colour from the style', () => {
    // React turns the bare 20 into '20px'; since the icon is 1em square, this font size is also
    // its drawn size.
    const { container } = render(<SvgIcon icon={add} className="row-icon" style={{ color: '#ff0000', fontSize: 20 }} aria-hidden="true" />);
    const span = container.firstElementChild as HTMLElement;
    expect(span).toHaveClass('ts-svg-icon', 'row-icon');
    expect(span).toHaveStyle({ color: '#ff0000', fontSize: '20px' });
    // Finding both classes shows that `class` attributes inside the icon's markup survive being
    // parsed and written out again.
    expect(span.querySelector('svg.ionicon path.ionicon-stroke-width')).not.toBeNull();
  });

  it("draws a Material glyph's own file", () => {
    const { container } = render(<SvgIcon icon={cake} />);
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    // The path data is read out of the raw file text, so the expected value does not pass through
    // the code under test.
    expect(container.querySelector('path')?.getAttribute('d')).toBe(/ d="([^"]+)"/.exec(cake)![1]);
  });

  // `attributes` lands directly after the closing quote of `viewBox` with nothing between, so a
  // caller brings its own leading space, or a slash as one row does.
  const svg = (inner: string, attributes = '') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"${attributes}>${inner}</svg>`;
  // Rows are turned down at different stages. The plain address fails the '<svg' start, the
  // undecodable data address is caught at decoding, and a comment fails the walk over child nodes.
  // For `fill:url(#a)` each character is allowed in a style, so it is the list of permitted
  // functions that stops it; `u\72l` already fails on its backslash. A new rule in the markup code
  // deserves a row of its own here.
  it.each([
    ['markup that could run code', `data:image/svg+xml;utf8,<svg onload='alert(1)'></svg>`],
    ['a script inside', `data:image/svg+xml;utf8,<svg><script>alert(1)</script></svg>`],
    ['an address that is not an icon of the set', 'https://example.com/icon.svg'],
    ['markup that is not SVG', `data:image/svg+xml;utf8,<img src=x>`],
    ['raw markup that is not SVG', '<img src=x onerror="alert(1)">'],
    ['raw SVG with a handler', svg('<path d="M0 0h24v24H0z"/>', ' onload="alert(1)"')],
    ['raw SVG with a script', svg('<script>alert(1)</script>')],
    ['raw SVG with foreign content', svg('<foreignObject><div>x</div></foreignObject>')],
    ['raw SVG with a link', svg('<a href="javascript:alert(1)"><path d="M0 0"/></a>')],
    ['raw SVG that fetches', svg('<path d="M0 0" style="fill:url(https://example.com/t)"/>')],
    ['raw SVG with a declaration', `<!DOCTYPE svg>${svg('<path d="M0 0"/>')}`],
    ['a handler after a slash', svg('<path d="M0 0"/>', '/onload="alert(1)"')],
    ['a handler right after a quote', svg('<path d="M0 0"onclick="alert(1)"/>')],
    ['a handler in capitals', svg('<path d="M0 0" ONCLICK="alert(1)"/>')],
    ['a handler named with an entity', svg('<path d="M0 0" o&#110;click="alert(1)"/>')],
    ['a style that fetches a picture set', svg(`<path d="M0 0" style="background:image-set('https://example.com/t.png' 1x)"/>`)],
    ['a style that fetches without quotes', svg('<path d="M0 0" style="fill:url(#a)"/>')],
    ['a style that spells its address with an escape', svg('<path d="M0 0" style="fill:u\\72l(#a)"/>')],
    ['a paint that fetches', svg('<path d="M0 0" fill="url(https://example.com/p.svg#g)"/>')],
    ['a value that spells a handler with entities', svg('<path d="M0 0" fill="&#x22; onclick=&#x22;alert(1)"/>')],
    ['a link by its XLink name', svg('<use xmlns:xlink="http://www.w3.org/1999/xlink" xlink:href="#a"/>')],
    ['a link on a drawing element', svg('<path d="M0 0" href="#a"/>')],
    ['an animation that sets a handler', svg('<set attributeName="onmouseover" to="alert(1)"/>')],
    ['a picture', svg('<image href="https://example.com/t.png"/>')],
    ['a script in capitals', svg('<SCRIPT>alert(1)</SCRIPT>')],
    ['a script under another prefix', svg('<s:script xmlns:s="http://www.w3.org/2000/svg">alert(1)</s:script>')],
    ['a script in the XHTML namespace', svg('<script xmlns="http://www.w3.org/1999/xhtml">alert(1)</script>')],
    ['character data', svg('<![CDATA[<script>alert(1)</script>]]>')],
    ['a comment', svg('<!-- x --><path d="M0 0"/>')],
    ['a style sheet instruction', `<?xml-stylesheet href="https://example.com/s.css"?>${svg('<path d="M0 0"/>')}`],
    ['a data address that does not decode', 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg">%E0%A4%A</svg>'],
    ['markup that is not well formed', svg('<path d="M0 0">')],
  ])('draws nothing for %s', (_, icon) => {
    const { container } = render(<SvgIcon icon={icon} />);
    // The span itself is still rendered, so an icon that is turned down leaves an empty box and
    // not an error.
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
