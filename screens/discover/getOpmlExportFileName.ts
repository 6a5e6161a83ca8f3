// The UTC date, not the device's: an export just after local midnight east of UTC carries the
// previous day.
export function getOpmlExportFileName(now: Date = new Date()): string {
  return `Tarnel-${now.toISOString().slice(0, 10)}.opml`;
}
