import { settings } from '../../settings';

export interface VideoHosts {
  /** The service's main host. */
  host: string;
  /** Its privacy-enhanced embed host. */
  embedHost: string;
  /** Its short-link host. */
  shortHost: string;
}

const ID = '([_\\-a-zA-Z0-9]{11})';

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A configured host without its "www." or "m." label: the patterns allow those themselves. */
function bare(host: string): string {
  return host.replace(/^(?:www|m)\./, '');
}

/**
 * The 11-character video id of a link (watch page, embed page or short
 * link, https only, case-sensitive) or of a bare id; undefined when none.
 */
export function convertUrlToId(url: string, hosts: VideoHosts = settings.video): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const text = url.trim();
  const label = '(?:www\\.|m\\.)?';
  const patterns = [
    `^https://${label}${escape(bare(hosts.host))}/watch\\?v=${ID}.*$`,
    `^https://${label}(?:${escape(bare(hosts.host))}|${escape(bare(hosts.embedHost))})/embed/${ID}.*$`,
    `^https://${escape(hosts.shortHost)}/${ID}.*$`,
  ];
  for (const pattern of patterns) {
    const match = new RegExp(pattern).exec(text);
    if (match) return match[1];
  }
  return undefined;
}
