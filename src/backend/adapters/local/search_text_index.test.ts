/*
 * Checks the text index alone, without a backend: how text splits into words, how matches rank,
 * and how entries leave. `index` builds four documents whose insertion order a to d settles ties,
 * so the expected lists are ordered, not just sets.
 */
import { describe, expect, it } from 'vitest';
import { SearchTextIndex, words } from './search_text_index';

function index(): SearchTextIndex {
  const i = new SearchTextIndex();
  i.set('a', { foodname: 'Almond butter', brand: 'Nutty Co', ean: '8710001' });
  i.set('b', { foodname: 'Peanut butter, crunchy', brand: 'Nutty Co', ean: '8710002' });
  i.set('c', { foodname: 'Butterscotch', brand: 'Sweet & Co', ean: '5000001' });
  i.set('d', { foodname: 'Dark chocolate', brand: 'Butter Bros', ean: '8710' });
  return i;
}

describe('SearchTextIndex', () => {
  it('splits words at blanks and punctuation, in lower case', () => {
    expect(words(' Peanut-butter,  CRUNCHY ')).toEqual(['peanut', 'butter', 'crunchy']);
  });

  it.each([
    // exact words in the name first, then the brand, then prefixes; ties in catalogue order
    ['butter', ['a', 'b', 'd', 'c']],
    ['butt', ['a', 'b', 'c', 'd']],
    ['co butter', ['a', 'b', 'c']],
    ['8710', ['d', 'a', 'b']],
    ['8710002', ['b']],
    ['crunchy nutty', ['b']],
    ['', []],
    ['nothing', []],
  ])('%j ranks %j', (query, expected) => {
    // For "butter", a and b score 12 (exact in the name), d 6 (exact in the brand) and c 4 (prefix
    // in the name). For "co butter" the word scores add up: 18 for a and b, 10 for c.
    expect(index().search(query, 20)).toEqual(expected);
  });

  it('gives only the best few, in rank order', () => {
    const i = new SearchTextIndex();
    for (let n = 0; n < 50; n++) i.set(`p${n}`, { foodname: n % 7 === 0 ? 'nut' : 'nutmeg', brand: '', ean: '' });
    expect(i.search('nut', 5)).toEqual(['p0', 'p7', 'p14', 'p21', 'p28']);
    expect(i.search('nutm', 3)).toEqual(['p1', 'p2', 'p3']);
  });

  it('forgets what is removed or replaced', () => {
    const i = index();
    i.remove('a');
    i.set('b', { foodname: 'Ghee', brand: 'Dairy', ean: '1' });
    // Replacing b must also drop its old words and code, so neither "butter" nor "8710" finds it
    // any more.
    expect(i.search('butter', 20)).toEqual(['d', 'c']);
    expect(i.search('8710', 20)).toEqual(['d']);
    expect(i.search('ghee', 20)).toEqual(['b']);
    expect(i.size).toBe(3);
  });
});
