/**
 * Narrows a stored value of unknown type to a list style: 'title' stays, anything else becomes
 * 'summary'.
 */
export type PostListStyle = 'summary' | 'title';

export function toPostListStyle(value: unknown): PostListStyle {
  return value === 'title' ? 'title' : 'summary';
}
