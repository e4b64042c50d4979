/*
 * Checks which addresses leave the app and when the embedded frame is replaced. The first tests
 * call the prefix rule directly; the last renders the component and compares iframe nodes by
 * identity, since a kept node means a kept page.
 */
import { render } from '@testing-library/react';
import { TesselWebView } from './tessel_web_view';
import { opensExternally } from './web_view_rules';

const PREFIX = 'https://api.chat.example.com/send?phone=';

describe('TesselWebView', () => {
  // The match is case-sensitive and anchored at the start, so a prefix inside a query string does
  // not count.
  it.each([
    ['a click-to-chat link', `${PREFIX}31600000000`, true],
    ['the prefix later in the address', `https://shop.example.com/?next=${PREFIX}1`, false],
    ['another case', PREFIX.toUpperCase() + '1', false],
    ['any other page', 'https://shop.example.com/', false],
  ])('%s leaves the app: %s', (_n, address, expected) => {
    expect(opensExternally(address, PREFIX)).toBe(expected);
  });

  // Every string starts with the empty string, so without its own check an empty prefix would
  // match all addresses.
  it('an empty prefix sends nothing out', () => {
    expect(opensExternally('https://x.example/', '')).toBe(false);
  });

  it('keeps the loaded frame for the same parameters and makes a new one for a new address or size', () => {
    const props = { content: 'https://shop.example.com/', width: 412, height: 800, verticalScroll: false };
    const { rerender, container } = render(<TesselWebView {...props} />);
    const first = container.querySelector('iframe');
    expect(first).toHaveAttribute('src', props.content);
    expect(first).toHaveStyle({ width: '412px', height: '800px' });
    rerender(<TesselWebView {...props} />);
    expect(container.querySelector('iframe')).toBe(first);
    // The height is part of the React key: "412800" becomes "412600" inside it, so React mounts a
    // new iframe.
    rerender(<TesselWebView {...props} height={600} />);
    expect(container.querySelector('iframe')).not.toBe(first);
    const second = container.querySelector('iframe');
    // The flag reaches only the key, not the iframe's attributes.
    rerender(<TesselWebView {...props} height={600} verticalScroll />);
    expect(container.querySelector('iframe')).not.toBe(second);
  });
});
