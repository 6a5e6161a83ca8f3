/*
 * Builds the image address of a collection icon from an icon name and a colour name, and reads the
 * two names back out of such an address. The file name "icon-colour.png" is the shared format, so
 * building and reading must change together.
 */
import { config } from '../config';

export const POST_COLLECTION_ICONS = [
  'archive',
  'circlehashtag',
  'circlestar',
  'clock',
  'collection',
  'feed',
  'flag',
  'heart',
  'inbox',
  'label',
  'lightbulb',
] as const;

export interface PostCollectionIconColor {
  name: string;
  color: string;
}

export const POST_COLLECTION_ICON_COLORS: readonly PostCollectionIconColor[] = [
  { name: 'grey', color: '#707070' },
  { name: 'red', color: '#f05a3b' },
  { name: 'orange', color: '#fe9e2b' },
  { name: 'green', color: '#8ad060' },
  { name: 'blue', color: '#4893cd' },
  { name: 'purple', color: '#5b4ecf' },
];

const DEFAULT_ICON = 'archive';
const DEFAULT_COLOR = 'grey';

export function makeCollectionIcon(icon: string, color: string): string {
  // Uses || so that an empty name, which extractCollectionIcon can return, also gets its default.
  return `${config.imageBaseURL}/collection-icons/${icon || DEFAULT_ICON}-${color || DEFAULT_COLOR}.png`;
}

export function extractCollectionIcon(url: string | null | undefined): [icon: string, color: string] {
  const text = url ?? '';
  const fileName = text.slice(text.lastIndexOf('/') + 1);
  const dot = fileName.indexOf('.');
  const parts = (dot >= 0 ? fileName.slice(0, dot) : fileName).split('-');
  // ".../heart-red.png" gives ["heart", "red"] and "heart.png" gives ["heart", "grey"]; a missing
  // address gives an empty icon name with grey.
  return [parts[0] ?? '', parts.length >= 2 ? parts[1] : DEFAULT_COLOR];
}

export function getCurrentColor(name: string): PostCollectionIconColor {
  // An unknown name falls back to the first entry, so grey has to stay at the head of the list.
  return POST_COLLECTION_ICON_COLORS.find((entry) => entry.name === name) ?? POST_COLLECTION_ICON_COLORS[0];
}

function pick<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

export function getRandomIconAndColor(): [icon: string, color: string] {
  return [pick(POST_COLLECTION_ICONS), pick(POST_COLLECTION_ICON_COLORS).name];
}
