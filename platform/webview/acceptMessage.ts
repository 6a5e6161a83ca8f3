/** Messages larger than this are dropped: no page contract needs more. */
export const MAX_MESSAGE_LENGTH = 64 * 1024;

export function acceptMessage(data: unknown): data is string {
  return typeof data === 'string' && data.length <= MAX_MESSAGE_LENGTH;
}
