/*
 * Runs tables of typed texts through readWeight and readHeight and compares the whole result, its
 * kind together with any value. A weight keeps its decimals, while a height is rounded before its
 * bound applies: 300.4 becomes 300 and passes, 300.5 becomes 301 and is out of range.
 */
import { describe, expect, it } from 'vitest';
import { readHeight, readWeight } from './body_measures';

const value = (v: number) => ({ kind: 'value', value: v });
const unreadable = { kind: 'unreadable' };
const outOfRange = { kind: 'out-of-range' };
const empty = { kind: 'empty' };

describe('reading a typed weight as the details forms take it', () => {
  // NaN, Infinity and 1e300 count as numbers and fail on the range; a unit or a second separator
  // makes the text unreadable.
  it.each([
    ['72.5', value(72.5)],
    [' 72.5 ', value(72.5)],
    ['72,5', value(72.5)],
    ['.5', value(0.5)],
    ['500', value(500)],
    ['0', value(0)],
    ['-0', value(0)],
    ['0,0', value(0)],
    ['', empty],
    ['   ', empty],
    ['72.5kg', unreadable],
    ['heavy', unreadable],
    ['72,5.0', unreadable],
    ['500.1', outOfRange],
    ['-5', outOfRange],
    ['1e300', outOfRange],
    ['NaN', outOfRange],
    ['Infinity', outOfRange],
  ])('%j reads as %j', (text, expected) => {
    expect(readWeight(text)).toEqual(expected);
  });
});

describe('reading a typed height as the details forms take it: rounded half away to whole centimetres', () => {
  it.each([
    ['180', value(180)],
    [' 180\t', value(180)],
    ['180.5', value(181)],
    ['180,5', value(181)],
    ['180.49', value(180)],
    ['180.0', value(180)],
    ['300.4', value(300)],
    ['0', value(0)],
    ['-0.4', value(0)],
    ['', empty],
    ['180cm', unreadable],
    ['tall', unreadable],
    ['300.5', outOfRange],
    ['-5', outOfRange],
    ['9007199254740991', outOfRange],
    ['1e999', outOfRange],
  ])('%j reads as %j', (text, expected) => {
    expect(readHeight(text)).toEqual(expected);
  });

  it('a rounded -0.4 is 0, not a negative zero the store would refuse as a whole number', () => {
    const read = readHeight('-0.4');
    // Object.is tells 0 from -0, which === does not; the kind check comes first because only a
    // value result has a number to compare.
    expect(read.kind === 'value' && Object.is(read.value, 0)).toBe(true);
  });
});
