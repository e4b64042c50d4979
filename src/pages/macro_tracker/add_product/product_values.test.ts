/*
 * Pins the exact mailto address for request texts with reserved characters, a line break, an
 * accent or nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { productRequestAddress } from './product_values';

describe('productRequestAddress', () => {
  // Spaces must become `%20`, as a mailto query is not form data and a plus could show literally.
  it.each([
    ['a b&c', 'mailto:products@example.com?subject=New%20product%20suggestion&body=a%20b%26c'],
    ['', 'mailto:products@example.com?subject=New%20product%20suggestion&body='],
    ['EAN 123=4?\nCrème', 'mailto:products@example.com?subject=New%20product%20suggestion&body=EAN%20123%3D4%3F%0ACr%C3%A8me'],
    ["keep -_.!~*'()", "mailto:products@example.com?subject=New%20product%20suggestion&body=keep%20-_.!~*'()"],
    ['100% + more #1', 'mailto:products@example.com?subject=New%20product%20suggestion&body=100%25%20%2B%20more%20%231'],
  ])('encodes the request %j', (body, address) => {
    expect(productRequestAddress('products@example.com', body)).toBe(address);
  });
});
