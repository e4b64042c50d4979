/*
 * Tables of inputs and expected results pin down how a product request becomes a mailto address
 * and how typed text becomes a number reading.
 */
import { describe, expect, it } from 'vitest';
import { productRequestAddress, readNutrient, readServingSize } from './product_values';

describe('productRequestAddress', () => {
  // Spaces must come out as %20 and a literal plus as %2B. The marks in the fourth row stay as
  // typed because encodeURIComponent leaves them alone.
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

describe('readNutrient', () => {
  // Text that yields no number is `none`; a number that is negative or not finite is `refused`. So
  // '1,2,3' is `none`, while '1e400' overflows to Infinity and is `refused`.
  it.each([
    ['12.5', { kind: 'value', value: 12.5 }],
    ['12,5', { kind: 'value', value: 12.5 }],
    [' 250 ', { kind: 'value', value: 250 }],
    ['0', { kind: 'value', value: 0 }],
    ['1e2', { kind: 'value', value: 100 }],
    ['', { kind: 'none' }],
    ['abc', { kind: 'none' }],
    ['1,2,3', { kind: 'none' }],
    ['-1', { kind: 'refused' }],
    ['-0,5', { kind: 'refused' }],
    ['Infinity', { kind: 'refused' }],
    ['1e400', { kind: 'refused' }],
    ['NaN', { kind: 'refused' }],
  ])('reads %j', (text, read) => {
    expect(readNutrient(text)).toEqual(read);
  });
});

describe('readServingSize', () => {
  // A decimal is not rounded: '150.5' gives `none`, not 150 or 151.
  it.each([
    ['150', { kind: 'value', value: 150 }],
    ['+30', { kind: 'value', value: 30 }],
    ['150.5', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['-2', { kind: 'refused' }],
  ])('reads %j', (text, read) => {
    expect(readServingSize(text)).toEqual(read);
  });
});
