/*
 * Maps posts from the API to stored values, reducing the read, starred and filtered marks to plain
 * booleans. The list form skips a post without a usable id.
 */
import type { PostResponse } from '../api/posts';
import { tryToParseDate } from '../api/tryToParseDate';
import type { PostValue } from '../db';

import { definedFields, optionalText, requiredText } from './fieldRules';
import { mapEntriesWithId } from './mapEntriesWithId';

export function mapResponseToPost(json: PostResponse): PostValue {
  // When no date comes out, published is stored as 0; a time of 1700000000900 ms is stored as
  // 1700000000.
  const published = tryToParseDate(json.published);
  // Line feeds are removed with nothing put in their place, so "a\nb" becomes "ab". Null stays
  // null, and any other value that is not text becomes undefined.
  const excerpt = json.short_excerpt;
  return definedFields({
    id: String(json.id),
    feedId: optionalText(json.feed_id),
    title: requiredText(json.title),
    link: requiredText(json.link),
    linkWasEmpty: !!json.link_was_empty,
    simpleLink: optionalText(json.simple_link),
    feedLink: optionalText(json.feed_link),
    feedTitle: optionalText(json.feed_title),
    postContentUrl: optionalText(json.post_content_url),
    imageMainUrl: optionalText(json.image_main_url),
    shortExcerpt: typeof excerpt === 'string' ? excerpt.replace(/\n/g, '') : excerpt === null ? null : undefined,
    extra: json.extra === undefined || json.extra === null ? json.extra : JSON.stringify(json.extra),
    isRead: !!json.is_read,
    isStarred: !!json.is_starred,
    isFiltered: !!json.is_filtered,
    // Whole seconds; a fraction of a second is dropped.
    published: published ? Math.floor(published.getTime() / 1000) : 0,
    collections: Array.isArray(json.collections) ? json.collections : [],
  });
}

export const mapResponseToPosts = (posts: readonly PostResponse[]): PostValue[] =>
  mapEntriesWithId('mapResponseToPost', posts, (post) => post.id, mapResponseToPost);
