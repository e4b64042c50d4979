import { render } from '@testing-library/react';
import { add } from 'ionicons/icons';
import cake from '@material-design-icons/svg/filled/cake.svg?raw';
import { SvgIcon } from './svg_icon';

describe('SvgIcon', () => {
  it('draws an icon of the set as inline SVG with its classes, size and colour from the style', () => {
    const { container } = render(<SvgIcon icon={add} className="row-icon" style={{ color: '#ff0000', fontSize: 20 }} aria-hidden="true" />);
    const span = container.firstElementChild as HTMLElement;
    expect(span).toHaveClass('ts-svg-icon', 'row-icon');
    expect(span).toHaveStyle({ color: '#ff0000', fontSize: '20px' });
    expect(span.querySelector('svg.ionicon path.ionicon-stroke-width')).not.toBeNull();
  });

  it("draws a Material glyph's own file", () => {
    const { container } = render(<SvgIcon icon={cake} />);
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(container.querySelector('path')?.getAttribute('d')).toBe(/ d="([^"]+)"/.exec(cake)![1]);
  });

  const svg = (inner: string, attributes = '') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"${attributes}>${inner}</svg>`;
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
  ])('draws nothing for %s', (_, icon) => {
    const { container } = render(<SvgIcon icon={icon} />);
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
