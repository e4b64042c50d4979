/*
 * Runs the id parser over accepted and rejected texts. A text of exactly 11 characters without
 * "http" is returned unchecked and untrimmed; anything else is trimmed and tried against anchored
 * link patterns, giving undefined when none fits.
 */
import { convertUrlToId } from './video_id';

const hosts = { host: 'www.youtube.com', embedHost: 'www.youtube-nocookie.com', shortHost: 'youtu.be' };
const ID = 'aqz-KE-bpKQ';

describe('convertUrlToId', () => {
  // "http_abcdef" also has 11 characters, but containing "http" sends it to the patterns, which
  // all fail. Trimming removes the newline at the end of a link, while one followed by "more"
  // stays and fails, because the dot does not match line breaks.
  it.each([
    ['a bare id', ID, ID],
    ['an 11-character text is taken as it is', 'not an id!!', 'not an id!!'],
    ['a 12-character text without a link', 'aqz-KE-bpKQx', undefined],
    ['an 11-character text with "http"', 'http_abcdef', undefined],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch link without label', `https://youtube.com/watch?v=${ID}`, ID],
    ['a mobile watch link with more parameters', `https://m.youtube.com/watch?v=${ID}&t=42s&list=x`, ID],
    ['blanks around a link', `  https://www.youtube.com/watch?v=${ID} \n`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}?rel=0`, ID],
    ['a privacy-enhanced embed link', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a short link with a query', `https://youtu.be/${ID}?si=abc`, ID],
    ['a short link with a label', `https://www.youtu.be/${ID}`, undefined],
    ['the unencrypted scheme', `http://www.youtube.com/watch?v=${ID}`, undefined],
    ['upper-case letters', `https://WWW.YOUTUBE.COM/watch?v=${ID}`, undefined],
    ['v not first in the query', `https://www.youtube.com/watch?t=1&v=${ID}`, undefined],
    ['an id too short', 'https://youtu.be/abc', undefined],
    ['a line break after the id', `https://youtu.be/${ID}\nmore`, undefined],
    ['another host', `https://vimeo.com/watch?v=${ID}`, undefined],
  ])('%s', (_n, url, expected) => {
    // Passing the hosts explicitly keeps the results independent of the configured settings.
    expect(convertUrlToId(url, hosts)).toBe(expected);
  });
});
