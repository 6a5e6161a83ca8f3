import type { Post } from '../../data/db';
import type { WebViewParameters } from '../../ui/webview';

/** The publisher's page, else the simple page; the empty link when the post has neither. */
export function publisherAddress(post: Pick<Post, 'link' | 'simpleLink'>): string {
  return post.link || post.simpleLink || post.link;
}

/** The service's simple page, else the publisher address. */
export function simpleAddress(simpleLink: string | undefined, link: string): string {
  return simpleLink || link;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/** What the simple page is told about the display: theme, size, font; one that is not set is left out. */
export function readerPageParameters(theme: string, size: unknown, font: unknown): WebViewParameters {
  const parameters: WebViewParameters = { theme };
  if (isSet(size)) parameters.size = String(size);
  if (isSet(font)) parameters.font = String(font);
  return parameters;
}
