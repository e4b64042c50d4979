/**
 * Where an unmatched location of a "/link" fallback should go: "/" when it
 * carries "request_ip_version", else the path, query and fragment of the
 * address in "deep_link_id" after the last occurrence of its host.
 */
export function linkRepairTarget(location: string): string | undefined {
  if (!location.startsWith('/link')) return undefined;
  if (location.includes('request_ip_version')) return '/';
  const query = location.includes('?') ? location.slice(location.indexOf('?') + 1) : '';
  const deepLink = new URLSearchParams(query).get('deep_link_id');
  if (!deepLink) return undefined;
  try {
    const url = new URL(deepLink);
    if (!url.host) return undefined;
    return deepLink.slice(deepLink.lastIndexOf(url.host) + url.host.length) || '/';
  } catch {
    return undefined;
  }
}
