/*
 * Checks that an icon name and colour written into an image address can be read back from it, and
 * that missing or unknown parts fall back to defaults.
 */
import { extractCollectionIcon, getCurrentColor, makeCollectionIcon } from '../collectionIcons';

describe('collection icons', () => {
  it.each([
    ['heart', 'red'],
    ['lightbulb', 'purple'],
  ])('%s in %s survives the trip through its image address', (iconName, color) => {
    const url = makeCollectionIcon(iconName, color);
    expect(url).toMatch(new RegExp(`/collection-icons/${iconName}-${color}\\.png$`));
    expect(extractCollectionIcon(url)).toEqual([iconName, color]);
  });

  it.each([
    ['', '', 'archive-grey.png'],
    ['clock', '', 'clock-grey.png'],
  ])('fills in the defaults for %p and %p', (iconName, color, file) => {
    expect(makeCollectionIcon(iconName, color).endsWith(`/collection-icons/${file}`)).toBe(true);
  });

  // Only the file name matters, with or without a host before it. The first two hyphenated parts
  // count: flag-green-extra.png gives flag and green, and inbox.png, having no second part, gets
  // grey.
  it.each([
    ['https://img.example/collection-icons/inbox.png', ['inbox', 'grey']],
    ['flag-green-extra.png', ['flag', 'green']],
    [undefined, ['', 'grey']],
  ])('reads %p as %p', (url, expected) => {
    expect(extractCollectionIcon(url)).toEqual(expected);
  });

  it('falls back to grey for an unknown colour', () => {
    expect(getCurrentColor('blue')).toEqual({ name: 'blue', color: '#4893cd' });
    expect(getCurrentColor('magenta')).toEqual({ name: 'grey', color: '#707070' });
  });
});
