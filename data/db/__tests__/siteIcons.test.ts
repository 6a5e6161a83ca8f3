/*
 * Checks how a feed or post is turned into a favicon address, from reading the host of a URL up to
 * the fallback order among several addresses. The expected addresses are built from the same
 * configured base the code uses, so a changed base does not break these tests.
 */
import { config } from '../../config';
import { getFaviconForFeed, getFaviconForPost, getHostForURL, getImagePropsForFaviconOfFeed } from '../favicons';

const icon = (host: string) => `${config.faviconBaseURL}/${host}`;
const feed = (fields: Partial<{ favicon: string; link: string; path: string }>) => ({
  favicon: '',
  link: '',
  path: '',
  ...fields,
});

describe('site icons', () => {
  it.each([
    ['https://www.example.com/news', 'www.example.com'],
    ['http://blog.example.org:8080/a?b=c', 'blog.example.org'],
    ['feed://www.example.net/rss', 'www.example.net'],
    ['://www.example.net/rss', 'example.net'],
    ['not a url', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the host of %p is %p', (url, host) => {
    expect(getHostForURL(url)).toBe(host);
    // The second call is answered from the cache filled by the first, so it shows that a
    // remembered host, or a remembered failure, reads the same as a fresh one.
    expect(getHostForURL(url)).toBe(host);
  });

  it('takes a feed’s own favicon, then its site’s host, then its address’s host', () => {
    expect(getFaviconForFeed(feed({ favicon: 'https://cdn.example/i.png', link: 'https://a.example' }))).toBe(
      'https://cdn.example/i.png',
    );
    expect(getFaviconForFeed(feed({ link: 'https://a.example/x', path: 'https://b.example/rss' }))).toBe(
      icon('a.example'),
    );
    // "nothing" has no "://" and so yields no host, which must let the feed's path take over.
    expect(getFaviconForFeed(feed({ link: 'nothing', path: 'https://b.example/rss' }))).toBe(icon('b.example'));
    expect(getFaviconForFeed(feed({}))).toBeUndefined();
    expect(getImagePropsForFaviconOfFeed(feed({}))).toEqual({});
    expect(getImagePropsForFaviconOfFeed(undefined)).toEqual({});
  });

  it('gives every post an icon address', () => {
    const post = { feedLink: 'https://site.example/', link: 'https://other.example/p/1' };
    expect(getFaviconForPost(post, feed({ link: 'https://feed.example' }))).toBe(icon('feed.example'));
    expect(getFaviconForPost(post, null)).toBe(icon('site.example'));
    expect(getFaviconForPost({ link: 'https://other.example/p/1' })).toBe(icon('other.example'));
    // With no usable host the result is the bare base and its slash, still a string.
    expect(getFaviconForPost({ feedLink: '', link: '' })).toBe(`${config.faviconBaseURL}/`);
  });
});
