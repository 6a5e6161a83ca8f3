// A post's playable audio: the first "audio/mpeg" enclosure of its extra data, when it has an address.
export function podcastAudioUrl(extra: string | null | undefined): string | undefined {
  if (!extra) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(extra);
  } catch {
    return undefined;
  }
  const enclosures = (value as { enclosures?: unknown } | null)?.enclosures;
  if (!Array.isArray(enclosures)) return undefined;
  const audio = enclosures.find((entry) => {
    const type = (entry as { type?: unknown } | null)?.type;
    return (typeof type === 'string' ? type : '').toLowerCase() === 'audio/mpeg';
  }) as { url?: unknown } | undefined;
  return typeof audio?.url === 'string' && audio.url ? audio.url : undefined;
}
