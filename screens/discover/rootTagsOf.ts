import type { DiscoverTagEntry } from '../../data/actions/discover';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

// Tiles stand in the order of the tag map's keys: whole-number ids first, ascending, then the
// other ids as they were first added. Spelled out, so ids too large for an array index keep it.
export function rootTagsOf(tags: Record<string, DiscoverTagEntry>): DiscoverTagEntry[] {
  const keys = Object.keys(tags);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others].map((key) => tags[key]).filter((tag) => isRootTag(tag));
}

function isRootTag(tag: DiscoverTagEntry): boolean {
  return tag.parentTagId === undefined || tag.parentTagId === null || tag.parentTagId === '';
}
