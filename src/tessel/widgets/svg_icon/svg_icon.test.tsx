/*
 * Checks that `SvgIcon` puts an icon's markup inline with the caller's classes and style, and that
 * it leaves the span empty for input it refuses.
 */
import { render } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';

describe('SvgIcon', () => {
  it('draws an icon of the set as inline SVG with its classes, size and colour from the style', () => {
    const { container } = render(<SvgIcon icon={add} className="row-icon" style={{ color: '#ff0000', fontSize: 20 }} aria-hidden="true" />);
    const span = container.firstElementChild as HTMLElement;
    expect(span).toHaveClass('ts-svg-icon', 'row-icon');
    expect(span).toHaveStyle({ color: '#ff0000', fontSize: '20px' });
    expect(span.querySelector('svg.ionicon path.ionicon-stroke-width')).not.toBeNull();
  });

  // The first two cases fail the pattern for event attributes and script tags, the third lacks the
  // data prefix, and the last does not start with "<svg".
  it.each([
    ['markup that could run code', `data:image/svg+xml;utf8,<svg onload='alert(1)'></svg>`],
    ['a script inside', `data:image/svg+xml;utf8,<svg><script>alert(1)</script></svg>`],
    ['an address that is not an icon of the set', 'https://example.com/icon.svg'],
    ['markup that is not SVG', `data:image/svg+xml;utf8,<img src=x>`],
  ])('draws nothing for %s', (_, icon) => {
    const { container } = render(<SvgIcon icon={icon} />);
    // The span itself is still rendered; just its content is empty.
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
