/*
 * Checks the location cut from full addresses, app-scheme links and plain text.
 */
import { describe, expect, it } from 'vitest';
import { linkLocation } from './link_location';

describe('linkLocation', () => {
  // In the third row the host occurs again inside the query, so the cut falls after that last
  // occurrence and leaves /homePage.
  it.each([
    ['https://velmora.page.link/foodItemDetail?foodID=abc', '/foodItemDetail?foodID=abc'],
    ['https://velmora.page.link/dataPage', '/dataPage'],
    ['https://a.example/link?next=https://a.example/homePage', '/homePage'],
    ['https://a.example/x/a.example?y=1', '?y=1'],
    ['https://a.example', ''],
    ['https://L.Example/homePage', '/homePage'],
    ['https://A.EXAMPLE/link?next=https://a.example/dataPage', '/dataPage'],
    ['velmora:///foodSearch?barcode=1', '/foodSearch?barcode=1'],
    ['not a link', null],
  ])('%s opens %j', (link, location) => {
    expect(linkLocation(link)).toBe(location);
  });
});
