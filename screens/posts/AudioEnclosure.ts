import { config } from '../../data/config';

/** A post's podcast audio: the first "audio/mpeg" enclosure of its extra data. */
export type AudioEnclosure = { url: string; type: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Missing or malformed extra data means no audio; a type that is not text counts as "".
// The post has audio only when the enclosure found has a non-empty `url`.
export function getAudioEnclosure(extra: string | null | undefined): AudioEnclosure | undefined {
  if (!extra) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(extra);
  } catch {
    return undefined;
  }
  const enclosures = (value as { enclosures?: unknown } | null)?.enclosures;
  if (!Array.isArray(enclosures)) return undefined;
  const entry = enclosures.find((candidate) => text((candidate as { type?: unknown } | null)?.type).toLowerCase() === 'audio/mpeg') as
    | { url?: unknown; type?: unknown }
    | undefined;
  return entry ? { url: text(entry.url), type: text(entry.type) } : undefined;
}

const isWebBase = (address: string | null | undefined): address is string => !!address && /^https?:\/\//i.test(address);

/**
 * The address to play: a relative enclosure address is read against the post's page, or the
 * service's address when the post has no web page. Absolute addresses are left as they are.
 */
export function resolveAudioAddress(url: string, pageAddress: string | null | undefined, serviceAddress: string = config.apiBaseURL): string {
  if (!url) return url;
  for (const base of [pageAddress, serviceAddress]) {
    if (!isWebBase(base)) continue;
    try {
      return new URL(url, base).href;
    } catch {
      // An unparsable base: try the next one.
    }
  }
  return url;
}
