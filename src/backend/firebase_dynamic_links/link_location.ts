// The router location a link opens: the part of its address after the last
// occurrence of the address's host (for scheme://host/path?query, the path
// followed by the query).

/** The location of a link, or null for a text that is no address. */
export function linkLocation(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  // An address without a host (app-scheme links) opens its path and query.
  if (url.hostname === '') return url.pathname + url.search;
  // The parsed host is lower case; the link may write it with capitals.
  const host = new RegExp(url.hostname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
  let end = 0;
  for (const match of link.matchAll(host)) end = match.index + match[0].length;
  return link.slice(end);
}
