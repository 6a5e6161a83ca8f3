import type { Post } from '../../data/db';
import { log } from '../../platform/log';
import type { IntlHandle } from '../../ui/localisation/IntlContext';
import { humanReadableDate } from './dates';

/** The date-section label of a post; "" for a post without a date or whose date cannot be named. */
export function dateGroupKey(post: Pick<Post, 'published'>, intl: Pick<IntlHandle, 't' | 'intlLocale'>): string {
  if (!post.published) return '';
  try {
    return humanReadableDate(post.published * 1000, intl);
  } catch (error) {
    log.info('[dateGroupKey] No label for the date', post.published, error);
    return '';
  }
}
