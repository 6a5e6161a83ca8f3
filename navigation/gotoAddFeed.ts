/*
 * Turns an incoming link into a Discover search, dropping unparseable addresses and the app's own
 * links; without a ready container it logs the link but goes nowhere.
 */
import { log } from '../platform/log';
import { getGlobalNavigation } from './globalNavigationRef';
import { linkScheme, rewriteFeedLink } from './rewriteFeedLink';

export function gotoAddFeed(url: string): void {
  const scheme = linkScheme(url);
  if (scheme === undefined || scheme === 'tarnelapp') return;
  const query = rewriteFeedLink(url);
  log.info('[gotoAddFeed]', url, query);
  getGlobalNavigation()?.navigate('Discover', { query });
}
