import { linkLocation } from '../../backend/firebase_dynamic_links/link_location';

/**
 * Where an unmatched location of a "/link" fallback should go: "/" when it
 * carries "request_ip_version", else the location of the address in
 * "deep_link_id", as a link would open it.
 */
export function linkRepairTarget(location: string): string | undefined {
  if (!location.startsWith('/link')) return undefined;
  if (location.includes('request_ip_version')) return '/';
  const query = location.includes('?') ? location.slice(location.indexOf('?') + 1) : '';
  const deepLink = new URLSearchParams(query).get('deep_link_id');
  if (!deepLink) return undefined;
  const target = linkLocation(deepLink);
  return target === null ? undefined : target || '/';
}
